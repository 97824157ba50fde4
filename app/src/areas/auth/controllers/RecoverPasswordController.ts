import { BaseController, type ControllerDeps } from '@/areas/shared/controllers/BaseController';
import { TextEditingController } from '@/areas/shared/controls/TextEditingController';
import { AccountService } from '@/services/AccountService';
import { StringExtensions } from '@/utils/StringExtensions';
import { StringUtils } from '@/utils/StringUtils';

export const SHORT_PASSWORD_MESSAGE = 'Lütfən, azı 4 simvollu parol təyin edin';
export const DIFFERENT_PASSWORDS_MESSAGE = 'Parollar eyni deyil';
export const PASSWORD_RECOVERED_MESSAGE = 'Parolunuz müvəffəqiyyətlə dəyişdirildi!';

/** The first failed check of the new password and its repetition. */
export function newPasswordError(password: string, repeated: string): string | undefined {
  if (StringUtils.isEmpty(password) || !StringExtensions.isLongEnoughPassword(password)) {
    return SHORT_PASSWORD_MESSAGE;
  }
  if (password !== repeated) return DIFFERENT_PASSWORDS_MESSAGE;
  return undefined;
}

/**
 * The new password of a verified phone. Nothing is stored and nobody is signed in: the user
 * goes back to the sign-in screen and signs in with it.
 */
export class RecoverPasswordController extends BaseController {
  readonly password = new TextEditingController();
  readonly repeated = new TextEditingController();
  private readonly accountService: AccountService;

  constructor(
    readonly phone: string,
    readonly code: string,
    deps: ControllerDeps<{ accountService: AccountService }> = {},
  ) {
    super(deps);
    this.accountService = deps.accountService ?? new AccountService();
  }

  async resetPassword(): Promise<void> {
    const password = this.password.text;
    const error = newPasswordError(password, this.repeated.text);
    if (error !== undefined) {
      this.ui.showErrorSnack(error);
      return;
    }
    this.ui.hideKeyboard();
    const outcome = await this.attempt(() =>
      this.accountService.recoverPassword({ phoneNumber: this.phone, verificationCode: this.code, password }),
    );
    if (outcome.ok) {
      await this.dialogs.success(PASSWORD_RECOVERED_MESSAGE);
      this.navigator.close();
    }
  }
}
