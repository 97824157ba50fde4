import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AssetImage } from '@/infrastructure/platform/CachedImage';
import { AppColors } from '@/theme/AppColors';
import background from '@assets/ic_background.svg';

const BACKGROUND_HEIGHT = 400;

export interface DecoratedScaffoldProps {
  /** A `SimpleAppBar`, when the page has one. */
  appBar?: ReactNode;
  body: ReactNode;
  testID?: string;
}

/** The page of the sign-in area: the background picture across the top, the bar, the body. */
export function DecoratedScaffold({ appBar, body, testID = 'scaffold' }: DecoratedScaffoldProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.background} pointerEvents="none">
        <AssetImage asset={background} width={width} height={BACKGROUND_HEIGHT} fit="fill" />
      </View>
      {appBar}
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  background: { position: 'absolute', top: 0, left: 0, right: 0, height: BACKGROUND_HEIGHT },
  body: { flex: 1 },
});
