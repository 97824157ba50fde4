/*
 * Draws the exams of one package and passes the buy and cancel taps on to the controller. The
 * first frame triggers the load, AsyncContent follows the controller's loadable exams, and the
 * list is built from whatever that hands to its child function. A payment in progress takes over
 * the whole body below the app bar, so the list is unmounted until the flag drops. The screen
 * holds no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, View } from 'react-native';

import { ExamListController } from '@/areas/main/exam/controllers/ExamListController';
import { ListItemExam } from '@/areas/main/exam/ui/widgets/ListItemExam';
import { AnimatedTransferringPanel } from '@/areas/shared/controls/AnimatedTransferringPanel';
import { AppBarLight } from '@/areas/shared/controls/AppBarLight';
import { AsyncContent } from '@/areas/shared/controls/AsyncContent';
import { cardKey, CardSeparator, cardListStyles } from '@/areas/shared/controls/cardList';
import { useOnFirstFrame } from '@/infrastructure/controllerRegistry';
import { useActionObserver } from '@/observers/useActionObserver';
import { AppColors } from '@/theme/AppColors';

/** "/examList": the exams of one package, to buy or to cancel a pending payment. */
export const ExamListScreen = observer(function ExamListScreen({
  controller,
}: {
  /**
   * Supplies the package for the title, the exams and both actions. The payment flag is the
   * exception: it is read from the class, so it is one value for all instances.
   */
  controller: ExamListController;
}) {
  // The fetch goes through the hook and not the render body, because an observer component renders
  // again on each observed change and would otherwise ask for the exams each time.
  useOnFirstFrame(() => controller.getExams(), 'Package exams');
  useActionObserver(controller);

  return (
    <View style={styles.page} testID="examList">
      <AppBarLight title={controller.examPackage.name ?? ''} showBack testID="examList.appBar" />
      {ExamListController.processingPayment ? (
        <View style={styles.centred}>
          <AnimatedTransferringPanel testID="examList.transferring" />
        </View>
      ) : (
        <AsyncContent source={controller.exams} emptyImageHeight={150} testID="examList">
          {(exams) => (
            <FlatList
              data={exams}
              keyExtractor={(exam, index) => cardKey(exam.id, index)}
              contentContainerStyle={cardListStyles.content}
              ItemSeparatorComponent={CardSeparator}
              renderItem={({ item, index }) => (
                <ListItemExam
                  exam={item}
                  onBuy={(exam) => void controller.purchaseExam(exam)}
                  onCancel={(exam) => void controller.cancelPendingPayment(exam)}
                  testID={`examList.item.${index}`}
                />
              )}
              testID="examList.list"
            />
          )}
        </AsyncContent>
      )}
    </View>
  );
});

/**
 * Both styles fill the free height; centred needs that flex to put the transfer panel in the
 * middle of the space below the app bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centred: { flex: 1, justifyContent: 'center' },
});
