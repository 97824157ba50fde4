import { StyleSheet, View } from 'react-native';

import { ProgressSpinner } from '@/areas/shared/dialogs/ProgressSpinner';
import { AppColors } from '@/theme/AppColors';

import { AppText } from './AppText';

export const LOADING_TEXT = 'Yüklənir...';

/** A page or block that is loading: the double ring and "Yüklənir..." under it. */
export function LoadingRing({ testID = 'loadingRing' }: { testID?: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <ProgressSpinner testID={`${testID}.spinner`} color={AppColors.info} size={40} lineWidth={3} />
      <AppText style={styles.text}>{LOADING_TEXT}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { fontSize: 16, marginTop: 10 },
});
