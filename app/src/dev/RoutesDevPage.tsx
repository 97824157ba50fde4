/*
 * Draws one button for each entry of a fixed route table; a press closes the development page and
 * then pushes the route. The entry's name serves as label, key and test id ending, so it must be
 * unique.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { AppText } from '@/areas/shared/controls/AppText';
import { appNavigator } from '@/infrastructure/navigator';
import { AppColors } from '@/theme/AppColors';

/** Opens the screens whose way in from the main screen is not built yet, over the current route. */
const ROUTES = [
  ['allTestBankList', () => appNavigator.push('/allTestBankList')],
  ['ownedTestBankList', () => appNavigator.push('/ownedTestBankList')],
] as const;

export function RoutesDevPage() {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <AppText bold style={styles.heading}>
        Səhifələr
      </AppText>
      {ROUTES.map(([name, open]) => (
        <Pressable
          key={name}
          style={styles.button}
          onPress={() => {
            // Development pages cover the app full screen, so this one goes first to uncover the
            // pushed screen. Without the hook the call is skipped and the route is still pushed.
            window.__kivoDev?.closePage();
            open();
          }}
          testID={`devRoutes.${name}`}
        >
          <AppText style={styles.buttonText}>{name}</AppText>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20, gap: 10 },
  heading: { fontSize: 20, marginBottom: 10 },
  button: { padding: 12, borderRadius: 8, backgroundColor: AppColors.primary },
  buttonText: { color: AppColors.white },
});
