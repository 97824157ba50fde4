/*
 * Shows one demo question at a time with its topic, progress and navigation buttons, while
 * BankDemoController holds the question, the order and the load count. The first frame asks for
 * the next question, which brings up the first one; after that the buttons call the controller
 * through the scroll helper's move. As an observer, the component renders again when the
 * controller values it read change. The load count links the parts: it is handed to the scroll
 * helper, keys the viewer and decides when the empty box may appear.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BankDemoController } from '@/areas/main/bank/controllers/BankDemoController';
import { frameSettings } from '@/areas/main/shared/controllers/assessmentKinds';
import { AssessmentButtons, useQuestionScroll } from '@/areas/main/shared/ui/widgets/AssessmentFrame';
import { AssessmentProgressIndicator } from '@/areas/main/shared/ui/widgets/AssessmentProgressIndicator';
import { QuestionTopicLabel } from '@/areas/main/shared/ui/widgets/QuestionTopicLabel';
import { QuestionViewer } from '@/areas/main/shared/ui/widgets/QuestionViewer';
import { AppBarLight } from '@/areas/shared/controls/AppBarLight';
import { EmptyBox, NO_DATA_TEXT } from '@/areas/shared/controls/EmptyBox';
import { VerticalSpace } from '@/areas/shared/controls/VerticalSpace';
import { useController, useOnFirstFrame } from '@/infrastructure/controllerRegistry';
import type { TestBankItem } from '@/models/responses/TestBankItem';
import { AppColors } from '@/theme/AppColors';

// The demo answers as a live test bank topic does, but nothing is sent.
const DEMO_SETTINGS = frameSettings('testBank', true);

/** "/bankDemo": the first questions of a test bank, tried before buying it. */
export const BankDemoScreen = observer(function BankDemoScreen({ bank }: { bank: TestBankItem }) {
  const controller = useController(BankDemoController, () => new BankDemoController(bank));
  // The opening load uses the same call as the "next" button: the controller starts ahead of the
  // first question, so one step leads to order 1.
  useOnFirstFrame(() => controller.getNextQuestion(), 'Demo question');
  // Reading these fields during render is what subscribes the observer to them. The order and the
  // question can differ for a while: after a failed load the order has moved on but the earlier
  // question is still shown.
  const { currentQuestion: question, currentOrder, demoQuestionCount } = controller;
  const { move, scrollProps, beforeNewQuestion } = useQuestionScroll(controller.loadCount);

  // With no question, the empty box waits for a load count above 0, so it does not flash before
  // the first load. The fraction is order over count, 2 / 5 = 0.4 for example, and a count of 0
  // gives 0 instead of a division by zero. Keying the viewer by the load count mounts a new one
  // when the count changes, so an answer chosen in the old viewer does not carry over to the next
  // question.
  return (
    <View style={styles.page} testID="bankDemo">
      <AppBarLight title={`${bank.name ?? 'Bank'} -demo`} showBack testID="bankDemo.appBar" />
      <View style={styles.body}>
        {controller.loadCount > 0 && question === undefined && (
          <EmptyBox text={NO_DATA_TEXT} imageHeight={150} testID="bankDemo.empty" />
        )}
        {question !== undefined && (
          <>
            <View style={styles.caption}>
              <QuestionTopicLabel
                question={question}
                showTopic={DEMO_SETTINGS.showTopic}
                testID="bankDemo.topic"
              />
            </View>
            <VerticalSpace height={10} />
            <AssessmentProgressIndicator
              fraction={demoQuestionCount > 0 ? currentOrder / demoQuestionCount : 0}
              label={`Sual ${currentOrder}/${demoQuestionCount}`}
              testID="bankDemo.progress"
            />
            <VerticalSpace height={10} />
            <ScrollView {...scrollProps} style={styles.questionList} testID="bankDemo.questionList">
              {beforeNewQuestion}
              <QuestionViewer
                key={controller.loadCount}
                question={question}
                {...DEMO_SETTINGS.viewer}
                testID="bankDemo.viewer"
              />
              <VerticalSpace height={10} />
              <AssessmentButtons
                buttons={controller.buttons}
                onPrevious={() => void move(() => controller.getPreviousQuestion())}
                onNext={() => void move(() => controller.getNextQuestion())}
                testID="bankDemo"
              />
              <VerticalSpace height={16} />
            </ScrollView>
          </>
        )}
      </View>
    </View>
  );
});

/**
 * With flex 1 the question list takes the height left under the caption and the progress
 * indicator, so those two stay in place while the question and its buttons scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, padding: 16, backgroundColor: AppColors.white },
  caption: { flexDirection: 'row', alignItems: 'center' },
  questionList: { flex: 1 },
});
