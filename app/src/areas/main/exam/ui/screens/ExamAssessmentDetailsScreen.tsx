/*
 * Binds the shared assessment details view to a controller built for one exam. The controller
 * supplies the title and what the view shows, and the view calls back with a status for the exam's
 * own statistics panel.
 */
import { SingleAssessmentDetailsController } from '@/areas/main/bank/controllers/SingleAssessmentDetailsController';
import { ExamAssessmentInfoPanel } from '@/areas/main/exam/ui/widgets/ExamAssessmentInfoPanel';
import { AssessmentDetailsView } from '@/areas/main/shared/ui/widgets/AssessmentDetailsView';
import { useController } from '@/infrastructure/controllerRegistry';
import type { ExamItem } from '@/models/responses/ExamRecords';

/** The statistics and questions of an exam taken before; a question opens the exam's review. */
export function ExamAssessmentDetailsScreen({ exam }: { exam: ExamItem }) {
  // The controller class belongs to the bank area; its exam factory adapts it to an exam.
  const controller = useController(SingleAssessmentDetailsController, () =>
    SingleAssessmentDetailsController.exam(exam),
  );
  return (
    <AssessmentDetailsView
      controller={controller}
      title={controller.title}
      renderPanel={(status) => (
        <ExamAssessmentInfoPanel
          status={status}
          showLastDivider={false}
          testID="examAssessmentDetails.status"
        />
      )}
      testID="examAssessmentDetails"
    />
  );
}
