/*
 * Checks the survey answer editors without any screen: a plain question object goes in, the editor
 * reads and writes it, and the test looks at the return value, the recorded messages and the
 * question afterwards. The editor and the test share that one question object, so what an editor
 * binds is visible without a getter. Error messages go to a recorder and the pickers to a mock,
 * both handed in through the constructors. The expected texts are the Azerbaijani strings users
 * see, so a reworded message or date format has to change here too.
 */
import { SurveyQuestionType as T, type SurveyQuestion } from '@/models/responses/SurveyRecords';

import {
  CheckListAnswerEditor,
  DateAnswerEditor,
  ImageAnswerEditor,
  NumberAnswerEditor,
  TextAnswerEditor,
} from './answerEditors';
import type { AnswerValidator } from './AnswerValidator';

/** Records the messages an editor shows instead of drawing the snack bar. */
function recordingUi() {
  // Messages are kept in the order shown; a missing message is recorded as '', so it still counts
  // as a snack. The handle returned is already closed, which lets a caller that waits on it go on
  // at once.
  const shown: string[] = [];
  const showErrorSnack = (message: string | undefined) => {
    shown.push(message ?? '');
    return { close: () => undefined, closed: Promise.resolve() };
  };
  return { shown, ui: { showErrorSnack } };
}

function question(fields: Partial<SurveyQuestion>): SurveyQuestion {
  // The given fields are spread last and so replace the defaults. The empty options list is there
  // because the choice editor calls some() on it even for a question that has none.
  return { assessmentId: 1, questionId: 2, options: [], ...fields };
}

const option = (id: number, isSelected = false) => ({ id, optionText: `V${id}`, isSelected });

/**
 * An undefined input leaves the field as the constructor filled it, while '' is really typed in.
 * An undefined message means that the answer must pass.
 */
type Case = [
  name: string,
  fields: Partial<SurveyQuestion>,
  input: string | undefined,
  message: string | undefined,
];

/** The editor for a question; `input` is what the user typed into a text or number field. */
function editorFor(q: SurveyQuestion, input: string | undefined, ui: ReturnType<typeof recordingUi>['ui']) {
  let editor: AnswerValidator;
  switch (q.questionType) {
    case T.shortText:
    case T.longText: {
      const text = new TextAnswerEditor(q, ui);
      if (input !== undefined) text.text.setText(input);
      editor = text;
      break;
    }
    case T.number: {
      const number = new NumberAnswerEditor(q, ui);
      if (input !== undefined) number.text.setText(input);
      editor = number;
      break;
    }
    case T.picture:
      // The picture and date editors take an object of dependencies, the other editors the ui
      // itself.
      editor = new ImageAnswerEditor(q, { ui });
      break;
    case T.singleChoice:
    case T.multipleChoice:
      editor = new CheckListAnswerEditor(q, ui);
      break;
    // Date, time and date-time end up here, as would a question without a type. The constructor
    // accepts the saved answerDate, so a required one saved before passes with no pick.
    default:
      editor = new DateAnswerEditor(q, { ui });
  }
  return editor;
}

describe('the answer rules, first broken rule wins', () => {
  const text = { questionType: T.shortText };
  const number = { questionType: T.number };
  // Bounds are inclusive: 5 characters pass both a minimum and a maximum of 5, and 24 passes a
  // maximum of 24. Blanks count as empty, so '   ' gets the required message although its 3
  // characters meet the minimum of 2. '😀😀' has a string length of 4, but Array.from counts 2
  // characters, which fits the maximum of 2. '12,5' does not parse and is treated as no number:
  // refused when required, passed when optional.
  it.each<Case>([
    ['a required empty text', { ...text, isRequired: true }, '', 'Cavab zəruridir'],
    ['a required text of blanks', { ...text, isRequired: true, minValue: 2 }, '   ', 'Cavab zəruridir'],
    ['an optional empty text under a minimum', { ...text, minValue: 5 }, '', undefined],
    ['an optional text of blanks under a minimum', { ...text, minValue: 5 }, '  ', undefined],
    [
      'a text one short of the minimum',
      { ...text, minValue: 5 },
      'abcd',
      'Lütfən, minimum 5 simvollu məlumat daxil edin',
    ],
    ['a text exactly the minimum', { ...text, minValue: 5 }, 'abcde', undefined],
    ['a text exactly the maximum', { ...text, maxValue: 5 }, 'abcde', undefined],
    [
      'a text one over the maximum',
      { ...text, maxValue: 5 },
      'abcdef',
      'Lütfən, maksimum 5 simvollu məlumat daxil edin',
    ],
    ['letters outside the basic plane count once', { ...text, maxValue: 2 }, '😀😀', undefined],
    [
      'a long text under its minimum',
      { questionType: T.longText, minValue: 3 },
      'ab',
      'Lütfən, minimum 3 simvollu məlumat daxil edin',
    ],
    ['a required number left empty', { ...number, isRequired: true }, '', 'Cavab zəruridir'],
    ['a required number with a comma', { ...number, isRequired: true }, '12,5', 'Cavab zəruridir'],
    ['an optional number with a comma', number, '12,5', undefined],
    ['a number just below the minimum', { ...number, minValue: 10 }, '9.99', 'Minimum 10 daxil edilməlidir'],
    ['a number equal to the minimum', { ...number, minValue: 10 }, '10', undefined],
    ['a number equal to the maximum', { ...number, maxValue: 24 }, '24', undefined],
    ['a number just above the maximum', { ...number, maxValue: 24 }, '24.5', 'Maksimum 24 daxil edilməlidir'],
    ['a required date not picked', { questionType: T.date, isRequired: true }, undefined, 'Cavab zəruridir'],
    [
      'a required time saved before',
      { questionType: T.time, isRequired: true, answerDate: new Date() },
      undefined,
      undefined,
    ],
    ['an optional date-time not picked', { questionType: T.dateTime }, undefined, undefined],
    [
      'a required picture, none picked or saved',
      { questionType: T.picture, isRequired: true },
      undefined,
      'Xahiş olunur şəkil seçin',
    ],
    [
      'a required picture saved earlier',
      { questionType: T.picture, isRequired: true, answerFileName: 'a.jpg' },
      undefined,
      undefined,
    ],
    [
      'a required picture newly picked',
      { questionType: T.picture, isRequired: true, newImage: new Uint8Array([1]) },
      undefined,
      undefined,
    ],
    [
      'a required choice with nothing selected',
      { questionType: T.singleChoice, isRequired: true, options: [option(1), option(2)] },
      undefined,
      'Xahiş olunur variant seçin',
    ],
    [
      'a required choice with one selected',
      { questionType: T.multipleChoice, isRequired: true, options: [option(1), option(2, true)] },
      undefined,
      undefined,
    ],
    [
      'an optional choice with nothing selected',
      { questionType: T.multipleChoice, options: [option(1)] },
      undefined,
      undefined,
    ],
  ])('%s', (_, fields, input, message) => {
    const { shown, ui } = recordingUi();
    const passed = editorFor(question(fields), input, ui).validateAndBind();
    // The result and the messages have to agree: a refusal shows exactly one snack, even where two
    // rules are broken, and a pass shows none.
    expect(passed).toBe(message === undefined);
    expect(shown).toEqual(message === undefined ? [] : [message]);
  });
});

describe('what a passing editor writes into the question', () => {
  it('a text as typed, blanks included', () => {
    // The older saved text makes sure that the blanks were written over it rather than the binding
    // skipped.
    const q = question({ questionType: T.shortText, answerText: 'köhnə' });
    const editor = new TextAnswerEditor(q, recordingUi().ui);
    editor.text.setText('  ');
    editor.validateAndBind();
    expect(q.answerText).toBe('  ');
  });

  // Surrounding blanks are trimmed and an exponent is read, so '1e2' gives 100. A comma or letters
  // give undefined.
  it.each([
    ['12.5', 12.5],
    [' 7 ', 7],
    ['12,5', undefined],
    ['1e2', 100],
    ['abc', undefined],
  ])('the number text %j as %p', (input, expected) => {
    // Starting from a saved 3 shows that unreadable text in an optional field clears the answer
    // instead of keeping the old number.
    const q = question({ questionType: T.number, answerNumber: 3 });
    const editor = new NumberAnswerEditor(q, recordingUi().ui);
    editor.text.setText(input);
    editor.validateAndBind();
    expect(q.answerNumber).toBe(expected);
  });

  it('a saved 12.7 shows as 12 and is written back as 12 when left alone', () => {
    // The constructor truncates 12.7 to the text '12', and validateAndBind parses that text, not
    // the saved number. Passing through the question untouched therefore drops the fraction.
    const q = question({ questionType: T.number, answerNumber: 12.7 });
    const editor = new NumberAnswerEditor(q, recordingUi().ui);
    expect(editor.text.text).toBe('12');
    editor.validateAndBind();
    expect(q.answerNumber).toBe(12);
  });
});

describe('the date pickers', () => {
  // Months count from 0 in the Date constructor, so 2 is March and 0 below is January. Both
  // moments are in local time, as the displayed texts are.
  const saved = new Date(2024, 2, 5, 14, 7);
  const picked = new Date(2025, 0, 9, 8, 30);

  function dateEditor(type: number, answer: Date | undefined) {
    const q = question({ questionType: type, answerDate: answer });
    const pickDateTime = jest.fn<Promise<Date | undefined>, [string, unknown]>();
    // The cast lets one mocked method stand for the whole dialogs object; a test that calls pick()
    // has to give the mock its result first.
    const editor = new DateAnswerEditor(q, { ui: recordingUi().ui, dialogs: { pickDateTime } as never });
    return { q, editor, pickDateTime };
  }

  it.each([
    [T.date, 'Tarix seçin', '5 mart 2024'],
    [T.time, 'Vaxt seçin', '14:07'],
    [T.dateTime, 'Tarix və vaxt seçin', '5 mart 2024, 14:07'],
  ])('type %i is labelled %j and shows a saved answer as %j', (type, label, shown) => {
    const { editor } = dateEditor(type, saved);
    expect(editor.label).toBe(label);
    expect(editor.field.text).toBe(shown);
  });

  // For a date, pick() returns before accept(), so nothing changes. For the two time types
  // accept(undefined) runs: it clears answerDate but skips setText, so the empty text depends on
  // the field's editValue(undefined).
  it.each([
    ['the date picker keeps the date', T.date, saved, '5 mart 2024'],
    ['the time picker clears the answer', T.time, undefined, ''],
    ['the date-and-time picker clears the answer', T.dateTime, undefined, ''],
  ])('dismissed, %s', async (_, type, left, text) => {
    const { q, editor, pickDateTime } = dateEditor(type, saved);
    pickDateTime.mockResolvedValue(undefined);
    await editor.pick();
    expect(q.answerDate).toEqual(left);
    expect(editor.field.text).toBe(text);
  });

  it('a chosen moment becomes the answer and the text', async () => {
    const { q, editor, pickDateTime } = dateEditor(T.dateTime, undefined);
    pickDateTime.mockResolvedValue(picked);
    await editor.pick();
    // Compared by identity: the question and the field hold the very Date the picker returned, not
    // a copy.
    expect(q.answerDate).toBe(picked);
    expect(editor.field.value).toBe(picked);
    expect(editor.field.text).toBe('9 yanvar 2025, 08:30');
  });

  it('without bounds a date may lie 29,200 days back and 3,650 days ahead of now; a time has no bounds', () => {
    // A fixed now is passed in so that the value and both bounds can be compared to the
    // millisecond.
    const now = new Date(2024, 5, 1, 12, 0);
    const day = 24 * 60 * 60 * 1000;
    expect(dateEditor(T.date, undefined).editor.pickRequest(now)).toEqual({
      mode: 'date',
      value: now,
      minimumDate: new Date(now.getTime() - 29_200 * day),
      maximumDate: new Date(now.getTime() + 3_650 * day),
    });
    // The saved answer wins over now, and the time request has no bound keys at all.
    expect(dateEditor(T.time, saved).editor.pickRequest(now)).toEqual({ mode: 'time', value: saved });
  });

  it("the question's own bounds and saved answer are what the picker opens with", () => {
    const minDate = new Date(2024, 0, 1);
    const maxDate = new Date(2024, 11, 31);
    const q = question({ questionType: T.dateTime, answerDate: saved, minDate, maxDate });
    // No now is needed, since the question supplies the value and both bounds and the default is
    // never used. The left-out dependencies fall back to the real ones, which pickRequest does not
    // touch.
    expect(new DateAnswerEditor(q).pickRequest()).toEqual({
      mode: 'datetime',
      value: saved,
      minimumDate: minDate,
      maximumDate: maxDate,
    });
  });
});

describe('the check lists', () => {
  // Ids come out in the order of the options, not of the taps.
  const selected = (q: SurveyQuestion) => q.options.filter((o) => o.isSelected === true).map((o) => o.id);

  it('a single choice keeps one option at most, and a second tap leaves none', () => {
    const q = question({ questionType: T.singleChoice, options: [option(1, true), option(2), option(3)] });
    const editor = new CheckListAnswerEditor(q);
    // Option 1 starts selected. The first toggle clears the whole list and then selects 2, giving
    // [2]; the second finds 2 selected, unselects it and returns early, giving []. The option has
    // to come from q.options, because toggle changes the object it is given.
    editor.toggle(q.options[1]);
    expect(selected(q)).toEqual([2]);
    editor.toggle(q.options[1]);
    expect(selected(q)).toEqual([]);
  });

  it('a multiple choice keeps every option tapped', () => {
    const q = question({ questionType: T.multipleChoice, options: [option(1), option(2), option(3)] });
    const editor = new CheckListAnswerEditor(q);
    // All three are selected here, and tapping 2 again takes only that one out, which leaves 1 and
    // 3.
    q.options.forEach((o) => editor.toggle(o));
    editor.toggle(q.options[1]);
    expect(selected(q)).toEqual([1, 3]);
  });
});
