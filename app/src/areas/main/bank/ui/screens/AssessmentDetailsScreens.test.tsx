/*
 * Drives the review of one finished topic, and the full statistics of a bank, with requests
 * answered by the sandbox. The review tests share renderReview, which puts a controller into
 * AssessmentDetailsView; they then act through the rendered filter and read back both the
 * controller's questions and the status texts on the rows. Failures are set up through
 * sandbox.control('faults') ahead of the request they are meant for, so the place of that call
 * decides which request fails. Expected counts come from the seeded topic, not from literals.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { demoProducts } from 'sandbox/src/seed/demoProducts';

import { SingleAssessmentDetailsController } from '@/areas/main/bank/controllers/SingleAssessmentDetailsController';
import { AssessmentDetailsView } from '@/areas/main/shared/ui/widgets/AssessmentDetailsView';
import { GeneralAssessmentInfoPanel } from '@/areas/main/shared/ui/widgets/GeneralAssessmentInfoPanel';
import { ExamService } from '@/services/ExamService';
import { bankAssessmentArgs } from '@/testing/assessmentArgs';
import { fakeNavigator } from '@/testing/fakeNavigator';
import { closeAllDialogs, renderWithDialogHost } from '@/testing/renderWithDialogHost';
import { signInAs, withSandbox } from '@/testing/sandboxHarness';
import { untilGone } from '@/testing/untilGone';

import { FullAssessmentDetailsScreen } from './FullAssessmentDetailsScreen';

const sandbox = withSandbox();
const { finished } = demoProducts.seededTopics;

/** The answer-status query of every question list request sent from here on. */
function watchQuestionLists() {
  // The spy has no replacement behaviour, so requests still go out and are only recorded.
  const spy = jest.spyOn(global, 'fetch');
  // Returns a function, so the calls are read when the test asserts. An empty parameter
  // (`answerStatus=`) reads as '' while an absent one would read as null, so the expected '' also
  // proves that the parameter was sent.
  return () =>
    spy.mock.calls
      .map(([url]) => new URL(String(url)))
      .filter((url) => url.pathname.endsWith('GetQuestionInfo'))
      .map((url) => url.searchParams.get('answerStatus'));
}

/**
 * Returns without waiting for the questions, so that a test can act while they are still loading;
 * the others wait for the first row themselves. The controller gets only the bank and the
 * assessment, and its pushes end up in `opened`.
 */
async function renderReview() {
  const args = await bankAssessmentArgs(finished.topicId, { persistOrder: false });
  const { navigator, routes: opened } = fakeNavigator();
  const controller = SingleAssessmentDetailsController.general(
    { bank: args.bank, assessment: args.assessment },
    { navigator },
  );
  renderWithDialogHost(
    <AssessmentDetailsView
      controller={controller}
      title={controller.title}
      renderPanel={(status) => (
        <GeneralAssessmentInfoPanel status={status} showLastDivider={false} testID="review.status" />
      )}
      testID="review"
    />,
  );
  return { args, opened, controller };
}

/**
 * The anchored pattern takes the status text of each question row and leaves out the panel's ids,
 * such as review.status.correct. With no rows it gives an empty array instead of throwing.
 */
const statuses = () =>
  screen.queryAllByTestId(/^review\.question\.\d+\.status$/).map((row) => row.props.children);
/**
 * The filter reacts to a change event that carries the segment's index: 0 asks for all questions
 * and 2 for the wrong ones.
 */
const choose = (index: number) =>
  fireEvent(screen.getByTestId('review.filter'), 'change', { nativeEvent: { selectedSegmentIndex: index } });

beforeEach(async () => {
  await signInAs();
});
afterEach(() => {
  closeAllDialogs();
  // Puts the real fetch back. Spying on a function that is already spied on returns the same spy,
  // so calls of an earlier test would otherwise be counted in the next.
  jest.restoreAllMocks();
});

describe('the review of a test bank topic', () => {
  it('shows the statistics and every question, then "Yanlış" asks for status 3 only and "Hamısı" for all again', async () => {
    // Must come before the render, because the first expected entry is the request sent on
    // opening.
    const lists = watchQuestionLists();
    const { controller } = await renderReview();
    await screen.findByTestId('review.question.0');
    expect(screen.getByTestId('review.status.correct')).toHaveTextContent(
      `Düzgün cavablar${finished.correct}`,
    );
    const all = finished.correct + finished.wrong + finished.unanswered;
    expect(controller.questions).toHaveLength(all);

    choose(2);
    // Compares the number of rows and their texts at once: with two wrong answers the array would
    // have to be exactly two "Yanlış".
    await waitFor(() => expect(statuses()).toEqual(Array(finished.wrong).fill('Yanlış')));
    choose(0);
    await waitFor(() => expect(controller.questions).toHaveLength(all));
    // Three entries mean that going back to "Hamısı" asks the server again and does not reuse the
    // first list.
    expect(lists()).toEqual(['', '3', '']);
  });

  it('leaves only the panel, the heading and the filter when no question matches', async () => {
    const { controller } = await renderReview();
    await screen.findByTestId('review.question.0');
    // Set after the first list is on the screen, so it is the filter's request that gets the
    // successful but empty answer.
    await sandbox.control('faults', {
      body: { pattern: '/client/Assessment/GetQuestionInfo', status: 200, body: '[]' },
    });
    choose(3);
    await waitFor(() => expect(controller.questions).toEqual([]));
    // The controller's list can be empty before the rows have left the screen, so their going is
    // waited for separately.
    await untilGone('review.question.0');
    expect(screen.getByTestId('review.panel')).toBeTruthy();
    expect(screen.getByText('Suallar')).toBeTruthy();
    expect(screen.getByTestId('review.filter')).toBeTruthy();
  });

  it('keeps the list shown when a filter request fails, with the message, and the filter that list answers', async () => {
    const { controller } = await renderReview();
    await screen.findByTestId('review.question.0');
    // Settles on segment 2 first, so that the final check can tell staying at the last answered
    // filter from falling back to the initial 0.
    choose(2);
    await waitFor(() => expect(statuses()).toEqual(Array(finished.wrong).fill('Yanlış')));
    await sandbox.control('faults', {
      body: {
        pattern: '/client/Assessment/GetQuestionInfo',
        status: 400,
        body: '{"message":"Siyahı yoxdur"}',
      },
    });
    choose(1);
    expect(await screen.findByTestId('snack.error.message')).toHaveTextContent('Siyahı yoxdur');
    expect(controller.questions).toHaveLength(finished.wrong);
    expect(statuses()).toEqual(Array(finished.wrong).fill('Yanlış'));
    expect(screen.getByTestId('review.filter').props.selectedIndex).toBe(2);
    expect(screen.queryByTestId('progress')).toBeNull();
  });

  it.each([
    ['while the review is open shows its message', false, ['Siyahı yoxdur']],
    ['after the review has closed shows nothing', true, []],
  ])('a question list that fails %s', async (_, closed, messages) => {
    // The delay of 100 ms keeps the list request pending long enough for dispose to come before
    // its failure.
    await sandbox.control('faults', {
      body: {
        pattern: '/client/Assessment/GetQuestionInfo',
        latencyMs: 100,
        status: 400,
        body: '{"message":"Siyahı yoxdur"}',
      },
    });
    const { controller } = await renderReview();
    if (closed) {
      controller.dispose();
    }
    await waitFor(() => expect(controller.status.state.phase).not.toBe('loading'));
    // The statistics can be done before the delayed list. Without this wait the closed case could
    // pass simply because the failure had not arrived yet.
    await sandbox.requestsEnded();
    expect(screen.queryAllByTestId('snack.error.message').map((message) => message.props.children)).toEqual(
      messages,
    );
  });

  it('shows "Məlumat yoxdur" without a message when the statistics fail', async () => {
    await sandbox.control('faults', {
      body: { pattern: '/client/Assessment/GetGeneralStatistics', status: 500, body: '{"message":"Xəta"}' },
    });
    await renderReview();
    expect(await screen.findByTestId('review.empty')).toHaveTextContent('Məlumat yoxdur');
    expect(screen.queryByTestId('snack.error.message')).toBeNull();
  });

  it('opens a tapped question in review mode at its order', async () => {
    const { args, opened } = await renderReview();
    // Row ids count from 0 and question orders from 1, so the row with index 4 opens at
    // initialOrder 5.
    fireEvent.press(await screen.findByTestId('review.question.4'));
    expect(opened).toEqual([
      {
        name: '/bankAssessment',
        arg: { bank: args.bank, assessment: args.assessment, initialOrder: 5, persistOrder: false },
      },
    ]);
  });
});

describe('the full statistics', () => {
  it('shows the totals and one card per topic; a topic never started shows only its caption and "Test başladılmayıb"', async () => {
    const { bank } = await bankAssessmentArgs(finished.topicId, { persistOrder: false });
    renderWithDialogHost(<FullAssessmentDetailsScreen args={{ bank }} />);

    expect(await screen.findByTestId('fullAssessmentDetails.totals.name')).toHaveTextContent(bank.name ?? '');
    const topics = demoProducts.banks.math.topicIds.length;
    // The pattern ends right after the index, so ids nested in a card, such as
    // topic.2.panel.notStarted, are not counted as cards.
    expect(screen.getAllByTestId(/^fullAssessmentDetails\.topic\.\d+$/)).toHaveLength(topics);
    // Topic 13 was never started.
    expect(screen.getByTestId('fullAssessmentDetails.topic.2.panel.notStarted')).toHaveTextContent(
      'Test başladılmayıb',
    );
    expect(screen.queryByTestId('fullAssessmentDetails.topic.2.panel.questions')).toBeNull();
  });

  it('shows "Məlumat yoxdur" and asks nothing when opened with only an exam', async () => {
    // Fetched before the spy is installed, so this request does not count against the screen.
    const exam = (await new ExamService().getOwnedExams())[0];
    const spy = jest.spyOn(global, 'fetch');
    renderWithDialogHost(<FullAssessmentDetailsScreen args={{ exam }} />);
    expect(await screen.findByTestId('fullAssessmentDetails.empty')).toHaveTextContent('Məlumat yoxdur');
    expect(spy).not.toHaveBeenCalled();
  });
});
