import type { ExamDetailsController } from '@/areas/main/exam/controllers/ExamDetailsController';
import type { ExamStatusDialogOptions } from '@/areas/main/exam/ui/dialogs/ExamAssessmentStatusDialog';
import { withAfterSignIn } from '@/infrastructure/afterSignIn';
import type { DateTimePickRequest } from '@/infrastructure/platform/DateTimeInput.types';
import type { PaymentType } from '@/models/requests/PurchaseRequests';
import type { Announcement } from '@/models/responses/Announcement';
import type {
  ExamAssessmentStatus,
  SingleGeneralAssessmentStatus,
} from '@/models/responses/AssessmentStatus';
import type { ExamItem } from '@/models/responses/ExamRecords';
import type { PurchaseResult } from '@/models/responses/PurchaseResult';
import type { School } from '@/models/responses/School';
import type { TopicItem } from '@/models/responses/TopicItem';

import { AnimatedSuccessDialog, SUCCESS_DIALOG_MS } from './AnimatedSuccessDialog';
import { AnimatedWarningDialog } from './AnimatedWarningDialog';
import { ConfirmationDialog, type ConfirmationDialogOptions } from './ConfirmationDialog';
import type { DialogResults } from './DialogResults';
import { ImagePickerDialog } from './ImagePickerDialog';
import { OtpDialog, type OtpResult } from './OtpDialog';
import { pickFromSheet, type SheetChoice } from './pickFromSheet';
import { SelectPassportSerialDialog } from './SelectPassportSerialDialog';
import { SelectPassportTypeDialog } from './SelectPassportTypeDialog';
import { SelectSchoolDialog } from './SelectSchoolDialog';
import { SelectSectionDialog } from './SelectSectionDialog';
import { SelectTopicDialog } from './SelectTopicDialog';
import { UpdateAppDialog } from './UpdateAppDialog';

/**
 * Every dialog a controller opens, behind one object it receives through its constructor, so
 * that a test hands in its own. Each promise settles after its dialog has closed and left the
 * screen, so the next navigation never races it.
 */
export interface AppDialogs {
  /** A yes/no question: `Yes` after "BƏLİ", `No` after "XEYR" or back. */
  confirm(options: ConfirmationDialogOptions): Promise<DialogResults>;
  /** A message with the warning sign, until "Bağla", a tap outside or back. */
  warning(message: string): Promise<void>;
  /** A green message that closes by itself after `durationMs` (3000 ms unless given). */
  success(message: string, durationMs?: number): Promise<void>;
  /** The forced update; it never closes, so the promise never settles. */
  update(): Promise<never>;
  /** The four-cell SMS code dialog: `resend` asks for a new code, `validate` checks one. */
  code(resend: () => Promise<boolean>, validate: (code: string) => Promise<boolean>): Promise<OtpResult>;
  /** A bottom sheet of `items` under `title`: the item tapped, or nothing when closed otherwise. */
  pick<T>(
    title: string,
    items: readonly T[],
    describe: (item: T, index: number) => SheetChoice,
  ): Promise<T | undefined>;
  /** An announcement in the information dialog, or the plain one outside a screen (start-up). */
  announcement(announcement: Announcement, options?: { withoutContext?: boolean }): Promise<void>;
  /** The language section picker sheet: the chosen code, or nothing. */
  pickSection(): Promise<number | undefined>;
  /** The speciality picker sheet, loaded first behind the overlay: the chosen topic, or nothing. */
  pickTopic(): Promise<TopicItem | undefined>;
  /** The identity document type sheet: 2 (new generation), 1 (old generation) or nothing. */
  pickPassportType(): Promise<number | undefined>;
  /** The identity document series sheet: "AZE", "AA", "AB" or nothing. */
  pickPassportSerial(): Promise<string | undefined>;
  /** The school sheet, its list loaded once per process behind the overlay: a school or nothing. */
  pickSchool(): Promise<School | undefined>;
  /** The payment code of a cash-terminal purchase with its amounts and guides, until "Bağla", a tap outside or back. */
  pendingPayment(result: PurchaseResult): Promise<void>;
  /** The date, time or date-and-time picker under `title`: the moment chosen, or nothing when dismissed. */
  pickDateTime(title: string, request: DateTimePickRequest): Promise<Date | undefined>;
  /** "Metod seçin", then the gallery or the camera: the compressed JPEG bytes, or nothing. */
  pickImage(): Promise<Uint8Array | undefined>;
  /** The sheet of the ways of paying, with the card dialog after "Plastik kart ilə": 1, 2, or 0 for none. */
  paymentType(): Promise<PaymentType>;
  /** The promo code typed, "#" for none, or nothing after "Ləğv et". */
  promoCode(): Promise<string | undefined>;
  /** An exam's statistics under the header of `kind`, until its one button or back. */
  examStatus(status: ExamAssessmentStatus, options: ExamStatusDialogOptions): Promise<void>;
  /** The sheet of one owned exam; settles after the action chosen there has run. */
  examDetails(exam: ExamItem, controller: ExamDetailsController): Promise<void>;
  /** The statistics of a finished assessment with one closing button labelled `buttonText`. */
  assessmentStatus(status: SingleGeneralAssessmentStatus, buttonText: string): Promise<void>;
  /** The survey an exam asks for first: true only after "Sorğuya başla". */
  survey(message: string): Promise<boolean>;
}

export const appDialogs: AppDialogs = {
  confirm: (options) => new ConfirmationDialog(options).show(),
  warning: (message) => new AnimatedWarningDialog(message).show(),
  success: (message, durationMs = SUCCESS_DIALOG_MS) => new AnimatedSuccessDialog(message, durationMs).show(),
  update: () => new UpdateAppDialog().showDialog(),
  code: (resend, validate) => new OtpDialog(resend).getResult(validate),
  pick: (title, items, describe) => pickFromSheet(title, items, describe),
  announcement: (announcement, options) =>
    withAfterSignIn((module) => {
      const dialog = new module.ShowAnnouncementDialog(announcement);
      return options?.withoutContext === true ? dialog.showWithoutContext() : dialog.show();
    }),
  pickSection: () => SelectSectionDialog.getSection(),
  pickTopic: () => SelectTopicDialog.getTopic(),
  pickPassportType: () => SelectPassportTypeDialog.getPassportType(),
  pickPassportSerial: () => SelectPassportSerialDialog.getPassportSerial(),
  pickSchool: () => SelectSchoolDialog.getSchool(),
  pendingPayment: (result) =>
    withAfterSignIn((module) => new module.PendingPaymentDialog(result).showDialog()),
  // The pickers load when first opened, not with the app.
  pickDateTime: (title, request) =>
    import('./DateTimePickerDialog').then((module) => module.pickDateTime(title, request)),
  pickImage: () => new ImagePickerDialog().pickImage(),
  paymentType: () => withAfterSignIn((module) => new module.PaymentTypeDialog().showBottomDialog()),
  promoCode: () => withAfterSignIn((module) => new module.EnterPromoCodeDialog().getPromoCode()),
  examStatus: (status, options) =>
    withAfterSignIn((module) => new module.ExamAssessmentStatusDialog(status, options).show()),
  examDetails: (exam, controller) =>
    withAfterSignIn((module) => new module.ExamDetailsBottomDialog(exam, controller).showBottomDialog()),
  assessmentStatus: (status, buttonText) =>
    withAfterSignIn((module) => new module.GeneralAssessmentStatusDialog(status, buttonText).show()),
  survey: (message) => withAfterSignIn((module) => new module.SurveyDialog(message).showDialog()),
};
