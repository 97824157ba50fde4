import { BaseController, type ControllerDeps } from '@/areas/shared/controllers/BaseController';
import { isWellFormedPhone } from '@/areas/shared/controllers/phoneVerification';
import { TextEditingController } from '@/areas/shared/controls/TextEditingController';
import { LocalSettings } from '@/infrastructure/LocalSettings';
import { AccountService } from '@/services/AccountService';
import { StringUtils } from '@/utils/StringUtils';

export const INVALID_PHONE_MESSAGE = 'Düzgün mobil nömrə daxil edin';
export const EMPTY_PASSWORD_MESSAGE = 'Parol daxil edin';

/** The sign-in form: phone and password, checked here, then the session is stored. */
export class LoginController extends BaseController {
  readonly phone = new TextEditingController();
  readonly password = new TextEditingController();
  private readonly accountService: AccountService;

  constructor(deps: ControllerDeps<{ accountService: AccountService }> = {}) {
    super(deps);
    this.accountService = deps.accountService ?? new AccountService();
  }

  /** Validates, signs in and opens the main screen in place of every route. */
  async login(): Promise<void> {
    const phone = this.phone.text;
    const password = this.password.text;
    if (!isWellFormedPhone(phone)) {
      this.ui.showErrorSnack(INVALID_PHONE_MESSAGE);
      return;
    }
    if (StringUtils.isEmpty(password)) {
      this.ui.showErrorSnack(EMPTY_PASSWORD_MESSAGE);
      return;
    }
    this.ui.hideKeyboard();
    const outcome = await this.attempt(async () => {
      const login = await this.accountService.login({ phone, password });
      const settings = await LocalSettings.getSettings();
      // Stored exactly as typed: the silent sign-in at the next start sends them again.
      settings.setPhone(phone);
      settings.setPassword(password);
      if (login.token !== undefined) {
        settings.setToken(login.token);
      }
    });
    if (outcome.ok) {
      // The sign-in screen is the only route below whatever the user may have opened meanwhile
      // (the registration, the recovery): signed in now, they are taken into the app from there.
      this.navigator.pushRemovingAll('/main');
    }
  }

  /** Opens the registration and settles once the user is back here. */
  async openRegistration(): Promise<void> {
    await this.navigator.pushForResult('/registration');
  }

  openPasswordRecovery(): void {
    this.navigator.push('/enterPhone');
  }
}
