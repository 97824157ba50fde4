import { StyleSheet, View } from 'react-native';

import { AppText } from '@/areas/shared/controls/AppText';
import { AppColors } from '@/theme/AppColors';

export interface PlaceholderScreenProps {
  routeName: string;
  /** The arguments the route's builder read, named by what they hold. */
  args?: Record<string, unknown>;
}

/** Stands in for a screen that is not built yet; it shows the route and the arguments it got. */
export function PlaceholderScreen({ routeName, args }: PlaceholderScreenProps) {
  const given = Object.entries(args ?? {})
    .filter(([, value]) => value !== undefined)
    .map(([key]) => key);
  return (
    <View style={styles.page} testID={routeName.slice(1)}>
      <AppText bold>{routeName}</AppText>
      {given.length > 0 ? <AppText>{given.join(', ')}</AppText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
});
