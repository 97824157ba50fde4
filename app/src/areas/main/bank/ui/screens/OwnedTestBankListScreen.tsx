/*
 * Lists the banks supplied by a TestBankListController and gives each row a single button that
 * opens the bank's topics. The load starts on the first frame, and AsyncContent passes the loaded
 * banks to the list. The rows are the same ListItemBank used for the full catalogue, with the
 * action replaced.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, View } from 'react-native';

import { TestBankListController } from '@/areas/main/bank/controllers/TestBankListController';
import { ListItemBank } from '@/areas/main/bank/ui/widgets/ListItemBank';
import { AppBarLight } from '@/areas/shared/controls/AppBarLight';
import { AppButton } from '@/areas/shared/controls/AppButton';
import { AsyncContent } from '@/areas/shared/controls/AsyncContent';
import { cardKey, CardSeparator, cardListStyles } from '@/areas/shared/controls/cardList';
import { useOnFirstFrame } from '@/infrastructure/controllerRegistry';
import { AppColors } from '@/theme/AppColors';

export const SHOW_TOPICS_TEXT = 'Mövzulara bax';

/** "/ownedTestBankList": the user's test banks, each opening its topics. */
export const OwnedTestBankListScreen = observer(function OwnedTestBankListScreen({
  controller,
}: {
  /**
   * The controller is handed in ready-made. The screen filters nothing itself, so showing only
   * owned banks depends on how the controller was created.
   */
  controller: TestBankListController;
}) {
  useOnFirstFrame(() => controller.getBanks(), 'Owned test banks');

  // Passing actionButton replaces the buy, cancel and demo actions, so those callbacks are left
  // out. No onTap is given either, so a tap on the card does nothing and the button is the only
  // way to the topics. The row index is part of the testIDs, so item.0.topics belongs to the first
  // bank.
  return (
    <View style={styles.page} testID="ownedTestBankList">
      <AppBarLight title="Test banklarım" showBack testID="ownedTestBankList.appBar" />
      <AsyncContent source={controller.banks} emptyImageHeight={150} testID="ownedTestBankList">
        {(banks) => (
          <FlatList
            data={banks}
            keyExtractor={(bank, index) => cardKey(bank.id, index)}
            contentContainerStyle={cardListStyles.content}
            ItemSeparatorComponent={CardSeparator}
            renderItem={({ item, index }) => (
              <ListItemBank
                bank={item}
                actionButton={
                  <AppButton
                    text={SHOW_TOPICS_TEXT}
                    onPressed={() => controller.openTopics(item)}
                    testID={`ownedTestBankList.item.${index}.topics`}
                  />
                }
                testID={`ownedTestBankList.item.${index}`}
              />
            )}
            testID="ownedTestBankList.list"
          />
        )}
      </AsyncContent>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
