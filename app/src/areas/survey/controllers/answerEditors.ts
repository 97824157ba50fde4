import { action, makeObservable } from 'mobx';

import { TextEditingController } from '@/areas/shared/controls/TextEditingController';
import { ValueEditingController } from '@/areas/shared/controls/ValueEditingController';
import { type AppDialogs, appDialogs } from '@/areas/shared/dialogs/AppDialogs';
import { UiHelper } from '@/areas/shared/dialogs/UiHelper';
import type { DateTimePickRequest } from '@/infrastructure/platform/DateTimeInput.types';
import {
  SurveyQuestionType as T,
  type SurveyQuestion,
  type SurveyQuestionOption,
} from '@/models/responses/SurveyRecords';
import { DateUtils } from '@/utils/DateUtils';
import { StringUtils } from '@/utils/StringUtils';

import type { AnswerValidator } from './AnswerValidator';

export const REQUIRED_MESSAGE = 'Cavab zəruridir';

/** What the editors show their messages and pickers with; tests hand in their own. */
interface EditorDeps {
  ui?: Pick<UiHelper, 'showErrorSnack'>;
  dialogs?: Pick<AppDialogs, 'pickDateTime' | 'pickImage'>;
}

const DAY_MS = 24 * 60 * 60 * 1000;
/** How far back and ahead a date can be picked when the question sets no bound. */
const EARLIEST_DAYS = 29_200;
const LATEST_DAYS = 3_650;

/** The number a typed text is: decimal, with a point before the fraction; anything else is none. */
export function parseSurveyNumber(text: string): number | undefined {
  const trimmed = text.trim();
  return /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed) ? Number(trimmed) : undefined;
}

/** Short and long texts (types 1 and 2): the length bounds count characters. */
export class TextAnswerEditor implements AnswerValidator {
  readonly text: TextEditingController;

  constructor(
    private readonly question: SurveyQuestion,
    private readonly ui: Pick<UiHelper, 'showErrorSnack'> = UiHelper,
  ) {
    this.text = new TextEditingController(question.answerText ?? '');
    makeObservable(this, { validateAndBind: action });
  }

  validateAndBind(): boolean {
    const { isRequired, minValue, maxValue } = this.question;
    const text = this.text.text;
    const empty = StringUtils.isEmpty(text);
    const length = Array.from(text).length;
    let message: string | undefined;
    if (isRequired === true && empty) {
      message = REQUIRED_MESSAGE;
    } else if (!empty && minValue !== undefined && length < minValue) {
      message = `Lütfən, minimum ${minValue} simvollu məlumat daxil edin`;
    } else if (!empty && maxValue !== undefined && length > maxValue) {
      message = `Lütfən, maksimum ${maxValue} simvollu məlumat daxil edin`;
    }
    if (message !== undefined) {
      this.ui.showErrorSnack(message);
      return false;
    }
    this.question.answerText = text;
    return true;
  }
}

/** A number (type 3): shown without its fraction, read back as typed. */
export class NumberAnswerEditor implements AnswerValidator {
  readonly text: TextEditingController;

  constructor(
    private readonly question: SurveyQuestion,
    private readonly ui: Pick<UiHelper, 'showErrorSnack'> = UiHelper,
  ) {
    const saved = question.answerNumber;
    this.text = new TextEditingController(saved === undefined ? '' : String(Math.trunc(saved)));
    makeObservable(this, { validateAndBind: action });
  }

  validateAndBind(): boolean {
    const { isRequired, minValue, maxValue } = this.question;
    const number = parseSurveyNumber(this.text.text);
    let message: string | undefined;
    if (isRequired === true && number === undefined) {
      message = REQUIRED_MESSAGE;
    } else if (number !== undefined && minValue !== undefined && number < minValue) {
      message = `Minimum ${minValue} daxil edilməlidir`;
    } else if (number !== undefined && maxValue !== undefined && number > maxValue) {
      message = `Maksimum ${maxValue} daxil edilməlidir`;
    }
    if (message !== undefined) {
      this.ui.showErrorSnack(message);
      return false;
    }
    this.question.answerNumber = number;
    return true;
  }
}

/** A date, a time or both (types 4 to 6), chosen with the type's picker. */
export class DateAnswerEditor implements AnswerValidator {
  readonly field = new ValueEditingController<Date>();
  private readonly ui: Pick<UiHelper, 'showErrorSnack'>;
  private readonly dialogs: Pick<AppDialogs, 'pickDateTime'>;

  constructor(
    private readonly question: SurveyQuestion,
    deps: EditorDeps = {},
  ) {
    this.ui = deps.ui ?? UiHelper;
    this.dialogs = deps.dialogs ?? appDialogs;
    makeObservable(this, { accept: action });
    this.accept(question.answerDate);
  }

  get label(): string {
    switch (this.question.questionType) {
      case T.time:
        return 'Vaxt seçin';
      case T.dateTime:
        return 'Tarix və vaxt seçin';
      default:
        return 'Tarix seçin';
    }
  }

  /** What the picker opens with: the saved answer or now, and for dates the allowed span. */
  pickRequest(now = new Date()): DateTimePickRequest {
    const { questionType, answerDate, minDate, maxDate } = this.question;
    const value = answerDate ?? now;
    if (questionType === T.time) {
      return { mode: 'time', value };
    }
    return {
      mode: questionType === T.dateTime ? 'datetime' : 'date',
      value,
      minimumDate: minDate ?? new Date(now.getTime() - EARLIEST_DAYS * DAY_MS),
      maximumDate: maxDate ?? new Date(now.getTime() + LATEST_DAYS * DAY_MS),
    };
  }

  async pick(): Promise<void> {
    const picked = await this.dialogs.pickDateTime(this.label, this.pickRequest());
    // Dismissing the date picker keeps the date; the time pickers hand back what they hold, nothing included.
    if (picked === undefined && this.question.questionType === T.date) {
      return;
    }
    this.accept(picked);
  }

  accept(value: Date | undefined): void {
    this.field.editValue(value);
    this.question.answerDate = value;
    if (value !== undefined) {
      this.field.setText(this.display(value));
    }
  }

  validateAndBind(): boolean {
    if (this.question.isRequired === true && this.question.answerDate === undefined) {
      this.ui.showErrorSnack(REQUIRED_MESSAGE);
      return false;
    }
    return true;
  }

  private display(value: Date): string {
    switch (this.question.questionType) {
      case T.time:
        return DateUtils.toTimeString(value);
      case T.dateTime:
        return DateUtils.toDateTimeString(value);
      default:
        return DateUtils.toDisplayDateString(value);
    }
  }
}

/** A picture (type 7): a new one from the gallery or the camera, else the one saved earlier. */
export class ImageAnswerEditor implements AnswerValidator {
  private readonly ui: Pick<UiHelper, 'showErrorSnack'>;
  private readonly dialogs: Pick<AppDialogs, 'pickImage'>;

  constructor(
    private readonly question: SurveyQuestion,
    deps: EditorDeps = {},
  ) {
    this.ui = deps.ui ?? UiHelper;
    this.dialogs = deps.dialogs ?? appDialogs;
    makeObservable(this, { setNewImage: action });
  }

  async pick(): Promise<void> {
    const bytes = await this.dialogs.pickImage();
    if (bytes !== undefined) {
      this.setNewImage(bytes);
    }
  }

  /** Forgets the picked picture; one saved earlier shows again. */
  removeNewImage(): void {
    this.setNewImage(undefined);
  }

  setNewImage(bytes: Uint8Array | undefined): void {
    this.question.newImage = bytes;
  }

  validateAndBind(): boolean {
    const { isRequired, newImage, answerFileName } = this.question;
    if (isRequired === true && newImage === undefined && StringUtils.isEmpty(answerFileName)) {
      this.ui.showErrorSnack('Xahiş olunur şəkil seçin');
      return false;
    }
    return true;
  }
}

/** The options of a single (type 8) or multiple (type 9) choice. */
export class CheckListAnswerEditor implements AnswerValidator {
  constructor(
    private readonly question: SurveyQuestion,
    private readonly ui: Pick<UiHelper, 'showErrorSnack'> = UiHelper,
  ) {
    makeObservable(this, { toggle: action });
  }

  /** A single choice selects one option at most; tapping the selected one leaves none. */
  toggle(option: SurveyQuestionOption): void {
    if (option.isSelected === true) {
      option.isSelected = false;
      return;
    }
    if (this.question.questionType === T.singleChoice) {
      for (const other of this.question.options) other.isSelected = false;
    }
    option.isSelected = true;
  }

  validateAndBind(): boolean {
    if (this.question.isRequired === true && !this.question.options.some((o) => o.isSelected === true)) {
      this.ui.showErrorSnack('Xahiş olunur variant seçin');
      return false;
    }
    return true;
  }
}
