import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { type ImageStyle, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { CachedImage } from '@/infrastructure/platform/CachedImage';
import { downloadHeadersFor } from '@/services/downloadAuthorization';
import { UrlUtil } from '@/services/UrlUtil';
import { AppColors } from '@/theme/AppColors';

export interface SurveyPictureProps {
  /** The file name of a question picture or of a saved answer picture. */
  fileName: string;
  style?: StyleProp<ViewStyle>;
  /** Told the picture's width : height once it has loaded. */
  onAspect?: (aspect: number) => void;
  testID: string;
}

/** A survey picture from the server, stretched over its box; a grey picture sign until it loads or when it fails. */
export function SurveyPicture({ fileName, style, onAspect, testID }: SurveyPictureProps) {
  const [loaded, setLoaded] = useState(false);
  const url = UrlUtil.downloadSurveyImage(fileName);
  return (
    <View style={[styles.box, style]} testID={testID}>
      <CachedImage
        uri={url}
        headers={downloadHeadersFor(url)}
        fit="fill"
        style={StyleSheet.absoluteFill as StyleProp<ImageStyle>}
        onLoad={({ width, height }) => {
          setLoaded(true);
          if (width > 0 && height > 0) onAspect?.(width / height);
        }}
        onError={() => setLoaded(false)}
        testID={`${testID}.picture`}
      />
      {!loaded && (
        <MaterialIcons name="image" size={48} color={AppColors.grey} testID={`${testID}.placeholder`} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
