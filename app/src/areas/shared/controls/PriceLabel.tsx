import { StyleSheet, View } from 'react-native';

import { AssetImage } from '@/infrastructure/platform/CachedImage';
import { AppColors } from '@/theme/AppColors';
import manat from '@assets/icons/ic_manat.svg';

import { AppText } from './AppText';

/** An amount followed by the manat sign; whole amounts without decimals (5, 2.5). */
export function PriceLabel({ value, testID = 'price' }: { value: number; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <AppText bold style={styles.amount} testID={`${testID}.amount`}>
        {String(value)}
      </AppText>
      <AssetImage asset={manat} width={16} height={16} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  amount: { color: AppColors.blueGrey, fontSize: 16, marginRight: 5 },
});
