import { LocalSettings } from '@/infrastructure/LocalSettings';
import type { AppNavigator } from '@/infrastructure/navigator';
import { AccountService } from '@/services/AccountService';
import { delay } from '@/utils/delay';
import { StringUtils } from '@/utils/StringUtils';

/** Signs the stored user in again at start-up, silently. */
export class SplashController {
  constructor(
    private readonly accountService: AccountService = new AccountService(),
    private readonly wait: (ms: number) => Promise<void> = delay,
  ) {}

  async refreshToken(navigator: AppNavigator): Promise<void> {
    let settings: LocalSettings;
    try {
      settings = await LocalSettings.getSettings();
    } catch {
      // Unreadable storage is the same as nothing stored.
      await this.wait(2000);
      navigator.replace('/login');
      return;
    }
    const { phone, password } = settings;
    if (StringUtils.isEmpty(phone) || StringUtils.isEmpty(password)) {
      await this.wait(2000);
      navigator.replace('/login');
      return;
    }
    try {
      const login = await this.accountService.login({ phone, password });
      await this.wait(1000);
      if (login.token !== undefined) {
        settings.setToken(login.token);
      }
      navigator.replace('/main');
    } catch {
      // Any failure leads to the sign-in screen without a word; the settings stay as they are.
      await this.wait(1000);
      navigator.replace('/login');
    }
  }
}
