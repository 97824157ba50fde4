/*
 * Asks a yes/no question as a modal entry on the shared dialog stack and hands the answer back
 * through a promise. `show()` pushes the entry, waits until it has closed and its view is gone,
 * then returns `result`. The buttons write `result` before closing; the back button and the abort
 * signal only close, so the value set beforehand comes through. That value lives on the object, so
 * a second `show()` starts from the last answer.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/areas/shared/controls/AppText';
import { type DialogHandle, dialogStack } from '@/areas/shared/dialogs/DialogStack';
import { AppColors } from '@/theme/AppColors';

import { DialogButtonRow } from './DialogButton';
import { DialogKind } from './DialogKind';
import { centredPanel } from './dialogPanel';
import { DialogResults } from './DialogResults';

export const YES_TEXT = 'BƏLİ';
export const NO_TEXT = 'XEYR';

type IconName = ComponentProps<typeof FontAwesome>['name'];

/**
 * Typed as a full `Record`, so a new `DialogKind` does not compile until it has a look here.
 * Warning and error share an icon and differ only in colour.
 */
const KIND_LOOK: Record<DialogKind, { icon: IconName; color: string }> = {
  [DialogKind.question]: { icon: 'question-circle', color: AppColors.info },
  [DialogKind.info]: { icon: 'info-circle', color: AppColors.info },
  [DialogKind.warning]: { icon: 'exclamation-triangle', color: AppColors.warning },
  [DialogKind.error]: { icon: 'exclamation-triangle', color: AppColors.error },
};

export interface ConfirmationDialogOptions {
  title: string;
  message: string;
  kind: DialogKind;
  /** When it fires, the question closes unanswered (`No`): what it asked about has ended. */
  until?: AbortSignal;
}

/** A yes/no question; a tap outside does not close it, the back button does. */
export class ConfirmationDialog {
  readonly title: string;
  readonly message: string;
  readonly kind: DialogKind;
  /** The answer; what the back button leaves in place. */
  result = DialogResults.No;

  private readonly until: AbortSignal | undefined;

  constructor({ title, message, kind, until }: ConfirmationDialogOptions) {
    this.title = title;
    this.message = message;
    this.kind = kind;
    this.until = until;
  }

  /**
   * Shows the dialog. The promise settles after the dialog has closed and left the screen:
   * `Yes` after "BƏLİ", `No` after "XEYR", and `result` unchanged after the back button or
   * `until`.
   */
  async show(): Promise<DialogResults> {
    // A signal that has already aborted does not fire `abort` again, so a listener added now would
    // never run and the dialog would stay open.
    if (this.until?.aborted === true) return this.result;
    const look = KIND_LOOK[this.kind];
    const handle = dialogStack.push({
      modal: true,
      back: 'close',
      closeOnOutsideTap: false,
      placement: 'center',
      testID: 'dialog.confirm',
      render: (entry) => (
        <View style={[centredPanel, styles.panel]}>
          <View style={styles.titleRow}>
            <FontAwesome name={look.icon} size={22} color={look.color} />
            <AppText bold style={[styles.title, { color: look.color }]} testID="dialog.confirm.title">
              {this.title}
            </AppText>
          </View>
          <AppText style={styles.message} testID="dialog.confirm.message">
            {this.message}
          </AppText>
          <DialogButtonRow
            buttons={[
              {
                label: NO_TEXT,
                onPress: () => this.answer(entry, DialogResults.No),
                testID: 'dialog.confirm.no',
              },
              {
                label: YES_TEXT,
                onPress: () => this.answer(entry, DialogResults.Yes),
                testID: 'dialog.confirm.yes',
              },
            ]}
          />
        </View>
      ),
    });
    // Kept in a constant because `removeEventListener` needs the very same function that was
    // added.
    const dismiss = () => handle.close();
    this.until?.addEventListener('abort', dismiss, { once: true });
    // Every way of closing ends here: either button, back or the signal.
    await handle.closed;
    // Without this, a signal that outlives the dialog would hold on to the listener and its handle
    // after each question.
    this.until?.removeEventListener('abort', dismiss);
    return this.result;
  }

  /**
   * Writes the answer first, so that it is in place by the time `closed` settles and `show()`
   * reads it.
   */
  private answer(entry: DialogHandle, result: DialogResults): void {
    this.result = result;
    entry.close();
  }
}

/**
 * `flexShrink` on the title lets a long one wrap beside the icon instead of running out of the
 * row.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: AppColors.lightGrey,
    overflow: 'hidden',
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 18,
    paddingHorizontal: 16,
    gap: 8,
  },
  title: { fontSize: 17, textAlign: 'center', flexShrink: 1 },
  message: {
    color: AppColors.black,
    fontSize: 15,
    textAlign: 'center',
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 18,
  },
});
