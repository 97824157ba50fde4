/*
 * Turns an assessment's status into a captioned panel of label and value lines. The start date
 * decides between two views: without it an empty box says the test has not begun, with it the
 * lines appear in the order of one array. The panel keeps no state and follows the `status` it is
 * given.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/areas/shared/controls/AppText';
import { EmptyBox } from '@/areas/shared/controls/EmptyBox';
import { InfoLine, type InfoLineValue } from '@/areas/shared/controls/InfoLine';
import type { SingleGeneralAssessmentStatus } from '@/models/responses/AssessmentStatus';
import { AppColors } from '@/theme/AppColors';

export const NOT_STARTED_TEXT = 'Test başladılmayıb';
/**
 * Stands for an end date or elapsed time that is not there, as a started test may lack both.
 */
const NO_VALUE = '---';

/** The statistics of one assessment: its caption and, once started, its counts and times. */
export function GeneralAssessmentInfoPanel({
  status,
  showLastDivider,
  testID,
}: {
  status: SingleGeneralAssessmentStatus;
  /**
   * Set it when something follows the panel that needs a line above it; dividers between the lines
   * are drawn either way.
   */
  showLastDivider: boolean;
  testID: string;
}) {
  // The order here is the order on screen, and `key` serves both as React key and as test id
  // suffix, so it must stay unique. With these seven lines, the dividers after indexes 0 to 5 are
  // fixed and the one after index 6 depends on `showLastDivider`.
  const lines: { key: string; label: string; value: InfoLineValue; color: string }[] = [
    { key: 'questions', label: 'Sual sayı', value: status.questionCount, color: AppColors.black },
    { key: 'correct', label: 'Düzgün cavablar', value: status.correctAnswerCount, color: AppColors.success },
    { key: 'wrong', label: 'Yanlış cavablar', value: status.wrongAnswerCount, color: AppColors.error },
    { key: 'unanswered', label: 'Cavablandırılmamış', value: status.unansweredCount, color: AppColors.grey },
    { key: 'start', label: 'Test başladı', value: status.formattedStartDate, color: AppColors.black },
    { key: 'end', label: 'Test bitdi', value: status.formattedEndDate ?? NO_VALUE, color: AppColors.black },
    { key: 'elapsed', label: 'Keçən vaxt', value: status.elapsedTime ?? NO_VALUE, color: AppColors.black },
  ];
  return (
    <View testID={testID}>
      <AppText bold style={styles.caption} testID={`${testID}.caption`}>
        {status.topicName ?? 'Statistika'}
      </AppText>
      {status.formattedStartDate === undefined ? (
        <EmptyBox text={NOT_STARTED_TEXT} imageHeight={80} testID={`${testID}.notStarted`} />
      ) : (
        lines.map((line, index) => (
          <Fragment key={line.key}>
            <InfoLine
              label={line.label}
              value={line.value}
              valueColor={line.color}
              testID={`${testID}.${line.key}`}
            />
            {(index < lines.length - 1 || showLastDivider) && <View style={styles.divider} />}
          </Fragment>
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { fontSize: 16, textAlign: 'center' },
  divider: { height: 1, backgroundColor: AppColors.divider },
});
