/*
 * Connects the exam's controller to the shared assessment frame, the countdown and the system back
 * button. Leaving by the frame or by the back button goes through the controller's leave,
 * finishing by hand goes through confirmFinish, and a countdown that runs out calls finish
 * directly.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { ExamAssessmentController } from '@/areas/main/exam/controllers/ExamAssessmentController';
import { AssessmentFrame } from '@/areas/main/shared/ui/widgets/AssessmentFrame';
import { TimeCounter } from '@/areas/shared/controls/TimeCounter';
import { useController } from '@/infrastructure/controllerRegistry';
import { onBackButton } from '@/infrastructure/platform/backButton';
import type { RouteArgs } from '@/infrastructure/routeNames';

/** "/examAssessment": a timed exam, taken against its clock or reviewed after it. */
export const ExamAssessmentScreen = observer(function ExamAssessmentScreen({
  args,
}: {
  args: RouteArgs['/examAssessment'];
}) {
  const controller = useController(ExamAssessmentController, () => new ExamAssessmentController(args));
  // The effect returns what onBackButton returns, which React runs as the cleanup when the
  // controller changes or the screen unmounts.
  useEffect(
    () =>
      onBackButton(() => {
        // Over a screen opened on top of the exam (a question's photo), back belongs to that one.
        if (!controller.onTop) return false;
        // Not awaited, as the handler has to answer at once; true marks the press as handled.
        void controller.leave();
        return true;
      }),
    [controller],
  );
  // Without a countdown the caption gets no clock, and finish(true) is not called from here.
  const { countdown } = controller;
  return (
    <AssessmentFrame
      controller={controller}
      onFinish={() => void controller.confirmFinish()}
      onBack={() => void controller.leave()}
      captionExtra={
        countdown && (
          <TimeCounter
            startTime={countdown.startTime}
            durationMinutes={countdown.durationMinutes}
            controller={controller.timer}
            onFinished={() => void controller.finish(true)}
          />
        )
      }
      testID="examAssessment"
    />
  );
});
