/*
 * Holds the registration form and carries it from the field checks to a restarted app. register
 * takes one snapshot of the form, checks it, has a code sent to the phone, lets the code dialog
 * verify it, creates the account with that code as its password, and stores the phone and code for
 * the start-up sign-in. Each step runs only if the one before succeeded. Server calls go through
 * the inherited attempt, whose outcome decides whether to go on.
 */
import { action, makeObservable, observable } from 'mobx';

import { BaseController, type ControllerDeps } from '@/areas/shared/controllers/BaseController';
import { isWellFormedPhone, WRONG_PHONE_MESSAGE } from '@/areas/shared/controllers/phoneVerification';
import { SectionTopicChoice } from '@/areas/shared/controllers/SectionTopicChoice';
import { TextEditingController } from '@/areas/shared/controls/TextEditingController';
import { LocalSettings } from '@/infrastructure/LocalSettings';
import { processState } from '@/infrastructure/processState';
import type { RegistrationRequest } from '@/models/requests/AccountRequests';
import { OperationType } from '@/models/requests/VerificationRequests';
import { AccountService } from '@/services/AccountService';
import { VerificationService } from '@/services/VerificationService';
import { StringUtils } from '@/utils/StringUtils';

/** What the form holds; the code fills in the password and the verification code. */
export type RegistrationForm = Omit<
  RegistrationRequest,
  'password' | 'verificationCode' | 'languageSection' | 'topicId'
> & {
  /**
   * Optional here, unlike in the request, because the user may not have picked a section or topic
   * yet; firstFormError refuses both gaps.
   */
  languageSection?: number;
  topicId?: number;
};

/**
 * The order matters: entry 0 is the controller's starting gender, and the screen turns a segment
 * index into a code by position.
 */
export const GENDERS: readonly { name: string; code: string }[] = [
  { name: 'Qadın', code: 'F' },
  { name: 'Kişi', code: 'M' },
];

export const TERMS_MESSAGE =
  'Qeydiyyatdan keçmək üçün xidmət şərtləri və razılaşmalarını qəbul etmək lazımdır';
export const REGISTERED_MESSAGE = 'Müvəffəqiyyətlə qeydiyyatdan keçdiniz!';

/** The first failed check of the form, in the order the user sees the fields. */
export function firstFormError(form: RegistrationForm): string | undefined {
  // Checks stop at the first failure, so a form with no names and a bad phone reports the first
  // name alone.
  if (StringUtils.isEmpty(form.firstName)) return 'Ad təyin olunmayıb';
  if (StringUtils.isEmpty(form.lastName)) return 'Soyad təyin olunmayıb';
  if (form.languageSection === undefined) return 'Lütfən, bölmə seçin';
  if (form.topicId === undefined) return 'Lütfən, ixtisas seçin';
  if (!isWellFormedPhone(form.phoneNumber)) return WRONG_PHONE_MESSAGE;
  if (StringUtils.isEmpty(form.gender)) return 'Lütfən, cinsinizi təyin edin';
  return undefined;
}

export class RegistrationController extends BaseController {
  readonly firstName = new TextEditingController();
  readonly lastName = new TextEditingController();
  /**
   * Built in the constructor, since it needs the dialogs that the base class provides.
   */
  readonly choice: SectionTopicChoice;
  readonly phone = new TextEditingController();
  /**
   * Starts as 'F', matching the segment the screen shows selected at first.
   */
  gender = GENDERS[0].code;
  termsAccepted = false;

  private readonly accountService: AccountService;
  private readonly verificationService: VerificationService;

  constructor(
    deps: ControllerDeps<{ accountService: AccountService; verificationService: VerificationService }> = {},
  ) {
    super(deps);
    this.accountService = deps.accountService ?? new AccountService();
    this.verificationService = deps.verificationService ?? new VerificationService();
    this.choice = new SectionTopicChoice(this.dialogs);
    makeObservable(this, {
      gender: observable,
      termsAccepted: observable,
      setGender: action,
      setTermsAccepted: action,
    });
  }

  /**
   * Builds a new plain object on each read, so a copy taken earlier doesn't follow later typing.
   */
  get form(): RegistrationForm {
    return {
      firstName: this.firstName.text,
      lastName: this.lastName.text,
      languageSection: this.choice.languageSection,
      topicId: this.choice.topicId,
      phoneNumber: this.phone.text,
      gender: this.gender,
    };
  }

  setGender(code: string): void {
    this.gender = code;
  }

  setTermsAccepted(accepted: boolean): void {
    this.termsAccepted = accepted;
  }

  openTerms(): void {
    this.navigator.push('/termsAndConditionsRegistration');
  }

  /**
   * The whole registration: checks, the SMS code, the account, then a fresh start-up sign-in.
   * A tap on the busy button while the account is created starts nothing: a new code would
   * replace the one just verified and the registration under way would be refused.
   */
  async register(): Promise<void> {
    // Has to precede every other step, as even requesting a code would invalidate the pending one.
    if (this.progress) return;
    // Read once: the phone that receives the code is also the one verified, registered and stored,
    // even if a field changes while the dialog is open.
    const form = this.form;
    const error = firstFormError(form);
    if (error !== undefined) {
      this.ui.showErrorSnack(error);
      return;
    }
    if (!this.termsAccepted) {
      this.ui.showErrorSnack(TERMS_MESSAGE);
      return;
    }
    if (!(await this.sendCode(form.phoneNumber))) {
      return;
    }
    // Both callbacks are bound to the snapshot's phone: one requests a code, the other checks a
    // typed one, and each answers with a boolean. Closing the dialog from outside ends the
    // registration silently at the check below.
    const result = await this.dialogs.code(
      () => this.sendCode(form.phoneNumber),
      (code) => this.checkCode(form.phoneNumber, code),
    );
    if (!result.success || result.code === undefined) {
      return;
    }
    const code = result.code;
    // The casts hold because firstFormError has already refused an undefined section or topic. The
    // verified code is sent twice, as proof of the phone and as the first password: a code of 4821
    // makes the password 4821.
    const registered = await this.attempt(() =>
      this.accountService.register({
        ...form,
        languageSection: form.languageSection as number,
        topicId: form.topicId as number,
        password: code,
        verificationCode: code,
      }),
    );
    if (!registered.ok) {
      return;
    }
    // Awaited, so the settings are written and the app restarts only after the success dialog has
    // settled.
    await this.dialogs.success(REGISTERED_MESSAGE);
    const settings = await LocalSettings.getSettings();
    // Phone and password must both be stored before the route changes below, because the start-up
    // sign-in reads them.
    settings.setPhone(form.phoneNumber);
    settings.setPassword(code);
    // The splash signs the new user in with what was just stored.
    processState.setSplashStarted(false);
    this.navigator.pushRemovingAll('/');
  }

  /**
   * Serves the first send and the dialog's callback alike. A failed request comes back as false,
   * not as an exception.
   */
  private async sendCode(phoneNumber: string): Promise<boolean> {
    const outcome = await this.attempt(
      () =>
        this.verificationService.getVerificationCode({
          phoneNumber,
          operationType: OperationType.registration,
        }),
      { overlay: true },
    );
    return outcome.ok;
  }

  /**
   * Uses the same operation type as sendCode, so the code is checked for the purpose it was
   * requested for.
   */
  private async checkCode(phoneNumber: string, code: string): Promise<boolean> {
    const outcome = await this.attempt(
      () =>
        this.verificationService.verifyCode({ phoneNumber, operationType: OperationType.registration, code }),
      { overlay: true },
    );
    return outcome.ok;
  }
}
