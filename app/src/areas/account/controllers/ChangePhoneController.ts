import { BaseController, type ControllerDeps } from '@/areas/shared/controllers/BaseController';
import {
  isWellFormedPhone,
  sendAndVerifyCode,
  WRONG_PHONE_MESSAGE,
} from '@/areas/shared/controllers/phoneVerification';
import { TextEditingController } from '@/areas/shared/controls/TextEditingController';
import { LocalSettings } from '@/infrastructure/LocalSettings';
import { OperationType } from '@/models/requests/VerificationRequests';
import { UserService } from '@/services/UserService';
import { VerificationService } from '@/services/VerificationService';
import { StringUtils } from '@/utils/StringUtils';

export const PHONE_CHANGED_MESSAGE = 'Nömrəniz müvəffəqiyyətlə dəyişdirildi';

/** "/changePhone": a new number, proved by an SMS code, then kept for the silent sign-in. */
export class ChangePhoneController extends BaseController {
  readonly phone = new TextEditingController();
  private readonly userService: UserService;
  private readonly verificationService: VerificationService;

  constructor(
    deps: ControllerDeps<{ userService: UserService; verificationService: VerificationService }> = {},
  ) {
    super(deps);
    this.userService = deps.userService ?? new UserService();
    this.verificationService = deps.verificationService ?? new VerificationService();
  }

  /** Closes the screen with true after the change; a way back from the verification changes nothing. */
  async changePhone(): Promise<void> {
    const phone = this.phone.text;
    if (!isWellFormedPhone(phone)) {
      this.ui.showErrorSnack(WRONG_PHONE_MESSAGE);
      return;
    }
    this.ui.hideKeyboard();
    const verified = await this.attempt(() =>
      sendAndVerifyCode(this.verificationService, this.navigator, {
        phoneNumber: phone,
        operationType: OperationType.phoneChange,
      }),
    );
    if (!verified.ok || StringUtils.isEmpty(verified.value)) {
      return;
    }
    const code = verified.value;
    // Behind the overlay: a user who left meanwhile would come back to the old number, since
    // only this screen's result tells the personal data to reload.
    const changed = await this.attempt(
      () => this.userService.changePhone({ phoneNumber: phone, verificationCode: code }),
      { overlay: true },
    );
    if (!changed.ok) {
      return;
    }
    (await LocalSettings.getSettings()).setPhone(phone);
    await this.dialogs.success(PHONE_CHANGED_MESSAGE);
    this.navigator.close(true);
  }
}
