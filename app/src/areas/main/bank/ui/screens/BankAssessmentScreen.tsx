/*
 * Connects a BankAssessmentController built from the route arguments to the shared
 * AssessmentFrame, which draws the assessment and calls back when the user finishes.
 */
import { observer } from 'mobx-react-lite';

import { BankAssessmentController } from '@/areas/main/bank/controllers/BankAssessmentController';
import { AssessmentFrame } from '@/areas/main/shared/ui/widgets/AssessmentFrame';
import { useController } from '@/infrastructure/controllerRegistry';
import type { RouteArgs } from '@/infrastructure/routeNames';

/** "/bankAssessment": one topic of a test bank, worked through or reviewed. */
export const BankAssessmentScreen = observer(function BankAssessmentScreen({
  args,
}: {
  args: RouteArgs['/bankAssessment'];
}) {
  const controller = useController(BankAssessmentController, () => new BankAssessmentController(args));
  // The promise of finish() is dropped with void, so nothing here waits for it or handles its
  // rejection.
  return (
    <AssessmentFrame
      controller={controller}
      onFinish={() => void controller.finish()}
      testID="bankAssessment"
    />
  );
});
