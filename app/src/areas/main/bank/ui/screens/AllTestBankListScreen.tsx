/*
 * Shows the list of all test banks and hands every tap on a row to its controller. The list is
 * requested on the first frame, and the observer wrapper redraws the screen as the controller's
 * observable data changes. While a card payment is being confirmed, a transferring panel takes the
 * place of the whole list, which is mounted again afterwards. Pulling to refresh asks the server,
 * whereas the first load may be answered from the cache.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, View } from 'react-native';

import { TestBankListController } from '@/areas/main/bank/controllers/TestBankListController';
import { ListItemBank } from '@/areas/main/bank/ui/widgets/ListItemBank';
import { AnimatedTransferringPanel } from '@/areas/shared/controls/AnimatedTransferringPanel';
import { AppBarLight } from '@/areas/shared/controls/AppBarLight';
import { AsyncContent } from '@/areas/shared/controls/AsyncContent';
import { cardKey, CardSeparator, cardListStyles } from '@/areas/shared/controls/cardList';
import { useOnFirstFrame } from '@/infrastructure/controllerRegistry';
import { useActionObserver } from '@/observers/useActionObserver';
import { AppColors } from '@/theme/AppColors';

/** "/allTestBankList": every test bank, to buy, try or cancel; an owned one closes the list with it. */
export const AllTestBankListScreen = observer(function AllTestBankListScreen({
  controller,
}: {
  controller: TestBankListController;
}) {
  // Called without refresh, so banks already in the cache are shown without a request.
  useOnFirstFrame(() => controller.getBanks(), 'All test banks');
  // Lets broadcast actions reach the controller while the screen is in use. When a card payment's
  // wait ends, actionHappen reloads the list; without this line the panel would give way to a list
  // nobody had asked for again.
  useActionObserver(controller);

  return (
    <View style={styles.page} testID="allTestBankList">
      <AppBarLight title="Test banklar" showBack testID="allTestBankList.appBar" />
      {TestBankListController.processingPayment ? (
        <View style={styles.centred}>
          <AnimatedTransferringPanel testID="allTestBankList.transferring" />
        </View>
      ) : (
        <AsyncContent
          source={controller.banks}
          emptyImageHeight={150}
          onRefresh={() => void controller.getBanks({ refresh: true })}
          testID="allTestBankList"
        >
          {(banks, refreshControl) => (
            <FlatList
              data={banks}
              keyExtractor={(bank, index) => cardKey(bank.id, index)}
              contentContainerStyle={cardListStyles.content}
              ItemSeparatorComponent={CardSeparator}
              refreshControl={refreshControl}
              renderItem={({ item, index }) => (
                <ListItemBank
                  bank={item}
                  onTap={(bank) => controller.openBank(bank)}
                  onBuy={(bank) => void controller.purchaseTestBank(bank)}
                  onCancel={(bank) => void controller.cancelPendingPayment(bank)}
                  onDemo={(bank) => controller.openDemo(bank)}
                  testID={`allTestBankList.item.${index}`}
                />
              )}
              testID="allTestBankList.list"
            />
          )}
        </AsyncContent>
      )}
    </View>
  );
});

/**
 * The centred style fills the space under the app bar, which puts the panel in the middle of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centred: { flex: 1, justifyContent: 'center' },
});
