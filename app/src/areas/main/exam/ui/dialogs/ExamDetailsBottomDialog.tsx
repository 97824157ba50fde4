/*
 * Offers the actions of one exam in a bottom sheet and runs the chosen one after the sheet has
 * closed. The row's callbacks do not act themselves: they store a closure and close the entry, and
 * showBottomDialog, waiting on that closing, then runs what was stored.
 */
import { ScrollView, StyleSheet } from 'react-native';

import type { ExamDetailsController } from '@/areas/main/exam/controllers/ExamDetailsController';
import { ListItemExamDetail } from '@/areas/main/exam/ui/widgets/ListItemExamDetail';
import { type DialogHandle, dialogStack } from '@/areas/shared/dialogs/DialogStack';
import type { ExamItem } from '@/models/responses/ExamRecords';
import { AppColors } from '@/theme/AppColors';

/** The library's sheet of one owned exam; each action closes the sheet before it runs. */
export class ExamDetailsBottomDialog {
  constructor(
    readonly exam: ExamItem,
    readonly controller: ExamDetailsController,
  ) {}

  /** Settles when the sheet has left the screen; the chosen action runs after that. */
  async showBottomDialog(): Promise<void> {
    // Local to the call, so a choice cannot carry over to the next showing. It stays undefined
    // when the back button or an outside tap closes the sheet, and then nothing runs.
    let chosen: (() => Promise<void> | void) | undefined;
    const handle = dialogStack.push({
      modal: true,
      back: 'close',
      closeOnOutsideTap: true,
      placement: 'bottom',
      testID: 'sheet.examDetails',
      render: (entry: DialogHandle) => (
        <ScrollView style={styles.sheet} contentContainerStyle={styles.content}>
          <ListItemExamDetail
            exam={this.exam}
            onStatistics={(exam) => {
              chosen = () => this.controller.showStatistics(exam);
              entry.close();
            }}
            onContinue={(exam) => {
              chosen = () => this.controller.resumeExamSession(exam);
              entry.close();
            }}
            onStart={(exam) => {
              chosen = () => this.controller.startExamSession(exam);
              entry.close();
            }}
            testID="sheet.examDetails.item"
          />
        </ScrollView>
      ),
    });
    await handle.closed;
    // Awaiting serves both plain and promise-returning actions; a rejected one rejects
    // showBottomDialog too.
    await chosen?.();
  }
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    maxHeight: '80%',
  },
  content: { padding: 16, paddingBottom: 24 },
});
