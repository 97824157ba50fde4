/*
 * Puts a message with two buttons on the dialog stack and turns the way it is closed into a
 * boolean. The panel is drawn by the stack through a render callback and reports back through
 * closures: the start button records the answer and closes the entry, while the refuse button just
 * closes it. The caller's promise settles once the entry has closed.
 */
import { StyleSheet, View } from 'react-native';

import { AppButton, AppButtonStyle } from '@/areas/shared/controls/AppButton';
import { AppText } from '@/areas/shared/controls/AppText';
import { type DialogHandle, dialogStack } from '@/areas/shared/dialogs/DialogStack';
import { InformationPanel } from '@/areas/shared/dialogs/InformationPanel';
import { AppColors } from '@/theme/AppColors';

export const START_SURVEY_TEXT = 'Sorğuya başla';
export const REFUSE_SURVEY_TEXT = 'İmtina';

/** The survey an exam asks for first: start it, or refuse. */
export class SurveyDialog {
  constructor(readonly message: string) {}

  /** True only after "Sorğuya başla"; "İmtina", back or a tap outside answer false. */
  async showDialog(): Promise<boolean> {
    // Refusal is the starting value, so a way of closing that runs no handler here needs no code
    // of its own. The variable belongs to one call, so showing the same instance again starts
    // afresh.
    let answer = false;
    const handle = dialogStack.push({
      modal: true,
      back: 'close',
      closeOnOutsideTap: true,
      placement: 'center',
      testID: 'dialog.survey',
      render: (entry) => (
        <SurveyPanel
          message={this.message}
          entry={entry}
          onStart={() => {
            // Recorded before closing, so the answer is in place by the time the wait on closed
            // ends.
            answer = true;
            entry.close();
          }}
        />
      ),
    });
    await handle.closed;
    return answer;
  }
}

/**
 * Knows nothing of the boolean answer: it closes its entry to refuse and leaves the meaning of
 * starting to the caller.
 */
function SurveyPanel({
  message,
  entry,
  onStart,
}: {
  message: string;
  entry: DialogHandle;
  onStart: () => void;
}) {
  return (
    <InformationPanel>
      <View style={styles.body}>
        <AppText style={styles.message} testID="dialog.survey.message">
          {message}
        </AppText>
        <View style={styles.gap20} />
        <AppButton
          text={START_SURVEY_TEXT}
          style={AppButtonStyle.Success}
          onPressed={onStart}
          testID="dialog.survey.start"
        />
        <View style={styles.gap10} />
        <AppButton
          text={REFUSE_SURVEY_TEXT}
          style={AppButtonStyle.Danger}
          onPressed={() => entry.close()}
          testID="dialog.survey.refuse"
        />
      </View>
    </InformationPanel>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 10, paddingBottom: 10, paddingTop: 5 },
  message: { fontSize: 15, textAlign: 'center', color: AppColors.black },
  gap20: { height: 20 },
  gap10: { height: 10 },
});
