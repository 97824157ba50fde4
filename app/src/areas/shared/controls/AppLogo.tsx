/*
 * Draws one of two logo pictures at a height chosen by the caller, working out the width from the
 * picture's ratio.
 */
import { Image, StyleSheet, View } from 'react-native';

import compactLogo from '@assets/kivo_logo.png';
import fullLogo from '@assets/kivo_logo_e.png';

export enum AppLogoType {
  Compact = 'Compact',
  Full = 'Full',
}

const PICTURES = {
  [AppLogoType.Full]: fullLogo,
  [AppLogoType.Compact]: compactLogo,
};

// Width-to-height ratios of the two pictures.
const ASPECT = { [AppLogoType.Full]: 3.2, [AppLogoType.Compact]: 1 };

export interface AppLogoProps {
  height: number;
  bottomMargin?: number;
  type: AppLogoType;
  /** Called once the picture has loaded, or has failed to. */
  onLoadEnd?: () => void;
}

/**
 * Only the height is given: at 20 the compact logo is 20 wide, at 100 the full one is 320. A
 * replaced picture with other proportions needs its ratio changed too, or "contain" leaves empty
 * space around it.
 */
export function AppLogo({ height, bottomMargin = 0, type, onLoadEnd }: AppLogoProps) {
  return (
    <View style={{ marginBottom: bottomMargin }} testID={`appLogo.${type}`}>
      <Image
        source={PICTURES[type]}
        style={[styles.picture, { height, width: height * ASPECT[type] }]}
        resizeMode="contain"
        accessibilityLabel="KIVO"
        onLoadEnd={onLoadEnd}
      />
    </View>
  );
}

const styles = StyleSheet.create({ picture: { alignSelf: 'center' } });
