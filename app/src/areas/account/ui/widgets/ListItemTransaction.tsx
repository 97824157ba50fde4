/*
 * Renders one payment as a row with a round sign, the name above the date, and the amount. The
 * operation type alone picks the sign's colour, symbol and test id, so the three agree whatever
 * the amount is. A missing name or date shows as '---' and a missing amount as 0.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/areas/shared/controls/AppText';
import { PriceLabel } from '@/areas/shared/controls/PriceLabel';
import type { TransactionItem } from '@/models/responses/TransactionItem';
import { AppColors } from '@/theme/AppColors';

/** Money paid in; every other operation type took money out. */
const MONEY_IN = 1;

/** One payment: plus or minus, what it was for and when, and the amount. */
export function ListItemTransaction({ item, testID }: { item: TransactionItem; testID: string }) {
  // A strict comparison: type 1 gives '+' and the test id suffix 'plus', while 2 or a missing type
  // gives '−' and 'minus'.
  const moneyIn = item.operationType === MONEY_IN;
  return (
    <View style={styles.row} testID={testID}>
      <View
        style={[styles.sign, { backgroundColor: moneyIn ? AppColors.moneyIn : AppColors.moneyOut }]}
        testID={`${testID}.${moneyIn ? 'plus' : 'minus'}`}
      >
        <AppText bold style={styles.signText}>
          {moneyIn ? '+' : '−'}
        </AppText>
      </View>
      <View style={styles.texts}>
        <AppText bold testID={`${testID}.name`}>
          {item.itemName ?? '---'}
        </AppText>
        <AppText style={styles.date} testID={`${testID}.date`}>
          {item.transactionDate ?? '---'}
        </AppText>
      </View>
      <PriceLabel value={item.amount ?? 0} testID={`${testID}.amount`} />
    </View>
  );
}

/**
 * Radius 16 is half the 32 side, which makes the sign a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 16 },
  sign: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  signText: { color: AppColors.white, fontSize: 20, lineHeight: 24 },
  texts: { flex: 1, marginHorizontal: 12 },
  date: { color: AppColors.grey, fontSize: 13, marginTop: 2 },
});
