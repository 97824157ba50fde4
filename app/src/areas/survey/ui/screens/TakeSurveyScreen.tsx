/*
 * Shows one survey question with its progress and navigation buttons, all drawn from the state of
 * a survey controller. Once that controller is opened, its content passes through AsyncContent,
 * which hands the question to the render function. A second controller is shared with the question
 * viewer, so the Next button can check and bind what the viewer's editors hold before the survey
 * moves on. Order, progress text and the last-question flag are read from the survey controller
 * during render, and the observer wrapper redraws the screen when observable ones change.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppBarLight } from '@/areas/shared/controls/AppBarLight';
import { AsyncContent } from '@/areas/shared/controls/AsyncContent';
import { FormScrollView } from '@/areas/shared/controls/FormScrollView';
import { KeyboardRoom } from '@/areas/shared/controls/KeyboardRoom';
import { VerticalSpace } from '@/areas/shared/controls/VerticalSpace';
import { SurveyQuestionController } from '@/areas/survey/controllers/SurveyQuestionController';
import { TakeSurveyController } from '@/areas/survey/controllers/TakeSurveyController';
import { SurveyNavButtons } from '@/areas/survey/ui/widgets/SurveyNavButtons';
import { SurveyProgressIndicator } from '@/areas/survey/ui/widgets/SurveyProgressIndicator';
import { SurveyQuestionViewer } from '@/areas/survey/ui/widgets/SurveyQuestionViewer';
import { useController, useOnFirstFrame } from '@/infrastructure/controllerRegistry';
import type { SurveyItem } from '@/models/responses/SurveyRecords';
import { AppColors } from '@/theme/AppColors';

export interface TakeSurveyScreenProps {
  survey: SurveyItem;
}

/** One survey, one question at a time; closes with true once the last answer is saved. */
export const TakeSurveyScreen = observer(function TakeSurveyScreen({ survey }: TakeSurveyScreenProps) {
  const controller = useController(TakeSurveyController, () => new TakeSurveyController(survey));
  // The viewer below must receive this same instance: goOn validates through it, and a separate
  // one would know nothing of the editors on screen.
  const questionController = useController(SurveyQuestionController, () => new SurveyQuestionController());
  useOnFirstFrame(() => controller.open(), 'TakeSurvey');

  // Binding comes before moving on, so the answer is in place when the next question is asked for.
  // Only an exact false stops here; any other result, undefined included, goes on.
  const goOn = () => {
    // A question without an editor has nothing to check: its empty answer is saved.
    if (questionController.validateAndBind() === false) return;
    void controller.getNextQuestion();
  };

  // A missing count becomes 0, which the progress bar below treats as no progress instead of
  // dividing by it. Otherwise the question on screen counts too: order 3 of 12 gives 0.25.
  const count = controller.survey.questionCount ?? 0;
  return (
    <View style={styles.page} testID="takeSurvey">
      <AppBarLight title={controller.survey.name ?? ''} showBack testID="takeSurvey.appBar" />
      <View style={styles.body}>
        <AsyncContent source={{ state: controller.content }} emptyImageHeight={150} testID="takeSurvey">
          {(question) => (
            // The buttons below the question stay above the keyboard with it.
            <KeyboardRoom style={styles.column} testID="takeSurvey.column">
              <SurveyProgressIndicator
                fraction={count === 0 ? 0 : controller.order / count}
                label={controller.progressText}
                testID="takeSurvey.progress"
              />
              <VerticalSpace height={20} />
              <FormScrollView style={styles.scroll} testID="takeSurvey.scroll">
                <SurveyQuestionViewer
                  // A new question gets new editors, started from its own saved answer.
                  key={`${controller.order}.${question.questionId ?? ''}`}
                  question={question}
                  questionController={questionController}
                  testID="takeSurvey.question"
                />
              </FormScrollView>
              <VerticalSpace height={20} />
              <SurveyNavButtons
                showPrevious={controller.order !== 1}
                nextText={controller.isLastQuestion ? 'Yekunlaşdır' : 'Növbəti sual'}
                onPrevious={() => void controller.getPreviousQuestion()}
                onNext={goOn}
                testID="takeSurvey.nav"
              />
            </KeyboardRoom>
          )}
        </AsyncContent>
      </View>
    </View>
  );
});

/**
 * The chain of flex: 1 from page to scroll gives the question the height left over, so a long one
 * scrolls while the progress and buttons keep their places.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, paddingHorizontal: 16, paddingVertical: 10 },
  column: { flex: 1 },
  scroll: { flex: 1 },
});
