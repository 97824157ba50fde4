/*
 * Checks the question viewer from the outside: which row is marked, which content blocks appear,
 * what a tap changes and reports, and what the barcode strips encode. Pure helpers such as
 * `highlightOf` are tested with tables, the rest by rendering the viewer and reading test ids. The
 * highlight of a row and the kind of a block are both read from the last part of a test id, so
 * renaming those ids in the widgets breaks the helpers here. The login state is shared by the
 * whole module and is reset after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ExplanationViewMode, type ViewerSettings } from '@/areas/main/shared/controllers/assessmentKinds';
import { processState, resetProcessState } from '@/infrastructure/processState';
import type { LoginResponse } from '@/models/responses/LoginResponse';
import type { Question } from '@/models/responses/Question';

import { progressPercentText } from './AssessmentProgressIndicator';
import { barcodeText, code128Bits } from './QuestionBarcode';
import { highlightOf, QuestionViewer } from './QuestionViewer';

/**
 * Ids follow 11 plus the index of the letter, so C is 11 + 2 = 13 and B is 11 + 1 = 12.
 */
const CORRECT = 13;
const WRONG = 12;

/** A question whose answers A to E have ids 11 to 15; C (13) is right. */
function question(change: Partial<Question> = {}): Question {
  return {
    id: 1,
    subjectName: 'Riyaziyyat',
    topicName: 'Kəsrlər',
    correctAnswerId: CORRECT,
    questionText: '<p>Sual</p>',
    explanationText: '<p>İzah</p>',
    orderInAssessment: 3,
    answers: ['A', 'B', 'C', 'D', 'E'].map((optionPrefix, index) => ({
      id: 11 + index,
      optionPrefix,
      answerText: `<p>${optionPrefix}</p>`,
    })),
    ...change,
  };
}

/**
 * The strictest live case: one answer only, its result shown at once, and the explanation held
 * back until there is a choice. Tests spread it and override single settings.
 */
const live: ViewerSettings = {
  canAnswer: true,
  canChangeAnswer: false,
  showCorrectness: true,
  explanationViewMode: ExplanationViewMode.AfterAnswerTapped,
};

/**
 * The bare row id belongs to the pressable part; the coloured frame around it has the same id with
 * the highlight added.
 */
const row = (prefix: string) => screen.getByTestId(`viewer.answer.${prefix}`);
/** The highlights every row shows, A to E. */
const highlights = () =>
  ['A', 'B', 'C', 'D', 'E'].map((prefix) => {
    // A row marked red has a frame called `viewer.answer.B.wrong`, which gives "wrong". The
    // anchors and the fixed list of endings keep out ids such as `viewer.answer.B.content`, and
    // `getByTestId` fails unless exactly one frame matches.
    const id = screen.getByTestId(new RegExp(`^viewer\\.answer\\.${prefix}\\.(none|selected|correct|wrong)$`))
      .props.testID as string;
    return id.split('.').pop();
  });

/** The kinds of the blocks a content viewer shows, top to bottom. */
function blocksOf(testID: string): string[] {
  // `viewer.question.text` becomes "text". The end anchor leaves out nested ids such as
  // `.text.frame` or `.image.picture`, which would count a block twice. The audio player is
  // matched by its own id too, since the viewer passes it none.
  return within(screen.getByTestId(testID))
    .queryAllByTestId(/\.(text|image|audioPlayer)$|^audioPlayer$/)
    .map((node) => String(node.props.testID).split('.').pop() ?? '');
}

// Without this, a login made in one barcode test would still be there for the next test.
afterEach(() => resetProcessState());

describe('the answer highlight', () => {
  it.each([
    ['nothing chosen: no row', 12, undefined, true, 'none'],
    ['a wrong choice with correctness shown: red', WRONG, WRONG, true, 'wrong'],
    ['the right answer beside a wrong choice: green', CORRECT, WRONG, true, 'correct'],
    ['another row beside a wrong choice: plain', 15, WRONG, true, 'none'],
    ['the right choice: green', CORRECT, CORRECT, true, 'correct'],
    ['a choice with correctness hidden: grey', WRONG, WRONG, false, 'selected'],
    ['the right answer with correctness hidden: plain', CORRECT, WRONG, false, 'none'],
  ] as const)('%s', (_case, answerId, selected, showCorrectness, expected) => {
    // The right answer is fixed at 13, so the rows vary only the row asked about, the choice and
    // whether results are shown.
    expect(highlightOf(answerId, selected, CORRECT, showCorrectness)).toBe(expected);
  });
});

describe('the content blocks', () => {
  // In "3,9,9,1" the first three codes are 3, 9 and 9. The nines match no block and the 1 comes
  // fourth, so only the sound remains although the question has a text.
  it.each([
    [
      'codes 2, 1 and 3 with blanks show the picture above the text',
      ' 2 , 1 ,3',
      ['image', 'text', 'audioPlayer'],
    ],
    ['an empty order shows text, picture, sound', '', ['text', 'image', 'audioPlayer']],
    ['a missing order does the same', undefined, ['text', 'image', 'audioPlayer']],
    ['codes beyond the first three are left out', '3,9,9,1', ['audioPlayer']],
  ])('%s', (_case, order, blocks) => {
    // The question has a text, a picture and a sound in every case, so a block can be absent only
    // because of the order.
    render(
      <QuestionViewer
        question={question({ questionFileId: 5, questionAudioFileId: 6, questionContentOrder: order })}
        {...live}
        testID="viewer"
      />,
    );
    expect(blocksOf('viewer.question')).toEqual(blocks);
  });

  it("on the phones sizes each text to its page, and lets only the answers' text pass taps to their rows", () => {
    render(<QuestionViewer question={question()} {...live} testID="viewer" />);
    const frame = (id: string) => StyleSheet.flatten(screen.getByTestId(`${id}.text.frame`).props.style);
    expect(frame('viewer.question')).toMatchObject({ height: 1 });
    expect(frame('viewer.question').pointerEvents).toBeUndefined();
    for (const prefix of ['A', 'E']) {
      // With `pointerEvents` set to none, the text does not catch the tap and the pressable row
      // under it does.
      expect(frame(`viewer.answer.${prefix}.content`)).toMatchObject({ height: 1, pointerEvents: 'none' });
    }
  });

  it('shows "Məlumat yoxdur" for a question without text, picture or sound', () => {
    // The default question has no file ids, so removing the text leaves no block at all.
    render(<QuestionViewer question={question({ questionText: undefined })} {...live} testID="viewer" />);
    expect(screen.getByTestId('viewer.question.empty')).toHaveTextContent('Məlumat yoxdur');
  });

  it('shows the "İzahı" header and "İzahat yoxdur" for an explanation without content', () => {
    render(
      <QuestionViewer
        question={question({ explanationText: '' })}
        {...live}
        explanationViewMode={ExplanationViewMode.Always}
        testID="viewer"
      />,
    );
    // The header and the placeholder are separate texts, and the matcher joins them without a
    // space.
    expect(screen.getByTestId('viewer.explanation')).toHaveTextContent('İzahıİzahat yoxdur');
  });
});

describe('choosing an answer', () => {
  it('with correctness shown and one answer allowed: wrong red, right green, the explanation, no second choice', () => {
    const chosen = jest.fn();
    render(<QuestionViewer question={question()} {...live} onAnswerSelected={chosen} testID="viewer" />);
    expect(screen.queryByTestId('viewer.explanation')).toBeNull();

    fireEvent.press(row('B'));
    expect(highlights()).toEqual(['none', 'wrong', 'correct', 'none', 'none']);
    expect(screen.getByTestId('viewer.explanation')).toBeOnTheScreen();
    // The second tap is ignored because a choice exists and changes are not allowed: the marks
    // stay, and the callback has been called once, with question 1 and answer 12.
    fireEvent.press(row('D'));
    expect(highlights()).toEqual(['none', 'wrong', 'correct', 'none', 'none']);
    expect(chosen.mock.calls).toEqual([[1, WRONG]]);
  });

  it('with correctness hidden and changes allowed: the grey mark moves and every choice is reported', () => {
    const chosen = jest.fn();
    render(
      <QuestionViewer
        question={question()}
        canAnswer
        canChangeAnswer
        showCorrectness={false}
        explanationViewMode={ExplanationViewMode.Never}
        onAnswerSelected={chosen}
        testID="viewer"
      />,
    );
    fireEvent.press(row('A'));
    expect(highlights()).toEqual(['selected', 'none', 'none', 'none', 'none']);
    fireEvent.press(row('E'));
    // Tapping the chosen row again is reported again, as the viewer does not compare the new
    // choice with the old one. Hence three calls for two different answers.
    fireEvent.press(row('E'));
    expect(highlights()).toEqual(['none', 'none', 'none', 'none', 'selected']);
    expect(chosen.mock.calls).toEqual([
      [1, 11],
      [1, 15],
      [1, 15],
    ]);
    expect(screen.queryByTestId('viewer.explanation')).toBeNull();
  });

  it('starts from the given answer, which then cannot be changed where one answer is allowed', () => {
    const chosen = jest.fn();
    render(
      <QuestionViewer
        question={question({ givenAnswerId: CORRECT })}
        {...live}
        onAnswerSelected={chosen}
        testID="viewer"
      />,
    );
    // The given answer is treated as a choice already made, so C is marked without any tap and the
    // later tap on A is refused.
    expect(highlights()).toEqual(['none', 'none', 'correct', 'none', 'none']);
    fireEvent.press(row('A'));
    expect(chosen).not.toHaveBeenCalled();
  });

  it('without answering, an unanswered question shows "Düzgün cavab: C", no mark, and ignores taps', () => {
    const chosen = jest.fn();
    render(
      <QuestionViewer
        question={question()}
        {...live}
        canAnswer={false}
        onAnswerSelected={chosen}
        testID="viewer"
      />,
    );
    // The letter is looked up from the id: 13 belongs to the answer with prefix C. No row is
    // marked, since marks need a choice and there is none.
    expect(screen.getByTestId('viewer.correctAnswer')).toHaveTextContent('Düzgün cavab: C');
    fireEvent.press(row('B'));
    expect(highlights()).toEqual(['none', 'none', 'none', 'none', 'none']);
    expect(chosen).not.toHaveBeenCalled();
  });

  it('in review, an answered question shows its marks and no "Düzgün cavab" line', () => {
    render(
      <QuestionViewer
        question={question({ givenAnswerId: WRONG })}
        {...live}
        canAnswer={false}
        testID="viewer"
      />,
    );
    // The line is for unanswered questions only. Here the marks already point out C, beside the
    // red B.
    expect(screen.queryByTestId('viewer.correctAnswer')).toBeNull();
    expect(highlights()).toEqual(['none', 'wrong', 'correct', 'none', 'none']);
  });
});

describe('the barcode strips', () => {
  // Wrapped in `act` because the strips observe the login state and may re-render when it changes.
  // The cast allows a login with just the two fields used.
  const login = (idToken: string | undefined) =>
    act(() => processState.setCurrentLogin({ token: 't', idToken } as LoginResponse));

  it.each([
    ['no signed-in user gives "---"', undefined, '---'],
    ['a user without an id token gives "---"', '', '---'],
    ['a signed-in user gives the token', 'U-2041-77', 'U-2041-77'],
  ])('encode the id token: %s', (_case, idToken, text) => {
    // The undefined case skips the login altogether, so it covers a missing login and not a login
    // with a missing token.
    if (idToken !== undefined) login(idToken);
    render(<QuestionViewer question={question()} {...live} testID="viewer" />);
    expect(barcodeText()).toBe(text);
    expect(screen.getByTestId('viewer.barcode.top').props.accessibilityLabel).toBe(text);
    expect(screen.getByTestId('viewer.barcode.bottom').props.accessibilityLabel).toBe(text);
  });

  // The letters Ñ, Ó and Ð fall in the range the encoder keeps for its function codes, while ğ
  // lies beyond it. Both kinds must end in the same fallback.
  it.each(['Ağ', 'KVÑ12', 'Ó', 'abcÐ'])('draw %s, a text Code 128 cannot carry, as "---"', (text) => {
    expect(code128Bits(text)).toBe(code128Bits('---'));
    // Code 128 opens with the eleven modules of start code B and closes with the thirteen of the
    // stop pattern. The loose middle covers the three dashes and the check symbol.
    expect(code128Bits('---')).toMatch(/^11010010000[01]+1100011101011$/);
  });
});

describe('the progress line', () => {
  // The fraction is rounded to a whole percent before the decimals are added: 3 / 7 is 42.857
  // percent and shows as 43.00%, not 42.86%.
  it.each([
    [3 / 7, '43.00%'],
    [0, '0.00%'],
    [1, '100.00%'],
    [1 / 3, '33.00%'],
    [2 / 3, '67.00%'],
  ])('%d shows %s', (fraction, text) => {
    expect(progressPercentText(fraction)).toBe(text);
  });
});
