import { screen, waitFor } from '@testing-library/react-native';
import { demoProducts } from 'sandbox/src/seed/demoProducts';

import { ExamAssessmentInfoPanel } from '@/areas/main/exam/ui/widgets/ExamAssessmentInfoPanel';
import type { ExamAssessmentStatus } from '@/models/responses/AssessmentStatus';
import { ownedExam } from '@/testing/assessmentArgs';
import { closeAllDialogs, renderWithDialogHost } from '@/testing/renderWithDialogHost';
import { signInAs, withSandbox } from '@/testing/sandboxHarness';

import { ExamAssessmentScreen } from './ExamAssessmentScreen';

withSandbox();
const { block3 } = demoProducts.exams;

beforeEach(async () => {
  await signInAs();
});
afterEach(() => {
  closeAllDialogs();
  jest.restoreAllMocks();
});

describe('the exam assessment screen', () => {
  it('a live exam of 90 minutes resumed 75 minutes after its server start shows 00:15:00', async () => {
    const exam = await ownedExam(block3.id, { start: true });
    const start = exam.startDate?.getTime() ?? 0;
    jest.spyOn(Date, 'now').mockReturnValue(start + 75 * 60_000);
    renderWithDialogHost(<ExamAssessmentScreen args={{ exam, initialOrder: 1, persistOrder: true }} />);
    await waitFor(() =>
      expect(screen.getByTestId('examAssessment.progress.label')).toHaveTextContent('Sual 1/15'),
    );
    expect(screen.getByTestId('timeCounter.value')).toHaveTextContent('00:15:00');
  });

  it('a review has no countdown', async () => {
    const exam = await ownedExam(demoProducts.exams.block1.id);
    renderWithDialogHost(<ExamAssessmentScreen args={{ exam, initialOrder: 1, persistOrder: false }} />);
    await waitFor(() =>
      expect(screen.getByTestId('examAssessment.progress.label')).toHaveTextContent('Sual 1/10'),
    );
    expect(screen.queryByTestId('timeCounter')).toBeNull();
  });
});

describe('the exam statistics panel', () => {
  it('sums curriculum and topic, counts the certification score and writes the final score with two decimals', () => {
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
    expect(screen.getByTestId('panel.QuestionCount.2')).toHaveTextContent('40');
    expect(screen.getByTestId('panel.CorrectCount.2')).toHaveTextContent('29');
    expect(screen.getByTestId('panel.UnansweredCount.2')).toHaveTextContent('4');
    expect(screen.getByTestId('panel.certificationScore')).toHaveTextContent('29');
    expect(screen.getByTestId('panel.finalScore')).toHaveTextContent('112.50');
    expect(screen.getByTestId('panel.end')).toHaveTextContent('Test bitdi---');
  });
});
