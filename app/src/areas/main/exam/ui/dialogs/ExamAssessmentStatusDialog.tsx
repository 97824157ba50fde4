/*
 * Shows an exam's statistics in a modal panel and lets the caller wait until it is closed. Calling
 * show pushes an entry onto the shared dialog stack, whose render callback draws StatusPanel with
 * the dialog's data and the entry's handle. The button closes the entry through that handle, which
 * settles the promise show is waiting on.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import { ExamAssessmentInfoPanel } from '@/areas/main/exam/ui/widgets/ExamAssessmentInfoPanel';
import { AppButton } from '@/areas/shared/controls/AppButton';
import { AppText } from '@/areas/shared/controls/AppText';
import { useDialogEntrance } from '@/areas/shared/dialogs/dialogEntrance';
import { DialogKind } from '@/areas/shared/dialogs/DialogKind';
import { type DialogHandle, dialogStack } from '@/areas/shared/dialogs/DialogStack';
import type { ExamAssessmentStatus } from '@/models/responses/AssessmentStatus';
import { AppColors } from '@/theme/AppColors';

export interface ExamStatusDialogOptions {
  kind: DialogKind;
  title?: string;
  buttonText: string;
}

/**
 * Kinds missing here fall back to grey in StatusPanel.
 */
const KIND_COLOR: Partial<Record<DialogKind, string>> = {
  [DialogKind.info]: AppColors.info,
  [DialogKind.error]: AppColors.error,
};

/** An exam's statistics with one button; the back button closes it as the button does. */
export class ExamAssessmentStatusDialog {
  constructor(
    readonly status: ExamAssessmentStatus,
    readonly options: ExamStatusDialogOptions,
  ) {}

  /**
   * Settles once the dialog is closed, by its button or the back button; a tap outside does not
   * close it. It yields no value, so the caller cannot tell which way it was closed.
   */
  async show(): Promise<void> {
    const handle = dialogStack.push({
      modal: true,
      back: 'close',
      closeOnOutsideTap: false,
      placement: 'center',
      testID: 'dialog.examStatus',
      render: (entry) => <StatusPanel dialog={this} entry={entry} />,
    });
    await handle.closed;
  }
}

function StatusPanel({ dialog, entry }: { dialog: ExamAssessmentStatusDialog; entry: DialogHandle }) {
  const growIn = useDialogEntrance('grow');
  const { kind, title, buttonText } = dialog.options;
  // The icon and the title share this colour. Only the error kind gets the warning triangle; the
  // others get the info circle.
  const color = KIND_COLOR[kind] ?? AppColors.grey;
  return (
    <Animated.View style={[styles.panel, growIn]}>
      <View style={styles.header}>
        <FontAwesome
          name={kind === DialogKind.error ? 'exclamation-triangle' : 'info-circle'}
          size={28}
          color={color}
        />
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        {title !== undefined && (
          <AppText bold style={[styles.title, { color }]} testID="dialog.examStatus.title">
            {title}
          </AppText>
        )}
        <ExamAssessmentInfoPanel status={dialog.status} testID="dialog.examStatus.panel" />
        <AppButton text={buttonText} onPressed={() => entry.close()} testID="dialog.examStatus.close" />
      </ScrollView>
    </Animated.View>
  );
}

/**
 * The width is capped: a 400-wide parent gives a 368-wide panel, a 600-wide one gives 440 instead
 * of 552. The height stops at 90 %, and longer statistics scroll in the body.
 */
const styles = StyleSheet.create({
  panel: {
    width: '92%',
    maxWidth: 440,
    maxHeight: '90%',
    borderRadius: 14,
    backgroundColor: AppColors.white,
    overflow: 'hidden',
    paddingTop: 14,
  },
  header: { alignItems: 'center' },
  body: { paddingHorizontal: 10, paddingVertical: 10, gap: 10 },
  title: { fontSize: 17, textAlign: 'center' },
});
