/*
 * Shows a question's subject and, on request, its topic as two stacked lines. The question may be
 * undefined, for instance before there is one to show, and the caption then keeps its lines with
 * dashes.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/areas/shared/controls/AppText';
import type { Question } from '@/models/responses/Question';
import { AppColors } from '@/theme/AppColors';

/**
 * Used both for a missing question and for a question without the name.
 */
const NONE = '---';

/** The caption above a question: its subject and, where the screen wants it, its topic. */
export function QuestionTopicLabel({
  question,
  showTopic,
  testID = 'topicLabel',
}: {
  question: Question | undefined;
  showTopic: boolean;
  testID?: string;
}) {
  // With `showTopic` false the topic line is left out entirely rather than dashed.
  return (
    <View style={styles.column} testID={testID}>
      <AppText bold style={styles.subject} testID={`${testID}.subject`}>
        {question?.subjectName ?? NONE}
      </AppText>
      {showTopic && (
        <AppText style={styles.topic} testID={`${testID}.topic`}>
          {question?.topicName ?? NONE}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  subject: { color: AppColors.black, fontSize: 18 },
  topic: { color: AppColors.grey, fontSize: 15 },
});
