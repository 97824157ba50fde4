import { StyleSheet, View } from 'react-native';

import { AppText } from '@/areas/shared/controls/AppText';
import { AppColors } from '@/theme/AppColors';

export interface PlaceholderScreenProps {
  routeName: string;
}

/** Stands in for a screen that is not built yet; it shows the route's name. */
export function PlaceholderScreen({ routeName }: PlaceholderScreenProps) {
  return (
    <View style={styles.page} testID={routeName.slice(1)}>
      <AppText bold>{routeName}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
});
