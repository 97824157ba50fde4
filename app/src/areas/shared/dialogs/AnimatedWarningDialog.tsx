/*
 * Pushes a modal warning onto the shared dialog stack and waits on the handle it gets back. Every
 * way of closing settles the same promise, which carries no answer, so a caller cannot tell the
 * button from a tap outside. Unlike the success dialog, it has no timer and stays until the user
 * acts.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/areas/shared/controls/AppText';
import { dialogStack } from '@/areas/shared/dialogs/DialogStack';
import { LottiePlayer } from '@/infrastructure/platform/LottiePlayer';
import { AppColors } from '@/theme/AppColors';
import warningAnimation from '@assets/lottie/lottie_warning.json';

import { DialogButtonRow } from './DialogButton';
import { centredPanel } from './dialogPanel';

export const CLOSE_TEXT = 'Bağla';

/** A white message with a repeating warning sign, for example why a purchase failed. */
export class AnimatedWarningDialog {
  constructor(readonly message: string) {}

  /** Shows the dialog and settles after it has closed ("Bağla", a tap outside or back) and left the screen. */
  async show(): Promise<void> {
    const handle = dialogStack.push({
      modal: true,
      back: 'close',
      closeOnOutsideTap: true,
      placement: 'center',
      testID: 'dialog.warning',
      // An arrow function, so `this.message` still refers to this dialog when the stack draws it.
      render: (entry) => (
        <View style={[centredPanel, styles.panel]}>
          <View style={styles.body}>
            <LottiePlayer animation={warningAnimation} size={60} loop testID="dialog.warning.animation" />
            <AppText style={styles.message} testID="dialog.warning.message">
              {this.message}
            </AppText>
          </View>
          <DialogButtonRow
            buttons={[
              {
                label: CLOSE_TEXT,
                // Closes through the entry handed to `render`, so the button needs no reference to
                // `handle`.
                onPress: () => entry.close(),
                testID: 'dialog.warning.close',
                textStyle: styles.close,
              },
            ]}
          />
        </View>
      ),
    });
    // Without this wait the promise would settle as soon as the dialog was pushed.
    await handle.closed;
  }
}

/**
 * `panel` comes after `centredPanel` in the style array, so its values win where both set the same
 * property.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: AppColors.white,
    overflow: 'hidden',
  },
  body: { alignItems: 'center', paddingTop: 18, paddingBottom: 16, paddingHorizontal: 20 },
  message: { color: AppColors.warning, fontSize: 16, textAlign: 'center', marginTop: 10 },
  close: { color: AppColors.black },
});
