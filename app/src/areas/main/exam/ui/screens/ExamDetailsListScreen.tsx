/*
 * Lists the user's exams as cards and passes each card's actions to one controller. The list is
 * requested on the first frame, and AsyncContent draws from controller.exams, calling its child
 * function with the exams and a refresh control. A refresh goes back through the same getExams,
 * with the refresh flag set. Being a MobX observer, the component renders again when observable
 * state it has read changes.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, View } from 'react-native';

import { ExamDetailsController } from '@/areas/main/exam/controllers/ExamDetailsController';
import { ListItemExamDetail } from '@/areas/main/exam/ui/widgets/ListItemExamDetail';
import { AppBarLight } from '@/areas/shared/controls/AppBarLight';
import { AppCard } from '@/areas/shared/controls/AppCard';
import { AsyncContent } from '@/areas/shared/controls/AsyncContent';
import { cardKey, CardSeparator, cardListStyles } from '@/areas/shared/controls/cardList';
import { useController, useOnFirstFrame } from '@/infrastructure/controllerRegistry';
import { useActionObserver } from '@/observers/useActionObserver';
import { AppColors } from '@/theme/AppColors';

/** "/examDetailsList" ("Sınaqlarım"): the user's exams, each started, continued or looked back on. */
export const ExamDetailsListScreen = observer(function ExamDetailsListScreen() {
  const controller = useController(ExamDetailsController, () => new ExamDetailsController());
  useOnFirstFrame(() => controller.getExams(), 'Owned exams');
  // Lets the controller react to broadcast actions raised outside this screen.
  useActionObserver(controller);

  // Row testIDs are built from the list position, not the exam's id, so they move with the order:
  // the first card is examDetailsList.item.0.card.
  return (
    <View style={styles.page} testID="examDetailsList">
      <AppBarLight title="Sınaqlarım" showBack testID="examDetailsList.appBar" />
      <AsyncContent
        source={controller.exams}
        emptyImageHeight={150}
        onRefresh={() => void controller.getExams({ refresh: true })}
        testID="examDetailsList"
      >
        {(exams, refreshControl) => (
          <FlatList
            data={exams}
            keyExtractor={(exam, index) => cardKey(exam.id, index)}
            refreshControl={refreshControl}
            contentContainerStyle={cardListStyles.content}
            ItemSeparatorComponent={CardSeparator}
            renderItem={({ item, index }) => (
              <AppCard testID={`examDetailsList.item.${index}.card`}>
                <ListItemExamDetail
                  exam={item}
                  onStatistics={(exam) => controller.showStatistics(exam)}
                  onContinue={(exam) => void controller.resumeExamSession(exam)}
                  onStart={(exam) => void controller.startExamSession(exam)}
                  testID={`examDetailsList.item.${index}`}
                />
              </AppCard>
            )}
            testID="examDetailsList.list"
          />
        )}
      </AsyncContent>
    </View>
  );
});

/**
 * The page fills its parent's height, which gives the list a bounded area to scroll in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
