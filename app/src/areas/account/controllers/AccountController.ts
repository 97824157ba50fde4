/*
 * Shows the user's profile from a single loadable and opens the two screens that can change it,
 * waiting for each one's result. Both compare that result strictly with true, which
 * ChangePhoneController passes to close after a successful change; any other result leaves the
 * loaded profile as it is, without a new request.
 */
import { BaseController, type ControllerDeps } from '@/areas/shared/controllers/BaseController';
import type { UserInfo } from '@/models/responses/UserInfo';
import { UserService } from '@/services/UserService';

/** "/account": the user's personal data, loaded again after a saved edit or a changed phone. */
export class AccountController extends BaseController {
  private readonly userService: UserService;
  readonly user;

  constructor(deps: ControllerDeps<{ userService: UserService }> = {}) {
    super(deps);
    this.userService = deps.userService ?? new UserService();
    this.user = this.loadable<UserInfo>(() => this.userService.getUserInfo(), { keepDataOnFailure: true });
  }

  getUserInfo(): Promise<void> {
    return this.user.load();
  }

  async editProfile(user: UserInfo): Promise<void> {
    if ((await this.navigator.pushForResult('/editAccount', user)) === true) {
      await this.getUserInfo();
    }
  }

  async changePhone(): Promise<void> {
    if ((await this.navigator.pushForResult('/changePhone')) === true) {
      await this.getUserInfo();
    }
  }
}
