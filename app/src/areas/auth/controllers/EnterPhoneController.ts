import { BaseController, type ControllerDeps } from '@/areas/shared/controllers/BaseController';
import {
  isWellFormedPhone,
  sendAndVerifyCode,
  WRONG_PHONE_MESSAGE,
} from '@/areas/shared/controllers/phoneVerification';
import { TextEditingController } from '@/areas/shared/controls/TextEditingController';
import { OperationType } from '@/models/requests/VerificationRequests';
import { VerificationService } from '@/services/VerificationService';
import { StringUtils } from '@/utils/StringUtils';

/** The first step of the password recovery: the phone, proved by an SMS code. */
export class EnterPhoneController extends BaseController {
  readonly phone = new TextEditingController();
  private readonly verificationService: VerificationService;

  constructor(deps: ControllerDeps<{ verificationService: VerificationService }> = {}) {
    super(deps);
    this.verificationService = deps.verificationService ?? new VerificationService();
  }

  /**
   * Sends the code and opens the verification; a verified code replaces this screen with the
   * new-password screen, a way back leaves it as it was. The button stays busy meanwhile.
   */
  async getVerificationCode(): Promise<void> {
    const phone = this.phone.text;
    if (!isWellFormedPhone(phone)) {
      this.ui.showErrorSnack(WRONG_PHONE_MESSAGE);
      return;
    }
    this.ui.hideKeyboard();
    const outcome = await this.attempt(() =>
      sendAndVerifyCode(this.verificationService, this.navigator, {
        phoneNumber: phone,
        operationType: OperationType.passwordRecovery,
      }),
    );
    if (outcome.ok && !StringUtils.isEmpty(outcome.value)) {
      this.navigator.replace('/recoverPassword', { phone, code: outcome.value });
    }
  }
}
