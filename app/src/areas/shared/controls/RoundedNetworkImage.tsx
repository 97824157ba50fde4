import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { appConfig } from '@/config';
import { CachedImage } from '@/infrastructure/platform/CachedImage';
import { processState } from '@/infrastructure/processState';
import { AppColors } from '@/theme/AppColors';

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * Scheme, host and port of an absolute http(s) address, normalised; undefined for anything
 * else, and for addresses whose host part holds user information or a backslash, which
 * loaders read in different ways. Used to decide who may see the token, so it fails closed.
 */
function originOf(url: string): string | undefined {
  const match = /^(https?):\/\/([^/?#]*)/i.exec(url);
  if (match === null) {
    return undefined;
  }
  const scheme = match[1].toLowerCase();
  const authority = match[2].toLowerCase();
  if (/[@\\\s]/.test(authority)) {
    return undefined;
  }
  const hostPort = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d+))?$/.exec(authority);
  if (hostPort === null) {
    return undefined;
  }
  const port = hostPort[2] === undefined || hostPort[2] === DEFAULT_PORTS[scheme] ? '' : `:${hostPort[2]}`;
  return `${scheme}://${hostPort[1]}${port}`;
}

/** The bearer header for pictures of the API's own server; no other host ever sees the token. */
function headersFor(url: string): Record<string, string> | undefined {
  const token = processState.currentLogin?.token;
  if (token === undefined || token === '') {
    return undefined;
  }
  const origin = originOf(url);
  if (origin === undefined || origin !== originOf(appConfig.apiBaseUrl)) {
    return undefined;
  }
  return { Authorization: `Bearer ${token}` };
}

export interface RoundedNetworkImageProps {
  url: string;
  width: number;
  height: number;
  borderRadius?: number;
  testID?: string;
}

/** A network picture stretched over its box with rounded corners, a spinner while it loads. */
export function RoundedNetworkImage(props: RoundedNetworkImageProps) {
  // A new address starts over from the spinner.
  return <LoadingPicture key={props.url} {...props} />;
}

function LoadingPicture({
  url,
  width,
  height,
  borderRadius = 15,
  testID = 'networkImage',
}: RoundedNetworkImageProps) {
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <View style={[styles.box, { width, height, borderRadius }]} testID={testID}>
      <CachedImage
        uri={url}
        headers={headersFor(url)}
        fit="fill"
        style={StyleSheet.absoluteFill}
        onLoad={() => setPhase('loaded')}
        onError={() => setPhase('failed')}
        testID={`${testID}.picture`}
      />
      {phase === 'loading' && <ActivityIndicator color={AppColors.info} testID={`${testID}.loading`} />}
      {phase === 'failed' && (
        <MaterialIcons name="broken-image" size={32} color={AppColors.error} testID={`${testID}.error`} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
