import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Component, type ReactNode, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import type {
  AssessmentFrameController,
  FrameButton,
} from '@/areas/main/shared/controllers/AssessmentFrameController';
import type { LoadView } from '@/areas/shared/controllers/Loadable';
import { AppBarLight } from '@/areas/shared/controls/AppBarLight';
import { AppButton } from '@/areas/shared/controls/AppButton';
import { AsyncContent } from '@/areas/shared/controls/AsyncContent';
import { VerticalSpace } from '@/areas/shared/controls/VerticalSpace';
import { useOnFirstFrame } from '@/infrastructure/controllerRegistry';
import { useFormulaViewReady } from '@/infrastructure/platform/FormulaHtmlView';
import type { Question } from '@/models/responses/Question';
import { AppColors } from '@/theme/AppColors';

import { AssessmentProgressIndicator } from './AssessmentProgressIndicator';
import { AssessmentQuestionInfoList } from './AssessmentQuestionInfoList';
import { QuestionTopicLabel } from './QuestionTopicLabel';
import { QuestionViewer } from './QuestionViewer';

export interface AssessmentFrameProps {
  controller: AssessmentFrameController;
  /** "Yekunlaşdır", as the screen finishes its kind of assessment. */
  onFinish: () => void;
  /** Replaces closing the screen on "Geri" (the timed screens ask first). */
  onBack?: () => void;
  /** Beside the caption: the countdown of the timed screens. */
  captionExtra?: ReactNode;
  testID: string;
}

const BUTTON_PADDING = { horizontal: 10, vertical: 13 };
/** The body while the formula code is still on its way: the ring, as for a loading question. */
const AWAITING_FORMULAS: LoadView<Question> = { state: { phase: 'loading' } };

/**
 * The one shape of the assessment screens: the caption, the progress line, the question with
 * the navigation buttons and, beside them, the question number strip. The first question loads
 * after the first frame, beside the formula code, and shows once both are there: its formulas
 * are drawn in their final shape at once.
 */
export const AssessmentFrame = observer(function AssessmentFrame({
  controller,
  onFinish,
  onBack,
  captionExtra,
  testID,
}: AssessmentFrameProps) {
  useOnFirstFrame(() => controller.open(), 'Assessment question');
  const formulasReady = useFormulaViewReady();
  return (
    <View style={styles.page} testID={testID}>
      <AppBarLight title={controller.source.title} showBack onBack={onBack} testID={`${testID}.appBar`} />
      <View style={styles.body}>
        <AsyncContent
          source={formulasReady ? controller.body : AWAITING_FORMULAS}
          emptyImageHeight={150}
          testID={testID}
        >
          {(question) => (
            <FrameBody
              controller={controller}
              question={question}
              onFinish={onFinish}
              captionExtra={captionExtra}
              testID={testID}
            />
          )}
        </AsyncContent>
      </View>
    </View>
  );
});

const FrameBody = observer(function FrameBody({
  controller,
  question,
  onFinish,
  captionExtra,
  testID,
}: {
  controller: AssessmentFrameController;
  question: Question;
  onFinish: () => void;
  captionExtra?: ReactNode;
  testID: string;
}) {
  const { settings, source, currentOrder } = controller;
  const count = source.questionCount;
  const { move, scrollProps, beforeNewQuestion } = useQuestionScroll(controller.loadCount);

  return (
    <>
      <View style={styles.caption}>
        <QuestionTopicLabel question={question} showTopic={settings.showTopic} testID={`${testID}.topic`} />
        {captionExtra}
      </View>
      <VerticalSpace height={10} />
      <AssessmentProgressIndicator
        fraction={count > 0 ? currentOrder / count : 0}
        label={`Sual ${currentOrder}/${count}`}
        testID={`${testID}.progress`}
      />
      <VerticalSpace height={10} />
      <View style={styles.main}>
        <ScrollView {...scrollProps} style={styles.questionList} testID={`${testID}.questionList`}>
          {beforeNewQuestion}
          <QuestionViewer
            // A fresh viewer for every load: its choice starts from the loaded question.
            key={controller.loadCount}
            question={question}
            onAnswerSelected={(questionId, answerId) => controller.giveAnswer(questionId, answerId)}
            {...settings.viewer}
            testID={`${testID}.viewer`}
          />
          <VerticalSpace height={10} />
          <AssessmentButtons
            buttons={controller.buttons}
            onPrevious={() => void move(() => controller.getPreviousQuestion())}
            onNext={() => void move(() => controller.getNextQuestion())}
            onFinish={onFinish}
            testID={testID}
          />
          <VerticalSpace height={16} />
        </ScrollView>
        <View style={styles.stripGap} />
        <FrameStrip controller={controller} testID={`${testID}.strip`} />
      </View>
    </>
  );
});

/**
 * The question's scroll view going back to its top when a button brings a new question (`move`
 * wraps the button's step), or when the step brings none. Shared by the screens that show one
 * question at a time; `beforeNewQuestion` goes inside the scroll view.
 */
export function useQuestionScroll(loadCount: number) {
  const list = useRef<ScrollView>(null);
  // Where the reader has scrolled to, and whether the question a button asked for should open
  // at its top.
  const offset = useRef(0);
  const topPending = useRef(false);

  const toTop = () => {
    topPending.current = false;
    if (offset.current > 0) list.current?.scrollTo({ y: 0, animated: false });
  };
  const move = async (step: () => Promise<void>) => {
    topPending.current = true;
    await step();
    // No new question came: the one shown goes to its top all the same.
    if (topPending.current) toTop();
  };
  const keepOffset = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  };
  return {
    move,
    scrollProps: {
      ref: list,
      scrollEventThrottle: 16,
      onScroll: keepOffset,
      onScrollEndDrag: keepOffset,
      onMomentumScrollEnd: keepOffset,
    },
    beforeNewQuestion: (
      <BeforeNewQuestion loadCount={loadCount} onBeforeChange={() => topPending.current && toTop()} />
    ),
  };
}

/**
 * Calls `onBeforeChange` in the commit that shows a new question, before its nodes replace the
 * old ones: a scroll then finds the page laid out, where after them it would lay it out once
 * more just for the scroll.
 */
class BeforeNewQuestion extends Component<{ loadCount: number; onBeforeChange: () => void }> {
  override getSnapshotBeforeUpdate(previous: Readonly<{ loadCount: number }>): null {
    if (previous.loadCount !== this.props.loadCount) this.props.onBeforeChange();
    return null;
  }

  // React asks for it beside getSnapshotBeforeUpdate; the snapshot needs nothing after the commit.
  override componentDidUpdate(): void {}

  override render(): null {
    return null;
  }
}

/** The navigation buttons of a question, side by side, sharing the width. */
export function AssessmentButtons({
  buttons,
  onPrevious,
  onNext,
  onFinish,
  testID,
}: {
  buttons: readonly FrameButton[];
  onPrevious: () => void;
  onNext: () => void;
  onFinish?: () => void;
  testID: string;
}) {
  return (
    <View style={styles.buttons}>
      {buttons.map((button) => (
        <View key={button} style={styles.button}>
          {button === 'previous' && (
            <AppButton
              text="Əvvəki sual"
              icon={(size, color) => <MaterialIcons name="chevron-left" size={size} color={color} />}
              padding={BUTTON_PADDING}
              onPressed={onPrevious}
              testID={`${testID}.previous`}
            />
          )}
          {button === 'next' && (
            <AppButton
              text="Növbəti sual"
              trailingView={<MaterialIcons name="chevron-right" size={20} color={AppColors.white} />}
              padding={BUTTON_PADDING}
              onPressed={onNext}
              testID={`${testID}.next`}
            />
          )}
          {button === 'finish' && onFinish !== undefined && (
            <AppButton
              text="Yekunlaşdır"
              padding={BUTTON_PADDING}
              onPressed={onFinish}
              testID={`${testID}.finish`}
            />
          )}
        </View>
      ))}
    </View>
  );
}

/** The strip redraws on its own, so that statuses arriving never redraw the question. */
const FrameStrip = observer(function FrameStrip({
  controller,
  testID,
}: {
  controller: AssessmentFrameController;
  testID: string;
}) {
  return (
    <AssessmentQuestionInfoList
      entries={controller.strip}
      loadKey={controller.stripLoads}
      currentOrder={controller.stripOrder}
      showResults={controller.settings.stripShowsResults}
      onTap={(order) => void controller.getQuestion(order)}
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, padding: 16, backgroundColor: AppColors.white },
  caption: { flexDirection: 'row', alignItems: 'center' },
  main: { flex: 1, flexDirection: 'row' },
  questionList: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1 },
  stripGap: { width: 5 },
});
