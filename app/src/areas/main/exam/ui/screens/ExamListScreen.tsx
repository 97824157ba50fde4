import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, View } from 'react-native';

import { ExamListController } from '@/areas/main/exam/controllers/ExamListController';
import { ListItemExam } from '@/areas/main/exam/ui/widgets/ListItemExam';
import { AnimatedTransferringPanel } from '@/areas/shared/controls/AnimatedTransferringPanel';
import { AppBarLight } from '@/areas/shared/controls/AppBarLight';
import { AsyncContent } from '@/areas/shared/controls/AsyncContent';
import { useOnFirstFrame } from '@/infrastructure/controllerRegistry';
import type { ExamItem } from '@/models/responses/ExamRecords';
import { useActionObserver } from '@/observers/useActionObserver';
import { AppColors } from '@/theme/AppColors';

const examKey = (exam: ExamItem, index: number) =>
  exam.id === undefined ? `index-${index}` : String(exam.id);

/** "/examList": the exams of one package, to buy or to cancel a pending payment. */
export const ExamListScreen = observer(function ExamListScreen({
  controller,
}: {
  controller: ExamListController;
}) {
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
              keyExtractor={examKey}
              contentContainerStyle={styles.content}
              ItemSeparatorComponent={Separator}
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

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centred: { flex: 1, justifyContent: 'center' },
  content: { padding: 16 },
  separator: { height: 10 },
});
