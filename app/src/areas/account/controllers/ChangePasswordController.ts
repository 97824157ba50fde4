import { BaseController, type ControllerDeps } from '@/areas/shared/controllers/BaseController';
import { TextEditingController } from '@/areas/shared/controls/TextEditingController';
import { UserService } from '@/services/UserService';
import { StringExtensions } from '@/utils/StringExtensions';
import { StringUtils } from '@/utils/StringUtils';

export const PASSWORD_CHANGED_MESSAGE = 'Parolunuz müvəffəqiyyətlə dəyişdirildi';

export interface PasswordChange {
  oldPassword: string;
  newPassword: string;
  repeated: string;
}

/** The first failed check of the change, in the order of the fields. */
export function passwordChangeError(change: PasswordChange): string | undefined {
  if (StringUtils.isEmpty(change.oldPassword)) return 'Lütfən, köhnə parolu daxil edin';
  if (StringUtils.isEmpty(change.newPassword) || !StringExtensions.isLongEnoughPassword(change.newPassword)) {
    return 'Lütfən, azı 4 simvollu yeni parol daxil edin';
  }
  if (change.newPassword !== change.repeated) return 'Parollar uyğunsuzdur';
  return undefined;
}

/**
 * "/changePassword". The password kept for the silent sign-in stays the old one: the next
 * start is refused and the user signs in with the new password on the sign-in screen.
 */
export class ChangePasswordController extends BaseController {
  readonly oldPassword = new TextEditingController();
  readonly newPassword = new TextEditingController();
  readonly repeated = new TextEditingController();
  private readonly userService: UserService;

  constructor(deps: ControllerDeps<{ userService: UserService }> = {}) {
    super(deps);
    this.userService = deps.userService ?? new UserService();
  }

  /** Closes the screen with true once the server has taken the new password. */
  async changePassword(): Promise<void> {
    const change: PasswordChange = {
      oldPassword: this.oldPassword.text,
      newPassword: this.newPassword.text,
      repeated: this.repeated.text,
    };
    const error = passwordChangeError(change);
    if (error !== undefined) {
      this.ui.showErrorSnack(error);
      return;
    }
    this.ui.hideKeyboard();
    const outcome = await this.attempt(() =>
      this.userService.changePassword({ oldPassword: change.oldPassword, newPassword: change.newPassword }),
    );
    if (outcome.ok) {
      await this.dialogs.success(PASSWORD_CHANGED_MESSAGE);
      this.navigator.close(true);
    }
  }
}
