import { Image, type ImageErrorEventData } from 'expo-image';
import { useMemo } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

export interface CachedImageProps {
  uri: string;
  /** Request headers sent with the download. */
  headers?: Readonly<Record<string, string>>;
  style?: StyleProp<ImageStyle>;
  /** "fill" stretches the picture over the whole box. */
  fit?: 'fill' | 'contain' | 'cover';
  /** Told the picture's own size once it has loaded. */
  onLoad?: (size: { width: number; height: number }) => void;
  onError?: (event: ImageErrorEventData) => void;
  testID?: string;
}

/** A network picture through the image cache, downloaded with the given headers. */
export function CachedImage({
  uri,
  headers,
  style,
  fit = 'cover',
  onLoad,
  onError,
  testID,
}: CachedImageProps) {
  // A new source object makes the image load again; keep one per address and header set.
  const headerKey = headers === undefined ? '' : JSON.stringify(headers);
  const source = useMemo(
    () => (headerKey === '' ? { uri } : { uri, headers: JSON.parse(headerKey) as Record<string, string> }),
    [uri, headerKey],
  );
  return (
    <Image
      source={source}
      style={style}
      contentFit={fit}
      cachePolicy="disk"
      onLoad={onLoad === undefined ? undefined : (event) => onLoad(event.source)}
      onError={onError}
      testID={testID}
    />
  );
}

export interface AssetImageProps {
  /** A picture of the app's own assets (PNG or SVG), as the bundler resolves it. */
  asset: number;
  width: number;
  height: number;
  /** "fill" stretches the picture over the whole box. */
  fit?: 'fill' | 'contain';
  testID?: string;
}

/** One of the app's own pictures, vector ones included. */
export function AssetImage({ asset, width, height, fit = 'contain', testID }: AssetImageProps) {
  return <Image source={asset} style={{ width, height }} contentFit={fit} testID={testID} />;
}
