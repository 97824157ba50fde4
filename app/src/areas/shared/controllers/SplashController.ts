import { LocalSettings } from '@/infrastructure/LocalSettings';
import { processState } from '@/infrastructure/processState';
import { AccountService } from '@/services/AccountService';
import { delay } from '@/utils/delay';
import { StringUtils } from '@/utils/StringUtils';

import { BaseController, type ControllerDeps } from './BaseController';

/** Signs the stored user in again at start-up, silently. */
export class SplashController extends BaseController {
  private readonly accountService: AccountService;
  private readonly wait: (ms: number) => Promise<void>;

  constructor(
    deps: ControllerDeps<{ accountService: AccountService; wait: (ms: number) => Promise<void> }> = {},
  ) {
    super(deps);
    this.accountService = deps.accountService ?? new AccountService();
    this.wait = deps.wait ?? delay;
  }

  /** Starts the sign-in once per start-up: a rebuilt splash never signs in twice. */
  start(): Promise<void> {
    if (processState.splashStarted) {
      return Promise.resolve();
    }
    processState.setSplashStarted(true);
    return this.refreshToken();
  }

  async refreshToken(): Promise<void> {
    let settings: LocalSettings;
    try {
      settings = await LocalSettings.getSettings();
    } catch {
      // Unreadable storage is the same as nothing stored.
      await this.wait(2000);
      this.navigator.replace('/login');
      return;
    }
    const { phone, password } = settings;
    if (StringUtils.isEmpty(phone) || StringUtils.isEmpty(password)) {
      await this.wait(2000);
      this.navigator.replace('/login');
      return;
    }
    try {
      const login = await this.accountService.login({ phone, password });
      await this.wait(1000);
      if (login.token !== undefined) {
        settings.setToken(login.token);
      }
      this.navigator.replace('/main');
    } catch {
      // Any failure leads to the sign-in screen without a word; the settings stay as they are.
      await this.wait(1000);
      this.navigator.replace('/login');
    }
  }
}
