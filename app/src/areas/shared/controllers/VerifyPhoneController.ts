import { action, makeObservable, observable } from 'mobx';

import { TextEditingController } from '@/areas/shared/controls/TextEditingController';
import type { PhoneVerificationRequest } from '@/models/requests/VerificationRequests';
import { messageOf } from '@/models/responses/HttpErrorResponse';
import { VerificationService } from '@/services/VerificationService';

import { BaseController, type ControllerDeps } from './BaseController';

export const WRONG_CODE_LENGTH_MESSAGE = 'Lütfən, 4 rəqəmli təsdiq kodunu daxil edin';

/**
 * The phone verification screen: a code already sent, checked here (`progress` while it is),
 * sent again on request.
 */
export class VerifyPhoneController extends BaseController {
  readonly code = new TextEditingController();
  /** The 90-second wait is over: the resend button replaces the countdown. */
  canResend = false;
  resending = false;
  private readonly verificationService: VerificationService;

  constructor(
    readonly request: PhoneVerificationRequest,
    deps: ControllerDeps<{ verificationService: VerificationService }> = {},
  ) {
    super(deps);
    this.verificationService = deps.verificationService ?? new VerificationService();
    makeObservable(this, {
      canResend: observable,
      resending: observable,
      allowResend: action,
      setResending: action,
    });
  }

  allowResend(): void {
    this.canResend = true;
  }

  /** Closes the screen with the code as its result once the server accepts it. */
  async verifyCode(): Promise<void> {
    const code = this.code.text;
    if (code.length !== 4) {
      this.ui.showErrorSnack(WRONG_CODE_LENGTH_MESSAGE);
      return;
    }
    this.ui.hideKeyboard();
    const outcome = await this.attempt(() =>
      this.verificationService.verifyCode({
        phoneNumber: this.request.phoneNumber,
        operationType: this.request.operationType,
        code,
      }),
    );
    if (outcome.ok) {
      this.navigator.close(code);
    }
  }

  /**
   * Sends a new code; on success the countdown runs again. A second tap while one is on its way
   * sends nothing: each code replaces the one before, and each counts against the hourly limit.
   */
  async resendCode(): Promise<void> {
    if (this.resending) {
      return;
    }
    this.ui.hideKeyboard();
    this.setResending(true);
    try {
      await this.verificationService.getVerificationCode(this.request);
      this.setResending(false, { restartCountdown: true });
    } catch (e) {
      this.ui.showErrorSnack(messageOf(e));
      this.setResending(false);
    }
  }

  setResending(value: boolean, options?: { restartCountdown?: boolean }): void {
    this.resending = value;
    if (options?.restartCountdown === true) {
      this.canResend = false;
    }
  }
}
