/*
 * Builds the details controller for a general assessment and passes it to the shared
 * AssessmentDetailsView, adding only the title and the panel that shows the status.
 */
import { SingleAssessmentDetailsController } from '@/areas/main/bank/controllers/SingleAssessmentDetailsController';
import { AssessmentDetailsView } from '@/areas/main/shared/ui/widgets/AssessmentDetailsView';
import { GeneralAssessmentInfoPanel } from '@/areas/main/shared/ui/widgets/GeneralAssessmentInfoPanel';
import { useController } from '@/infrastructure/controllerRegistry';
import type { RouteArgs } from '@/infrastructure/routeNames';

/** "/singleAssessmentDetails": the statistics and questions of a test bank topic or an exam. */
export function GeneralAssessmentDetailsScreen({ args }: { args: RouteArgs['/singleAssessmentDetails'] }) {
  // The controller comes from the static general() factory instead of a constructor call, which is
  // what sets it up from this route's arguments.
  const controller = useController(SingleAssessmentDetailsController, () =>
    SingleAssessmentDetailsController.general(args),
  );
  // The component is not an observer, so the title is read when it renders and a later change of
  // it would not render it again. The view supplies the status to renderPanel.
  return (
    <AssessmentDetailsView
      controller={controller}
      title={controller.title}
      renderPanel={(status) => (
        <GeneralAssessmentInfoPanel
          status={status}
          showLastDivider={false}
          testID="singleAssessmentDetails.status"
        />
      )}
      testID="singleAssessmentDetails"
    />
  );
}
