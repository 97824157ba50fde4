import { action, makeObservable, observable } from 'mobx';

import { UiHelper } from '@/areas/shared/dialogs/UiHelper';
import { LocalSettings } from '@/infrastructure/LocalSettings';
import { type AppNavigator, appNavigator } from '@/infrastructure/navigator';
import type { LoginRequest } from '@/models/requests/AccountRequests';
import { messageOf } from '@/models/responses/HttpErrorResponse';
import { AccountService } from '@/services/AccountService';
import { StringExtensions } from '@/utils/StringExtensions';
import { StringUtils } from '@/utils/StringUtils';

export const INVALID_PHONE_MESSAGE = 'Düzgün mobil nömrə daxil edin';
export const EMPTY_PASSWORD_MESSAGE = 'Parol daxil edin';

export class LoginController {
  progress = false;

  constructor(
    private readonly accountService: AccountService = new AccountService(),
    private readonly ui: UiHelper = UiHelper,
    private readonly navigator: AppNavigator = appNavigator,
  ) {
    makeObservable<LoginController, 'setProgress'>(this, { progress: observable, setProgress: action });
  }

  /** Validates, signs in and opens the main screen; returns before the request ends. */
  login(request: LoginRequest): Promise<void> {
    if (StringUtils.isEmpty(request.phone) || !StringExtensions.isValidPhone(request.phone)) {
      this.ui.showErrorSnack(INVALID_PHONE_MESSAGE);
      return Promise.resolve();
    }
    if (StringUtils.isEmpty(request.password)) {
      this.ui.showErrorSnack(EMPTY_PASSWORD_MESSAGE);
      return Promise.resolve();
    }
    this.ui.hideKeyboard();
    this.setProgress(true);
    return this.signIn(request);
  }

  private async signIn(request: LoginRequest): Promise<void> {
    try {
      const login = await this.accountService.login(request);
      const settings = await LocalSettings.getSettings();
      // Stored exactly as typed: the silent sign-in at the next start sends them again.
      settings.setPhone(request.phone);
      settings.setPassword(request.password);
      if (login.token !== undefined) {
        settings.setToken(login.token);
      }
      this.navigator.replace('/main');
    } catch (e) {
      this.ui.showErrorSnack(messageOf(e));
    } finally {
      this.setProgress(false);
    }
  }

  private setProgress(value: boolean): void {
    this.progress = value;
  }
}
