import { StyleSheet, View } from 'react-native';

import { AppText } from '@/areas/shared/controls/AppText';
import { dialogStack } from '@/areas/shared/dialogs/DialogStack';
import { LottiePlayer } from '@/infrastructure/platform/LottiePlayer';
import { AppColors } from '@/theme/AppColors';
import successAnimation from '@assets/lottie/lottie_success.json';

/** After a completed purchase the message stays longer; everywhere else this. */
export const SUCCESS_DIALOG_MS = 3000;

/** A green message with a tick that closes by itself. */
export class AnimatedSuccessDialog {
  constructor(
    readonly message: string,
    readonly durationMs: number = SUCCESS_DIALOG_MS,
  ) {}

  /**
   * Shows the dialog and settles once it has closed and left the screen: after `durationMs`, or
   * earlier if the user presses back. A tap outside does not close it. Its timer closes this
   * dialog only, never whatever else might be on top by then.
   */
  async show(): Promise<void> {
    const handle = dialogStack.push({
      modal: true,
      back: 'close',
      closeOnOutsideTap: false,
      placement: 'center',
      testID: 'dialog.success',
      render: () => (
        <View style={styles.panel}>
          <LottiePlayer
            animation={successAnimation}
            size={120}
            loop={false}
            testID="dialog.success.animation"
          />
          <AppText style={styles.message} testID="dialog.success.message">
            {this.message}
          </AppText>
        </View>
      ),
    });
    const timer = setTimeout(() => handle.close(), this.durationMs);
    await handle.closed;
    clearTimeout(timer);
  }
}

const styles = StyleSheet.create({
  panel: {
    width: '80%',
    maxWidth: 340,
    alignItems: 'center',
    paddingVertical: 24,
    paddingHorizontal: 20,
    borderRadius: 16,
    backgroundColor: AppColors.success,
  },
  message: { color: AppColors.white, fontSize: 20, textAlign: 'center', marginTop: 12 },
});
