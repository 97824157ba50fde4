/*
 * Lays out the user's own banks, exams and tutorials in one scrolling column, with taps passed to
 * a LibraryController. The exam slider is keyed by the controller's examsGeneration: when a
 * broadcast event makes the controller change that number, React drops the old slider and mounts a
 * new one, which loads from the start. The other two sliders have no such key and stay mounted.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';

import { LibraryController } from '@/areas/main/shared/controllers/LibraryController';
import { ExamSlider } from '@/areas/main/shared/ui/widgets/ExamSlider';
import { TestBankSlider } from '@/areas/main/shared/ui/widgets/TestBankSlider';
import { TutorialPackageSlider } from '@/areas/main/shared/ui/widgets/TutorialPackageSlider';
import { CaptionText } from '@/areas/shared/controls/CaptionText';
import { useController } from '@/infrastructure/controllerRegistry';
import { useActionObserver } from '@/observers/useActionObserver';

/** The library tab: the user's own products. */
export const FragmentMyLibrary = observer(function FragmentMyLibrary() {
  const controller = useController(LibraryController, () => new LibraryController());
  // Connects the controller to the broadcast actions. Without it, a resumed exam that closes would
  // leave the exam slider showing its old data.
  useActionObserver(controller);

  return (
    <ScrollView contentContainerStyle={styles.list} testID="fragmentMyLibrary">
      <CaptionText text="Kitabxana" testID="library.caption" />
      <TestBankSlider
        title="Test Banklarım"
        ownedOnly
        onCardTap={(bank) => controller.openBankAssessments(bank)}
        onSeeAll={() => controller.openOwnedTestBanks()}
        testID="library.banks"
      />
      {/* A new slider loads the exams again. */}
      <ExamSlider
        key={controller.examsGeneration}
        title="Sınaqlarım"
        onCardTap={(exam) => void controller.openExam(exam)}
        onSeeAll={() => controller.openExamDetailsList()}
        testID="library.exams"
      />
      <TutorialPackageSlider title="Video dərslərim" ownedOnly testID="library.tutorials" />
    </ScrollView>
  );
});

const styles = StyleSheet.create({ list: { paddingTop: 12, paddingBottom: 40 } });
