import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/areas/shared/controls/AppText';
import { CodeCells } from '@/areas/shared/controls/CodeCells';
import { dialogStack } from '@/areas/shared/dialogs/DialogStack';
import { listenForSmsCode } from '@/infrastructure/platform/smsAutofill';
import { AppColors } from '@/theme/AppColors';
import { delay } from '@/utils/delay';

export interface OtpResult {
  /** The last code entered, if any. */
  code?: string;
  /** Whether the code was accepted. */
  success: boolean;
}

export const OTP_HINT = 'Sizə SMS vasitəsi ilə göndərilən kodu daxil edin';
export const RESEND_TEXT = 'Kodu yenidən göndər';
const CODE_LENGTH = 4;
const RESEND_WAIT_SECONDS = 60;

/** The label of the send-again button for the seconds still to wait. */
export function resendLabel(secondsLeft: number): string {
  return secondsLeft === 0 ? RESEND_TEXT : `${RESEND_TEXT} (${secondsLeft})`;
}

class OtpDialogState {
  code = '';
  secondsLeft = RESEND_WAIT_SECONDS;
  lastCode: string | undefined;
  success = false;

  constructor() {
    makeObservable(this, {
      code: observable,
      secondsLeft: observable,
      setCode: action,
      tick: action,
      restartCountdown: action,
    });
  }

  setCode(code: string): void {
    this.code = code;
  }

  tick(): void {
    if (this.secondsLeft > 0) {
      this.secondsLeft -= 1;
    }
  }

  restartCountdown(): void {
    this.secondsLeft = RESEND_WAIT_SECONDS;
  }
}

/** The four-cell code dialog of registration, with send-again and SMS autofill. */
export class OtpDialog {
  /** `resend` asks for a new code and yields whether it was sent. */
  constructor(private readonly resend: () => Promise<boolean>) {}

  /**
   * Shows the dialog until a code is accepted by `validate` or the user closes it, and settles
   * after it has closed (plus a short pause), with the last code and whether it succeeded.
   */
  async getResult(validate: (code: string) => Promise<boolean>): Promise<OtpResult> {
    const state = new OtpDialogState();
    let validating = false;
    const submit = (code: string) => {
      state.setCode(code);
      if (code.length < CODE_LENGTH || validating) {
        return;
      }
      state.setCode('');
      state.lastCode = code;
      validating = true;
      validate(code)
        .then((accepted) => {
          if (accepted) {
            state.success = true;
            handle.close();
          }
        })
        .catch(() => undefined)
        .finally(() => {
          validating = false;
        });
    };
    const sendAgain = () => {
      if (state.secondsLeft > 0) {
        return;
      }
      state.setCode('');
      this.resend()
        .then((sent) => {
          if (sent) state.restartCountdown();
        })
        .catch(() => undefined);
    };

    const handle = dialogStack.push({
      modal: true,
      back: 'close',
      closeOnOutsideTap: true,
      placement: 'center',
      testID: 'otp',
      render: () => <OtpDialogView state={state} onCode={submit} onResend={sendAgain} />,
    });
    const stopListening = listenForSmsCode(/\d{4,6}/, (code) => submit(code.slice(0, CODE_LENGTH)));
    await handle.closed;
    stopListening();
    await delay(100);
    return { code: state.lastCode, success: state.success };
  }
}

const OtpDialogView = observer(function OtpDialogView({
  state,
  onCode,
  onResend,
}: {
  state: OtpDialogState;
  onCode: (code: string) => void;
  onResend: () => void;
}) {
  // The send-again countdown lives exactly as long as the dialog.
  useEffect(() => {
    const timer = setInterval(() => state.tick(), 1000);
    return () => clearInterval(timer);
  }, [state]);

  return (
    <View style={styles.panel}>
      <CodeCells length={CODE_LENGTH} value={state.code} onChangeText={onCode} testID="otp.code" />
      <AppText bold style={styles.hint}>
        {OTP_HINT}
      </AppText>
      <Pressable onPress={onResend} style={styles.resend} testID="otp.resend" accessibilityRole="button">
        <AppText bold style={state.secondsLeft === 0 ? styles.resendActive : styles.resendWaiting}>
          {resendLabel(state.secondsLeft)}
        </AppText>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  panel: {
    width: 320,
    maxWidth: '92%',
    borderRadius: 16,
    backgroundColor: AppColors.white,
    paddingHorizontal: 20,
    paddingVertical: 24,
  },
  hint: { marginTop: 16, color: AppColors.mutedText, textAlign: 'center' },
  resend: { marginTop: 16, alignSelf: 'flex-end', padding: 4 },
  resendActive: { color: AppColors.primary },
  resendWaiting: { color: AppColors.softHint },
});
