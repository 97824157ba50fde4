/*
 * Draws one tappable line of a question list, with the question's number, a coloured word for its
 * result and a chevron. The result comes from `statusLabel`, which picks text and colour together
 * so that the two cannot drift apart. A tap hands the whole question status back to the parent.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/areas/shared/controls/AppText';
import { AnswerStatus, type AssessmentQuestionStatus } from '@/models/responses/Question';
import { AppColors } from '@/theme/AppColors';

function statusLabel(answerStatus: number | undefined): { text: string; color: string } {
  switch (answerStatus) {
    case AnswerStatus.unanswered:
      return { text: 'Cavabsız', color: AppColors.grey };
    case AnswerStatus.correct:
      return { text: 'Doğru', color: AppColors.success };
    case AnswerStatus.wrong:
      return { text: 'Yanlış', color: AppColors.error };
    // Catches a missing status as well as a number outside the three known ones, so the row still
    // has a label to draw.
    default:
      return { text: '---', color: AppColors.black };
  }
}

/** One question of a review list: its number and how it was answered. */
export function ListItemQuestionInfo({
  question,
  onTap,
  testID,
}: {
  question: AssessmentQuestionStatus;
  onTap: (question: AssessmentQuestionStatus) => void;
  testID: string;
}) {
  const label = statusLabel(question.answerStatus);
  return (
    <Pressable
      onPress={() => onTap(question)}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.12)' }}
      accessibilityRole="button"
      style={styles.row}
      testID={testID}
    >
      <AppText bold style={styles.order} testID={`${testID}.order`}>
        {`Sual ${question.questionOrder ?? ''}`}
      </AppText>
      <AppText bold style={[styles.status, { color: label.color }]} testID={`${testID}.status`}>
        {label.text}
      </AppText>
      <MaterialIcons name="chevron-right" size={24} color={AppColors.mutedText} />
    </Pressable>
  );
}

/**
 * The fixed width of the number column lines up the status words of all rows, whatever the
 * number's length.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 5 },
  order: { width: 80, fontSize: 15 },
  status: { flex: 1, fontSize: 12, textAlign: 'left' },
});
