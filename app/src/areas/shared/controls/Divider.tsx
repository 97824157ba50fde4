import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/AppColors';

/** The thin grey line between the rows of a list. */
export function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
});
