import { action, makeObservable, observable } from 'mobx';

import { OtpDialog } from '@/areas/auth/ui/dialogs/OtpDialog';
import { AnimatedSuccessDialog } from '@/areas/shared/dialogs/AnimatedSuccessDialog';
import { UiHelper } from '@/areas/shared/dialogs/UiHelper';
import { LocalSettings } from '@/infrastructure/LocalSettings';
import { type AppNavigator, appNavigator } from '@/infrastructure/navigator';
import { processState } from '@/infrastructure/processState';
import type { RegistrationRequest } from '@/models/requests/AccountRequests';
import { OperationType } from '@/models/requests/VerificationRequests';
import { messageOf } from '@/models/responses/HttpErrorResponse';
import { AccountService } from '@/services/AccountService';
import { VerificationService } from '@/services/VerificationService';
import { StringExtensions } from '@/utils/StringExtensions';
import { StringUtils } from '@/utils/StringUtils';

/** What the form holds; the code fills in the password and the verification code. */
export type RegistrationForm = Omit<
  RegistrationRequest,
  'password' | 'verificationCode' | 'languageSection' | 'topicId'
> & {
  languageSection?: number;
  topicId?: number;
};

export const TERMS_MESSAGE =
  'Qeydiyyatdan keçmək üçün xidmət şərtləri və razılaşmalarını qəbul etmək lazımdır';
export const REGISTERED_MESSAGE = 'Müvəffəqiyyətlə qeydiyyatdan keçdiniz!';

/** The first failed check of the form, in the order the user sees the fields. */
export function firstFormError(form: RegistrationForm): string | undefined {
  if (StringUtils.isEmpty(form.firstName)) return 'Ad təyin olunmayıb';
  if (StringUtils.isEmpty(form.lastName)) return 'Soyad təyin olunmayıb';
  if (form.languageSection === undefined) return 'Lütfən, bölmə seçin';
  if (form.topicId === undefined) return 'Lütfən, ixtisas seçin';
  if (StringUtils.isEmpty(form.phoneNumber) || !StringExtensions.isValidPhone(form.phoneNumber)) {
    return 'Lütfən, düzgün mobil nömrə daxil edin';
  }
  if (StringUtils.isEmpty(form.gender)) return 'Lütfən, cinsinizi təyin edin';
  return undefined;
}

export class RegistrationController {
  progress = false;
  /** The request being registered. */
  request: RegistrationForm | undefined;

  constructor(
    private readonly accountService = new AccountService(),
    private readonly verificationService = new VerificationService(),
    private readonly ui: UiHelper = UiHelper,
    private readonly navigator: AppNavigator = appNavigator,
  ) {
    makeObservable<RegistrationController, 'setProgress'>(this, {
      progress: observable,
      setProgress: action,
    });
  }

  /** The whole registration: checks, the SMS code, the account, then a fresh start-up sign-in. */
  async register(form: RegistrationForm, termsAccepted: boolean): Promise<void> {
    const error = firstFormError(form);
    if (error !== undefined) {
      this.ui.showErrorSnack(error);
      return;
    }
    if (!termsAccepted) {
      this.ui.showErrorSnack(TERMS_MESSAGE);
      return;
    }
    this.request = form;
    if (!(await this.sendCode(form.phoneNumber))) {
      return;
    }
    const result = await new OtpDialog(() => this.sendCode(form.phoneNumber)).getResult((code) =>
      this.checkCode(form.phoneNumber, code),
    );
    if (!result.success || result.code === undefined) {
      return;
    }
    const code = result.code;
    this.setProgress(true);
    try {
      await this.accountService.register({
        ...form,
        languageSection: form.languageSection as number,
        topicId: form.topicId as number,
        password: code,
        verificationCode: code,
      });
    } catch (e) {
      this.ui.showErrorSnack(messageOf(e));
      return;
    } finally {
      this.setProgress(false);
    }
    await new AnimatedSuccessDialog(REGISTERED_MESSAGE).show();
    const settings = await LocalSettings.getSettings();
    settings.setPhone(form.phoneNumber);
    settings.setPassword(code);
    // The splash signs the new user in with what was just stored.
    processState.splashStarted = false;
    this.navigator.pushRemovingAll('/');
  }

  private async sendCode(phoneNumber: string): Promise<boolean> {
    return this.withOverlay(() =>
      this.verificationService.getVerificationCode({
        phoneNumber,
        operationType: OperationType.registration,
      }),
    );
  }

  private async checkCode(phoneNumber: string, code: string): Promise<boolean> {
    return this.withOverlay(() =>
      this.verificationService.verifyCode({ phoneNumber, operationType: OperationType.registration, code }),
    );
  }

  /** Runs `operation` behind the progress overlay; a failure is shown and yields false. */
  private async withOverlay(operation: () => Promise<void>): Promise<boolean> {
    const overlay = this.ui.showProgress();
    try {
      await operation();
      return true;
    } catch (e) {
      this.ui.showErrorSnack(messageOf(e));
      return false;
    } finally {
      overlay.close();
    }
  }

  private setProgress(value: boolean): void {
    this.progress = value;
  }
}
