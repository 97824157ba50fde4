/*
 * Tests the exam screen's countdown against a sandbox server whose clock can be set, and the
 * statistics panel with a status written by hand. The countdown tests set the clock, start an exam
 * on the server, then draw the screen and read the time left. The server clock kept by the app is
 * shared between tests, so it is reset after each one along with the dialogs and spies.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { demoProducts } from 'sandbox/src/seed/demoProducts';

import { ExamAssessmentInfoPanel } from '@/areas/main/exam/ui/widgets/ExamAssessmentInfoPanel';
import { formatRemaining } from '@/areas/shared/controls/TimeCounter';
import { serverClock } from '@/infrastructure/serverClock';
import { QUESTION_ORDER } from '@/models/requests/AssessmentRequests';
import type { ExamAssessmentStatus } from '@/models/responses/AssessmentStatus';
import { AssessmentService } from '@/services/AssessmentService';
import { ownedExam } from '@/testing/assessmentArgs';
import { closeAllDialogs, renderWithDialogHost } from '@/testing/renderWithDialogHost';
import { signInAs, withSandbox } from '@/testing/sandboxHarness';

import { ExamAssessmentScreen } from './ExamAssessmentScreen';

const sandbox = withSandbox();
const { block3 } = demoProducts.exams;

const setServerClock = (ms: number) => sandbox.control('clock', { body: { setMs: ms } });

/**
 * Starts exam №3 with the server's clock set to a whole second (now unless told), so that the
 * whole seconds of the `Date` header lose nothing; returns that start moment.
 */
async function startOnWholeSecond(at = Date.now()): Promise<number> {
  // Rounds up to the next whole second: 5,200 ms becomes 6,000, and 6,000 stays as it is.
  const start = Math.ceil(at / 1000) * 1000;
  await setServerClock(start);
  // Created after the clock is set, so that the server stamps the exam with the start returned
  // below.
  await new AssessmentService().createAssessment({ questionOrder: QUESTION_ORDER, examId: block3.id });
  return start;
}

/**
 * The countdown's text for `seconds` left, or up to a few seconds fewer: the time from setting
 * the server's clock to the countdown's first drawing, which a loaded machine stretches.
 */
function aboutLeft(seconds: number): RegExp {
  // Accepts six texts: for 900 seconds those of 900, 899 and so on down to 895. The anchors make
  // the whole text match, so a longer time that merely contains one of them fails.
  const texts = Array.from({ length: 6 }, (_, late) => formatRemaining(seconds - late));
  return new RegExp(`^(${texts.join('|')})$`);
}

beforeEach(async () => {
  await signInAs();
});
afterEach(() => {
  closeAllDialogs();
  serverClock.reset();
  jest.restoreAllMocks();
});

describe('the exam assessment screen', () => {
  it('a live exam of 90 minutes resumed 75 minutes after its server start shows the 15 minutes left', async () => {
    const start = await startOnWholeSecond();
    const exam = await ownedExam(block3.id);
    // Moves the server 75 minutes past the start before the screen is drawn, leaving 90 - 75 = 15
    // minutes.
    await setServerClock(start + 75 * 60_000);
    renderWithDialogHost(<ExamAssessmentScreen args={{ exam, initialOrder: 1, persistOrder: true }} />);
    await waitFor(() =>
      expect(screen.getByTestId('examAssessment.progress.label')).toHaveTextContent('Sual 1/15'),
    );
    // 15 * 60 = 900 seconds, the upper end of what is accepted.
    expect(screen.getByTestId('timeCounter.value')).toHaveTextContent(aboutLeft(15 * 60));
  });

  it('with the server 10 minutes ahead of the phone the countdown shows the true remaining time', async () => {
    const phoneNow = Date.now();
    // Puts the server 600,000 ms ahead of the phone. The exam has just begun by the server's
    // clock, so the full 90 minutes must show.
    await startOnWholeSecond(phoneNow + 10 * 60_000);
    const exam = await ownedExam(block3.id);
    renderWithDialogHost(<ExamAssessmentScreen args={{ exam, initialOrder: 1, persistOrder: true }} />);
    await waitFor(() =>
      expect(screen.getByTestId('examAssessment.progress.label')).toHaveTextContent('Sual 1/15'),
    );
    // By the phone's own clock the exam would have started ten minutes from now: 01:40:00.
    expect(screen.getByTestId('timeCounter.value')).toHaveTextContent(aboutLeft(90 * 60));
  });

  it('a review has no countdown', async () => {
    const exam = await ownedExam(demoProducts.exams.block1.id);
    // With persistOrder false the exam opens as a review, which has no time to run out.
    renderWithDialogHost(<ExamAssessmentScreen args={{ exam, initialOrder: 1, persistOrder: false }} />);
    await waitFor(() =>
      expect(screen.getByTestId('examAssessment.progress.label')).toHaveTextContent('Sual 1/10'),
    );
    // Checked after the progress label has appeared; before that the counter would be absent in a
    // live exam as well.
    expect(screen.queryByTestId('timeCounter')).toBeNull();
  });
});

describe('the exam statistics panel', () => {
  it('sums curriculum and topic, counts the certification score and writes the final score with two decimals', () => {
    // The counts agree with each other: 20 + 3 + 2 = 25 for the curriculum and 9 + 4 + 2 = 15 for
    // the topic.
    const status: ExamAssessmentStatus = {
      curriculumQuestionCount: 25,
      topicQuestionCount: 15,
      curriculumCorrectCount: 20,
      topicCorrectCount: 9,
      curriculumWrongCount: 3,
      topicWrongCount: 4,
      curriculumUnansweredCount: 2,
      topicUnansweredCount: 2,
      finalScore: 112.5,
      formattedStartDate: '12.05.2026 10:00',
      formattedEndDate: undefined,
      elapsedTime: undefined,
    };
    renderWithDialogHost(<ExamAssessmentInfoPanel status={status} testID="panel" />);
    // 25 + 15 = 40 questions; likewise 20 + 9 = 29 correct and 2 + 2 = 4 unanswered below.
    expect(screen.getByTestId('panel.QuestionCount.2')).toHaveTextContent('40');
    expect(screen.getByTestId('panel.CorrectCount.2')).toHaveTextContent('29');
    expect(screen.getByTestId('panel.UnansweredCount.2')).toHaveTextContent('4');
    expect(screen.getByTestId('panel.certificationScore')).toHaveTextContent('29');
    expect(screen.getByTestId('panel.finalScore')).toHaveTextContent('112.50');
    // A missing end date is written as three dashes right after its label.
    expect(screen.getByTestId('panel.end')).toHaveTextContent('Test bitdi---');
  });
});
