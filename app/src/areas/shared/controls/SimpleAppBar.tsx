import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useRouteNavigator } from '@/infrastructure/controllerRegistry';
import { AppColors } from '@/theme/AppColors';

import { AppText } from './AppText';
import { ButtonWithIcon } from './ButtonWithIcon';

export const BACK_TEXT = 'Geri';

/** The "Geri" button of both app bars: the back arrow and the text, in black. */
export function BackButton({ onPressed, testID }: { onPressed: () => void; testID: string }) {
  return (
    <ButtonWithIcon
      icon={(size, color) => <MaterialIcons name="arrow-back-ios" size={size} color={color} />}
      onPressed={onPressed}
      text={BACK_TEXT}
      color={AppColors.black}
      testID={testID}
    />
  );
}

/** The safe-area top inset, none where no provider reports one (tests). */
export function useTopInset(): number {
  return useContext(SafeAreaInsetsContext)?.top ?? 0;
}

/** The bar of the sign-in area pages: "Geri", which always closes the page, and the title. */
export function SimpleAppBar({ title, testID = 'simpleAppBar' }: { title: string; testID?: string }) {
  const top = useTopInset();
  const navigator = useRouteNavigator();
  return (
    <View style={[styles.bar, { paddingTop: top }]} testID={testID}>
      <BackButton onPressed={() => navigator.close()} testID={`${testID}.back`} />
      <AppText style={styles.title} numberOfLines={2} testID={`${testID}.title`}>
        {title}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 6 },
  title: { flex: 1, color: AppColors.black, fontSize: 20, textAlign: 'right', marginRight: 10 },
});
