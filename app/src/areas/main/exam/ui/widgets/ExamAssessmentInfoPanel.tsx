/*
 * Turns one exam status into a statistics block: three time lines, a table of four counts and two
 * scores. The table is driven by a constant list of rows, whose part names are joined to a
 * curriculum or topic prefix to find the matching status fields. Missing counts are treated as
 * zero, so the sums stay numeric, while a missing end date or elapsed time shows a dash text
 * instead. The panel only reads the status it gets and keeps nothing between renders.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/areas/shared/controls/AppText';
import { InfoLine } from '@/areas/shared/controls/InfoLine';
import type { ExamAssessmentStatus } from '@/models/responses/AssessmentStatus';
import { AppColors } from '@/theme/AppColors';

/**
 * Stands in for a missing end date or elapsed time; the start date is passed on without this
 * fallback.
 */
const NONE = '---';

/**
 * Each name is the tail of two status fields: 'WrongCount' yields curriculumWrongCount and
 * topicWrongCount. Because this is a closed union, the compiler checks both built keys against
 * ExamAssessmentStatus, so a renamed field breaks the build and not the table.
 */
type Part = 'QuestionCount' | 'CorrectCount' | 'WrongCount' | 'UnansweredCount';

/**
 * The array order is the order of the rows on screen. The part also serves as the React key and
 * inside the test ids, so it must stay unique.
 */
const ROWS: { label: string; part: Part; color: string }[] = [
  { label: 'Sual sayı', part: 'QuestionCount', color: AppColors.black },
  { label: 'Doğru', part: 'CorrectCount', color: AppColors.success },
  { label: 'Yanlış', part: 'WrongCount', color: AppColors.error },
  { label: 'Cavabsız', part: 'UnansweredCount', color: AppColors.grey },
];

/**
 * Without this, one missing count would turn the sum into NaN: undefined + 5 is NaN, while
 * count(undefined) + 5 is 5.
 */
const count = (value: number | undefined) => value ?? 0;

/** The statistics of one exam: dates, the curriculum/topic table with its sums, the two scores. */
export function ExamAssessmentInfoPanel({
  status,
  showLastDivider = true,
  testID,
}: {
  /**
   * Counts and the final score may be absent here; each use below supplies its own fallback.
   */
  status: ExamAssessmentStatus;
  /**
   * Controls just the divider under the scores, on by default; the ones between the time lines are
   * always drawn.
   */
  showLastDivider?: boolean;
  testID: string;
}) {
  // Adds the correct answers of both parts without weights or deductions, the same sum as the last
  // cell of the 'Doğru' row. With 12 curriculum and 25 topic answers correct it is 37, shown as a
  // whole number, whereas finalScore comes from the status and gets two decimals: 61.5 reads
  // 61.50, and a missing one 0.00.
  const certification = count(status.curriculumCorrectCount) + count(status.topicCorrectCount);
  return (
    <View testID={testID}>
      <AppText bold style={styles.heading}>
        Statistika
      </AppText>
      <InfoLine label="Tarix" value={status.formattedStartDate} testID={`${testID}.start`} />
      <View style={styles.divider} />
      <InfoLine label="Test bitdi" value={status.formattedEndDate ?? NONE} testID={`${testID}.end`} />
      <View style={styles.divider} />
      <InfoLine label="Keçən vaxt" value={status.elapsedTime ?? NONE} testID={`${testID}.elapsed`} />
      <View style={styles.divider} />
      <View style={styles.row}>
        <View style={styles.labelCell} />
        {['Kurikulum', 'İxtisas', 'Cəm'].map((header) => (
          <AppText key={header} bold style={styles.cell}>
            {header}
          </AppText>
        ))}
      </View>
      {ROWS.map(({ label, part, color }) => {
        // For part 'CorrectCount' this reads status.curriculumCorrectCount, and the next line its
        // topic twin. Values of 12 and 25 give the cells 12, 25 and 37, with test ids ending in
        // .0, .1 and .2.
        const curriculum = count(status[`curriculum${part}`]);
        const topic = count(status[`topic${part}`]);
        return (
          <View key={part} style={styles.row} testID={`${testID}.${part}`}>
            <AppText style={[styles.labelCell, styles.rowLabel]}>{label}</AppText>
            {[curriculum, topic, curriculum + topic].map((value, index) => (
              <AppText
                key={index}
                bold
                style={[styles.cell, { color }]}
                testID={`${testID}.${part}.${index}`}
              >
                {value}
              </AppText>
            ))}
          </View>
        );
      })}
      <View style={styles.scores}>
        <Score
          label="Yekun bal (MİQ)"
          value={(status.finalScore ?? 0).toFixed(2)}
          testID={`${testID}.finalScore`}
        />
        <Score
          label="Yekun bal (sertifikasiya)"
          value={String(certification)}
          testID={`${testID}.certificationScore`}
        />
      </View>
      {showLastDivider && <View style={styles.divider} />}
    </View>
  );
}

/**
 * Takes the value as finished text, so the caller decides on decimals. The testID sits on the
 * number alone, which lets a test read it without the label.
 */
function Score({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.scoreRow}>
      <AppText style={styles.scoreLabel}>{label}</AppText>
      <View style={styles.scoreBox}>
        <AppText bold style={styles.scoreValue} testID={testID}>
          {value}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The three value columns are 80 wide each, 240 together, and labelCell takes the rest. The header
 * row begins with an empty labelCell so that its titles line up with the numbers below.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 16, textAlign: 'center', color: AppColors.black, marginBottom: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: AppColors.ringTrack,
  },
  labelCell: { flex: 1 },
  rowLabel: { color: AppColors.grey, fontSize: 13, paddingVertical: 5 },
  cell: { width: 80, textAlign: 'center', color: AppColors.black, paddingVertical: 5 },
  scores: { marginTop: 10, gap: 10, alignItems: 'center', marginBottom: 10 },
  scoreRow: { flexDirection: 'row', alignItems: 'center' },
  scoreLabel: { textAlign: 'right', marginRight: 10, color: AppColors.black },
  scoreBox: { width: 100, borderRadius: 5, backgroundColor: AppColors.success, paddingVertical: 2 },
  scoreValue: { color: AppColors.white, fontSize: 20, textAlign: 'center' },
});
