/*
 * Holds the state of one profile edit, checks it and sends it to the user service. The constructor
 * copies the given user into editable fields, `form` gathers them into a plain object,
 * `firstProfileError` judges that object, and `updateUserInfo` sends it only when the check finds
 * nothing. Closing with true happens only after a successful save, so whoever opened the editor
 * can tell a saved edit from an abandoned one.
 */
import { action, makeObservable, observable } from 'mobx';

import { BaseController, type ControllerDeps } from '@/areas/shared/controllers/BaseController';
import { SectionTopicChoice } from '@/areas/shared/controllers/SectionTopicChoice';
import { TextEditingController } from '@/areas/shared/controls/TextEditingController';
import type { UpdateUserInfo } from '@/models/requests/UserRequests';
import type { UserInfo } from '@/models/responses/UserInfo';
import { UserService } from '@/services/UserService';
import { StringUtils } from '@/utils/StringUtils';

/** The form as it would be sent; section and speciality may still be unchosen. */
export type ProfileForm = Omit<UpdateUserInfo, 'languageSection' | 'topicId'> & {
  languageSection?: number;
  topicId?: number;
};

/** The first failed check of the profile form, in the order the user sees the fields. */
export function firstProfileError(form: ProfileForm): string | undefined {
  // The checks stop at the first failure: with both names empty, only the first name message is
  // returned.
  if (StringUtils.isEmpty(form.firstName)) return 'Lütfən, adınızı daxil edin';
  if (StringUtils.isEmpty(form.lastName)) return 'Lütfən, soyadınızı daxil edin';
  if (form.languageSection === undefined) return 'Lütfən, bölmə seçin';
  if (form.topicId === undefined) return 'Lütfən, ixtisas seçin';
  return undefined;
}

/** "/editAccount": the profile editor, filled from the user it is opened with; closes with true once saved. */
export class EditAccountController extends BaseController {
  readonly firstName: TextEditingController;
  readonly lastName: TextEditingController;
  /** Names confirmed by an identity document are shown but cannot be changed. */
  readonly namesEditable: boolean;
  readonly choice: SectionTopicChoice;
  gender: string;

  private readonly userService: UserService;

  constructor(user: UserInfo, deps: ControllerDeps<{ userService: UserService }> = {}) {
    super(deps);
    this.userService = deps.userService ?? new UserService();
    this.firstName = new TextEditingController(user.firstName ?? '');
    this.lastName = new TextEditingController(user.lastName ?? '');
    // The strict comparison keeps the names locked when the flag is absent, not just when it is
    // false.
    this.namesEditable = user.allowEditName === true;
    // Every value other than 'F', a missing one included, becomes 'M', so the form has a gender
    // from the start.
    this.gender = user.gender === 'F' ? 'F' : 'M';
    this.choice = new SectionTopicChoice(this.dialogs);
    // Compared with undefined and not by truthiness, so a section code of 0 would still be
    // preselected.
    if (user.sectionCode !== undefined) {
      this.choice.setSection(user.sectionCode);
    }
    if (user.topicId !== undefined) {
      this.choice.setTopic({ id: user.topicId, name: user.topicName });
    }
    makeObservable(this, { gender: observable, setGender: action });
  }

  setGender(code: string): void {
    this.gender = code;
  }

  get form(): ProfileForm {
    return {
      firstName: this.firstName.text,
      lastName: this.lastName.text,
      gender: this.gender,
      languageSection: this.choice.languageSection,
      topicId: this.choice.topicId,
    };
  }

  async updateUserInfo(): Promise<void> {
    // The form is read once, so the values that were checked are the ones sent, even if a field
    // changes while the request runs.
    const form = this.form;
    const error = firstProfileError(form);
    // The two undefined tests narrow the types for the request below; `firstProfileError` has
    // already given a message for either case.
    if (error !== undefined || form.languageSection === undefined || form.topicId === undefined) {
      this.ui.showErrorSnack(error);
      return;
    }
    const request: UpdateUserInfo = { ...form, languageSection: form.languageSection, topicId: form.topicId };
    const saved = await this.attempt(() => this.userService.updateUserInfo(request), { overlay: true });
    // A failed save does not close the editor, so the user can try again.
    if (saved.ok) {
      this.navigator.close(true);
    }
  }
}
