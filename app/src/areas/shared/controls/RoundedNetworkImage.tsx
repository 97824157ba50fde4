import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CachedImage } from '@/infrastructure/platform/CachedImage';
import { downloadHeadersFor } from '@/services/downloadAuthorization';
import { AppColors } from '@/theme/AppColors';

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
        headers={downloadHeadersFor(url)}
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
