/*
 * Loads the user's payments and lists them in the order received. TransactionController holds the
 * result, AsyncContent switches between the loading, empty and filled views, and
 * ListItemTransaction draws a row. Opening the screen and pulling the list both call
 * getTransactions(), the pull with refresh set.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, View } from 'react-native';

import { TransactionController } from '@/areas/account/controllers/TransactionController';
import { ListItemTransaction } from '@/areas/account/ui/widgets/ListItemTransaction';
import { AppBarLight } from '@/areas/shared/controls/AppBarLight';
import { AppLogo, AppLogoType } from '@/areas/shared/controls/AppLogo';
import { AsyncContent } from '@/areas/shared/controls/AsyncContent';
import { Divider } from '@/areas/shared/controls/Divider';
import { useController, useOnFirstFrame } from '@/infrastructure/controllerRegistry';
import { AppColors } from '@/theme/AppColors';

/** "/transactions": the user's payment history. */
export const TransactionsScreen = observer(function TransactionsScreen() {
  const controller = useController(TransactionController, () => new TransactionController());
  // Kept out of the render body, where the observer's repeated renders would send the request
  // again.
  useOnFirstFrame(() => controller.getTransactions(), 'Transactions');

  // The logo stands outside AsyncContent, so it stays in place while the content below changes,
  // unlike a list header. The testID given to AsyncContent is the prefix of transactions.loading
  // and transactions.empty, which the tests look up.
  return (
    <View style={styles.page} testID="transactions">
      <AppBarLight title="Əməliyyatlar" showBack testID="transactions.appBar" />
      <AppLogo type={AppLogoType.Compact} height={30} bottomMargin={25} />
      <AsyncContent
        source={controller.transactions}
        onRefresh={() => void controller.getTransactions({ refresh: true })}
        testID="transactions"
      >
        {(items, refreshControl) => (
          <FlatList
            data={items}
            keyExtractor={(_, index) => String(index)}
            renderItem={({ item, index }) => (
              <ListItemTransaction item={item} testID={`transactions.item.${index}`} />
            )}
            ItemSeparatorComponent={Divider}
            refreshControl={refreshControl}
            testID="transactions.list"
          />
        )}
      </AsyncContent>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
