/*
 * Shows an assessment's figures in a centred entry of the dialog stack and keeps the caller of
 * `show` waiting until that entry has closed. The class carries the status and the button's text,
 * `StatusPanel` draws them, and its button closes the very entry it was rendered for.
 */
import { StyleSheet, View } from 'react-native';

import { GeneralAssessmentInfoPanel } from '@/areas/main/shared/ui/widgets/GeneralAssessmentInfoPanel';
import { AppButton } from '@/areas/shared/controls/AppButton';
import { dialogStack } from '@/areas/shared/dialogs/DialogStack';
import { InformationPanel } from '@/areas/shared/dialogs/InformationPanel';
import type { SingleGeneralAssessmentStatus } from '@/models/responses/AssessmentStatus';

/** The statistics of an assessment just finished, with one button that closes them. */
export class GeneralAssessmentStatusDialog {
  constructor(
    readonly status: SingleGeneralAssessmentStatus,
    readonly buttonText: string,
  ) {}

  /** Settles after the dialog has closed and left the screen. */
  async show(): Promise<void> {
    // Going back closes the entry too, while a tap outside does not. `show` therefore also settles
    // without the button being pressed, and as it returns no value, its caller can't tell the two
    // apart.
    const handle = dialogStack.push({
      modal: true,
      back: 'close',
      closeOnOutsideTap: false,
      placement: 'center',
      testID: 'dialog.assessmentStatus',
      render: (entry) => <StatusPanel dialog={this} onClose={() => entry.close()} />,
    });
    await handle.closed;
  }
}

function StatusPanel({ dialog, onClose }: { dialog: GeneralAssessmentStatusDialog; onClose: () => void }) {
  return (
    <InformationPanel>
      <View style={styles.body}>
        <GeneralAssessmentInfoPanel
          status={dialog.status}
          showLastDivider
          testID="dialog.assessmentStatus.panel"
        />
        <View style={styles.gap} />
        <AppButton text={dialog.buttonText} onPressed={onClose} testID="dialog.assessmentStatus.close" />
        <View style={styles.gap} />
      </View>
    </InformationPanel>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 10 },
  gap: { height: 10 },
});
