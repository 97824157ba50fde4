import { BaseController, type ControllerDeps } from '@/areas/shared/controllers/BaseController';
import { DialogKind } from '@/areas/shared/dialogs/DialogKind';
import { DialogResults } from '@/areas/shared/dialogs/DialogResults';
import { LocalSettings } from '@/infrastructure/LocalSettings';
import { processState } from '@/infrastructure/processState';
import type { RouteArgList, RouteName } from '@/infrastructure/routeNames';
import { isEndedSession } from '@/models/responses/HttpErrorResponse';
import { AccountService } from '@/services/AccountService';

/** The account tab: its menu opens the account screens; sign-out ends the session. */
export class AccountMenuController extends BaseController {
  private readonly accountService: AccountService;

  constructor(deps: ControllerDeps<{ accountService: AccountService }> = {}) {
    super(deps);
    this.accountService = deps.accountService ?? new AccountService();
  }

  open<N extends RouteName>(name: N, ...arg: RouteArgList<N>): void {
    this.navigator.push(name, ...arg);
  }

  /**
   * After "BƏLİ": the sign-out request behind the overlay; only once the server has signed
   * the device out are the stored credentials cleared and the start-up run again, so a failed
   * request leaves the user signed in. A session that has ended and could not be renewed (the
   * password was changed) is already over on the server: the device forgets it as well.
   */
  async signOut(): Promise<void> {
    const answer = await this.dialogs.confirm({
      kind: DialogKind.question,
      title: 'Hesabdan çıxış',
      message: 'Sistemdən çıxmaq istədiyinizdən əminsiniz?',
    });
    if (answer !== DialogResults.Yes) {
      return;
    }
    const signedOut = await this.attempt(
      () =>
        this.accountService.logout().catch((error: unknown) => {
          if (!isEndedSession(error)) throw error;
        }),
      { overlay: true },
    );
    if (!signedOut.ok) {
      return;
    }
    await (await LocalSettings.getSettings()).clearSettings();
    processState.setSplashStarted(false);
    this.navigator.pushRemovingAll('/');
  }
}
