import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBarLight } from '@/areas/shared/controls/AppBarLight';
import { ErrorWithIcon } from '@/areas/shared/controls/ErrorWithIcon';
import { PaymentPageView } from '@/infrastructure/platform/PaymentPageView';
import { isWebAddress } from '@/infrastructure/platform/PaymentPageView.types';
import type { PurchaseResult } from '@/models/responses/PurchaseResult';
import { AppColors } from '@/theme/AppColors';

export const NO_PAYMENT_PAGE_TEXT = 'Ödəniş səhifəsini açmaq mümkün olmadı';

/**
 * "/cardPayment": the bank's card payment page of a purchase. The app does not watch the page;
 * the user comes back with "Geri" and the catalogue then waits for the payment to arrive.
 */
export function CardPaymentScreen({ result }: { result: PurchaseResult }) {
  const url = result.cardPaymentUrl;
  return (
    <View style={styles.page} testID="cardPayment">
      <AppBarLight title="Kartla ödəniş" showBack testID="cardPayment.appBar" />
      <SafeAreaView style={styles.body} edges={['bottom', 'left', 'right']}>
        {isWebAddress(url) ? (
          <PaymentPageView url={url.trim()} testID="cardPayment.page" />
        ) : (
          <ErrorWithIcon message={NO_PAYMENT_PAGE_TEXT} testID="cardPayment.error" />
        )}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
});
