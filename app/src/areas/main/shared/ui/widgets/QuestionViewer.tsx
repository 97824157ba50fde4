/*
 * Shows one question with a row for each option letter, and handles choosing and marking. A tap
 * goes through `choose`, which checks the settings, stores the choice in local state and then
 * tells the parent; the new state makes every row work out its highlight again through
 * `highlightOf`. The same choice also starts the pulse and can reveal the explanation. The parent
 * is only informed and never has to hand the choice back.
 */
import { useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { ExplanationViewMode, type ViewerSettings } from '@/areas/main/shared/controllers/assessmentKinds';
import { AppText } from '@/areas/shared/controls/AppText';
import { type MotionStyle, usePulse } from '@/areas/shared/controls/motion';
import { VerticalSpace } from '@/areas/shared/controls/VerticalSpace';
import type { Answer, Question } from '@/models/responses/Question';
import { AppColors } from '@/theme/AppColors';
import { lighten } from '@/theme/colorShades';

import { QuestionBarcode } from './QuestionBarcode';
import {
  answerContent,
  ExplanationViewer,
  explanationContent,
  QuestionContentViewer,
  questionContent,
} from './QuestionContentViewer';

/**
 * The rows are drawn from this list and not from the answers: they stay in the order A to E
 * however the answers arrive, and an answer with another prefix is not drawn.
 */
export const OPTION_PREFIXES = ['A', 'B', 'C', 'D', 'E'] as const;

const LIGHT_CORRECT = lighten(AppColors.success, 0.4);

/**
 * These words also end the test id of the row's frame, where the tests read them.
 */
export type Highlight = 'none' | 'selected' | 'correct' | 'wrong';

/** How the row of `answerId` is marked. */
export function highlightOf(
  answerId: number | undefined,
  selectedAnswerId: number | undefined,
  correctAnswerId: number | undefined,
  showCorrectness: boolean,
): Highlight {
  // Without this check, an answer lacking an id would equal a missing choice, as both are
  // undefined, and would be marked.
  if (selectedAnswerId === undefined || answerId === undefined) return 'none';
  // The correct id is not consulted here, so a hidden result cannot show through the colours.
  if (!showCorrectness) return answerId === selectedAnswerId ? 'selected' : 'none';
  // With 13 correct and 12 chosen, row 12 is wrong here, row 13 becomes correct on the next line
  // and row 15 stays plain.
  if (answerId === selectedAnswerId) return selectedAnswerId === correctAnswerId ? 'correct' : 'wrong';
  return answerId === correctAnswerId ? 'correct' : 'none';
}

export interface QuestionViewerProps extends ViewerSettings {
  question: Question;
  /**
   * Called for each accepted tap, a repeated tap on the same answer included, but not when the
   * question has no id.
   */
  onAnswerSelected?: (questionId: number, answerId: number) => void;
  testID?: string;
}

/**
 * One question with its five answers: choosing, marking and the explanation. Its choice lives
 * as long as the viewer; the screens make a new viewer for every question they load.
 */
export function QuestionViewer({
  question,
  onAnswerSelected,
  canAnswer,
  canChangeAnswer,
  showCorrectness,
  explanationViewMode,
  testID = 'questionViewer',
}: QuestionViewerProps) {
  // The given answer is read on the first render only; a viewer kept mounted for another question
  // would go on showing the old choice.
  const [selectedAnswerId, setSelectedAnswerId] = useState(question.givenAnswerId);
  // Only a correct row pulses, and one is marked only once a choice is shown with its result.
  const pulse = usePulse(showCorrectness && selectedAnswerId !== undefined, LIGHT_CORRECT, AppColors.success);

  const choose = (answer: Answer) => {
    if (!canAnswer || answer.id === undefined) return;
    // Where changes are not allowed, the first choice is final, and a given answer counts as that
    // first choice.
    if (selectedAnswerId !== undefined && !canChangeAnswer) return;
    // The mark is set before the parent is told and does not depend on the question having an id.
    setSelectedAnswerId(answer.id);
    if (question.id !== undefined) onAnswerSelected?.(question.id, answer.id);
  };

  const correctPrefix = question.answers.find((a) => a.id === question.correctAnswerId)?.optionPrefix;
  // In the after-tap mode a given answer is enough to open the explanation, because the choice
  // starts from it.
  const showExplanation =
    explanationViewMode === ExplanationViewMode.Always ||
    (explanationViewMode === ExplanationViewMode.AfterAnswerTapped && selectedAnswerId !== undefined);

  return (
    <View testID={testID}>
      <View style={[styles.card, styles.questionCard]}>
        <QuestionBarcode position="top" testID={`${testID}.barcode.top`} />
        <View style={styles.questionContent}>
          <QuestionContentViewer data={questionContent(question)} testID={`${testID}.question`} />
        </View>
        <QuestionBarcode position="bottom" testID={`${testID}.barcode.bottom`} />
      </View>
      <VerticalSpace height={15} />
      {OPTION_PREFIXES.map((prefix) => {
        // May be undefined when no answer has this letter. The row is still drawn, without a mark,
        // and its tap does nothing.
        const answer = question.answers.find((a) => a.optionPrefix === prefix);
        const rowID = `${testID}.answer.${prefix}`;
        const highlight =
          answer === undefined
            ? 'none'
            : highlightOf(answer.id, selectedAnswerId, question.correctAnswerId, showCorrectness);
        return (
          <View key={prefix}>
            <AnswerRow
              prefix={prefix}
              answer={answer}
              highlight={highlight}
              pulse={pulse}
              onPress={() => answer !== undefined && choose(answer)}
              testID={rowID}
            />
            <VerticalSpace height={10} />
          </View>
        );
      })}
      {!canAnswer && question.givenAnswerId === undefined && correctPrefix !== undefined && (
        <AppText bold style={styles.correctLine} testID={`${testID}.correctAnswer`}>
          {`Düzgün cavab: ${correctPrefix}`}
        </AppText>
      )}
      {showExplanation && (
        <>
          <VerticalSpace height={explanationViewMode === ExplanationViewMode.Always ? 10 : 15} />
          <ExplanationViewer data={explanationContent(question)} testID={`${testID}.explanation`} />
        </>
      )}
    </View>
  );
}

/**
 * "correct" is left out because its colour comes from the pulse. The Record type makes the
 * compiler ask for an entry when another highlight is added.
 */
const STATIC_HIGHLIGHT: Record<Exclude<Highlight, 'correct'>, string | undefined> = {
  none: undefined,
  selected: AppColors.answerSelected,
  wrong: AppColors.error,
};

/**
 * The highlight colours the frame behind the card. The card is white with a margin of 2, so the
 * colour shows as a thin border around it and the content keeps its background.
 */
function AnswerRow({
  prefix,
  answer,
  highlight,
  pulse,
  onPress,
  testID,
}: {
  prefix: string;
  answer: Answer | undefined;
  highlight: Highlight;
  pulse: MotionStyle;
  onPress: () => void;
  testID: string;
}) {
  // For "none" the colour is undefined, which leaves the frame without a background.
  const frame = highlight === 'correct' ? pulse : { backgroundColor: STATIC_HIGHLIGHT[highlight] };
  return (
    <Animated.View style={[styles.highlight, frame]} testID={`${testID}.${highlight}`}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        style={[styles.card, styles.row]}
        testID={testID}
      >
        <View style={styles.letterBox}>
          <AppText bold style={styles.letter}>
            {prefix}
          </AppText>
        </View>
        <View style={styles.answerContent}>
          {answer === undefined ? (
            // The server sends five options; one missing is shown as a row without content.
            <AppText style={styles.missing}>---</AppText>
          ) : (
            <QuestionContentViewer data={answerContent(answer)} passTouches testID={`${testID}.content`} />
          )}
        </View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * Android draws its shadow from `elevation`, iOS from the `shadow` properties, so both sets are
 * given.
 */
const shadow = {
  elevation: 3,
  shadowColor: AppColors.black,
  shadowOpacity: 0.16,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 1 },
};

/**
 * `row` hides its overflow so that the letter box and the content are clipped to the card's
 * rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, backgroundColor: AppColors.white, margin: 2, ...shadow },
  questionCard: { overflow: Platform.OS === 'web' ? 'hidden' : 'visible' },
  questionContent: { paddingHorizontal: 10 },
  highlight: { borderRadius: 10 },
  row: { flexDirection: 'row', alignItems: 'stretch', overflow: 'hidden' },
  letterBox: {
    width: 30,
    backgroundColor: AppColors.answerLetterBox,
    borderTopLeftRadius: 10,
    borderBottomLeftRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { fontSize: 17, color: AppColors.black },
  answerContent: {
    flex: 1,
    padding: 6,
    backgroundColor: AppColors.white,
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
  },
  missing: { color: AppColors.grey },
  correctLine: { color: AppColors.success, fontSize: 14 },
});
