/*
 * Checks the review of an exam taken before and two ways into it, the exam list and the library
 * sheet, against a sandbox server with seeded data. Expected sums, scores and wrong answers are
 * read from the seed object, so they follow it when it changes. Navigation is recorded instead of
 * performed, by a spy on the app navigator or by a fake navigator. Open dialogs and spies outlive
 * a test, so both are cleared after each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { demoProducts } from 'sandbox/src/seed/demoProducts';

import { ExamDetailsController } from '@/areas/main/exam/controllers/ExamDetailsController';
import { ExamDetailsBottomDialog } from '@/areas/main/exam/ui/dialogs/ExamDetailsBottomDialog';
import { appNavigator } from '@/infrastructure/navigator';
import { ownedExam } from '@/testing/assessmentArgs';
import { fakeNavigator } from '@/testing/fakeNavigator';
import { closeAllDialogs, renderWithDialogHost, runInAct } from '@/testing/renderWithDialogHost';
import { signInAs, withSandbox } from '@/testing/sandboxHarness';

import { ExamAssessmentDetailsScreen } from './ExamAssessmentDetailsScreen';
import { ExamDetailsListScreen } from './ExamDetailsListScreen';

const sandbox = withSandbox();
const { seededExam } = demoProducts;
const { curriculum, topic } = seededExam;

// Plain texts, not elements: a failed match would print whole element trees on every retry.
const statuses = () =>
  screen
    .queryAllByTestId(/^examAssessmentDetails\.question\.\d+\.status$/)
    .map((row) => String(row.props.children));

/**
 * Replaces push with a function that does nothing, so a tap leaves its arguments in the spy and no
 * screen changes. Call it before the tap; the restore after each test removes it.
 */
const pushes = () => jest.spyOn(appNavigator, 'push').mockImplementation(() => undefined);

beforeEach(async () => {
  await signInAs();
});
afterEach(() => {
  closeAllDialogs();
  jest.restoreAllMocks();
});

describe('the review of an exam taken before', () => {
  it('shows the exam statistics under the exam name, with the sums, the scores and every question', async () => {
    const exam = await ownedExam(seededExam.examId);
    renderWithDialogHost(<ExamAssessmentDetailsScreen exam={exam} />);

    await screen.findByTestId('examAssessmentDetails.question.0');
    expect(screen.getByTestId('examAssessmentDetails.appBar.title')).toHaveTextContent(exam.name ?? '');
    // The cells whose id ends in .2 hold curriculum and topic added together, as the expected
    // values spell out.
    const sums = ['QuestionCount', 'CorrectCount', 'WrongCount', 'UnansweredCount'].map(
      (part) => screen.getByTestId(`examAssessmentDetails.status.${part}.2`).props.children,
    );
    expect(sums).toEqual([
      curriculum.questions + topic.questions,
      curriculum.correct + topic.correct,
      curriculum.wrong + topic.wrong,
      curriculum.unanswered + topic.unanswered,
    ]);
    expect(screen.getByTestId('examAssessmentDetails.status.finalScore')).toHaveTextContent(
      seededExam.finalScore.toFixed(2),
    );
    // The certification score equals the number of correct answers over both parts, unlike the
    // final score, which the seed gives separately.
    expect(screen.getByTestId('examAssessmentDetails.status.certificationScore')).toHaveTextContent(
      String(curriculum.correct + topic.correct),
    );
    // Before a filter is chosen there is one status for each question of both parts.
    expect(statuses()).toHaveLength(curriculum.questions + topic.questions);
  });

  it('opens a tapped question in the exam review at its order; the filter keeps the exam', async () => {
    const exam = await ownedExam(seededExam.examId);
    renderWithDialogHost(<ExamAssessmentDetailsScreen exam={exam} />);
    await screen.findByTestId('examAssessmentDetails.question.0');
    const push = pushes();

    // Segment 2 keeps the wrongly answered questions. The event is built by hand in the shape the
    // segmented control's change handler reads.
    fireEvent(screen.getByTestId('examAssessmentDetails.filter'), 'change', {
      nativeEvent: { selectedSegmentIndex: 2 },
    });
    // Waits for the filtered rows: as many as there are wrong orders, each reading "Yanlış".
    // Tapping earlier could hit a row of the unfiltered list.
    await waitFor(() => expect(statuses()).toEqual(seededExam.wrongOrders.map(() => 'Yanlış')));
    fireEvent.press(screen.getByTestId('examAssessmentDetails.question.1'));
    // Row 1 of the filtered list is the second wrong question, so the order passed on must be
    // wrongOrders[1], its place in the whole exam, and not its place on the screen.
    expect(push.mock.calls).toEqual([
      ['/examAssessment', { exam, initialOrder: seededExam.wrongOrders[1], persistOrder: false }],
    ]);
  });

  it('without statistics shows "Məlumat yoxdur" and no message; a nameless exam is titled "Sessiya info"', async () => {
    const exam = await ownedExam(seededExam.examId);
    // The fault names the statistics endpoint alone, and the exam has been fetched before it is
    // set.
    await sandbox.control('faults', {
      body: { pattern: '/client/Assessment/GetExamStatistics', status: 500, body: '{"message":"Xəta"}' },
    });
    renderWithDialogHost(<ExamAssessmentDetailsScreen exam={{ ...exam, name: undefined }} />);
    expect(await screen.findByTestId('examAssessmentDetails.empty')).toHaveTextContent('Məlumat yoxdur');
    expect(screen.getByTestId('examAssessmentDetails.appBar.title')).toHaveTextContent('Sessiya info');
    // The server's message must not surface as a snack. A query is used because a get would throw
    // on the absent element.
    expect(screen.queryByTestId('snack.error.message')).toBeNull();
  });
});

describe('opening the statistics of an exam', () => {
  it('"Sınaqlarım" offers them on an exam taken before, not on a new one, and opens the review of that exam', async () => {
    const taken = await ownedExam(seededExam.examId);
    const fresh = await ownedExam(demoProducts.exams.block3.id);
    const push = pushes();
    renderWithDialogHost(<ExamDetailsListScreen />);
    await screen.findByTestId('examDetailsList.list');
    // Finds a row by its exam's name, so the test does not depend on the order of the list. The
    // anchored pattern matches the rows themselves and leaves out their cards and inner parts,
    // whose ids go on after the index.
    const rowOf = (name: string | undefined) =>
      within(
        screen
          .getAllByTestId(/^examDetailsList\.item\.\d+$/)
          .find((row) => within(row).getByTestId(/\.name$/).props.children === name)!,
      );
    expect(rowOf(fresh.name).queryByTestId(/\.statistics$/)).toBeNull();

    fireEvent.press(rowOf(taken.name).getByTestId(/\.statistics$/));
    expect(push.mock.calls).toEqual([['ExamAssessmentDetailsScreen', taken]]);
  });

  it('the library sheet closes before the review opens', async () => {
    const exam = await ownedExam(seededExam.examId);
    const { navigator, routes } = fakeNavigator();
    renderWithDialogHost();
    // The promise is kept and not awaited here: it settles after the sheet has closed, which takes
    // the press below, so awaiting it now would hang the test.
    const shown = runInAct(() =>
      new ExamDetailsBottomDialog(exam, new ExamDetailsController({ navigator })).showBottomDialog(),
    );
    fireEvent.press(await screen.findByTestId('sheet.examDetails.item.statistics'));
    // Straight after the press no route may be recorded yet, because the action waits for the
    // sheet to close.
    expect(routes).toEqual([]);
    await act(() => shown);
    expect(screen.queryByTestId('sheet.examDetails')).toBeNull();
    expect(routes).toEqual([{ name: 'ExamAssessmentDetailsScreen', arg: exam }]);
  });
});
