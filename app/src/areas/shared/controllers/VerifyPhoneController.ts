import { action, makeObservable, observable } from 'mobx';

import { UiHelper } from '@/areas/shared/dialogs/UiHelper';
import { type AppNavigator, appNavigator } from '@/infrastructure/navigator';
import type { PhoneVerificationRequest } from '@/models/requests/VerificationRequests';
import { messageOf } from '@/models/responses/HttpErrorResponse';
import { VerificationService } from '@/services/VerificationService';

export const WRONG_CODE_LENGTH_MESSAGE = 'Lütfən, 4 rəqəmli təsdiq kodunu daxil edin';

/** The phone verification screen: a code already sent, checked here, sent again on request. */
export class VerifyPhoneController {
  /** The 90-second wait is over: the resend button replaces the countdown. */
  canResend = false;
  resending = false;
  verifying = false;

  constructor(
    readonly request: PhoneVerificationRequest,
    private readonly verificationService = new VerificationService(),
    private readonly ui: UiHelper = UiHelper,
    private readonly navigator: AppNavigator = appNavigator,
  ) {
    makeObservable(this, {
      canResend: observable,
      resending: observable,
      verifying: observable,
      allowResend: action,
      set: action,
    });
  }

  allowResend(): void {
    this.canResend = true;
  }

  /** Closes the screen with the code as its result once the server accepts it. */
  async verifyCode(code: string): Promise<void> {
    if (code.length !== 4) {
      this.ui.showErrorSnack(WRONG_CODE_LENGTH_MESSAGE);
      return;
    }
    this.ui.hideKeyboard();
    this.set('verifying', true);
    try {
      await this.verificationService.verifyCode({
        phoneNumber: this.request.phoneNumber,
        operationType: this.request.operationType,
        code,
      });
      this.navigator.close(code);
    } catch (e) {
      this.ui.showErrorSnack(messageOf(e));
    } finally {
      this.set('verifying', false);
    }
  }

  /** Sends a new code; on success the countdown runs again. */
  async resendCode(): Promise<void> {
    this.ui.hideKeyboard();
    this.set('resending', true);
    try {
      await this.verificationService.getVerificationCode(this.request);
      this.set('canResend', false);
    } catch (e) {
      this.ui.showErrorSnack(messageOf(e));
    } finally {
      this.set('resending', false);
    }
  }

  set(key: 'canResend' | 'resending' | 'verifying', value: boolean): void {
    this[key] = value;
  }
}
