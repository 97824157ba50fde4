/*
 * Draws the row with the previous and next buttons of a survey question. It holds no state: the
 * page decides whether previous is shown and what next is called.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { AppButton, AppButtonStyle } from '@/areas/shared/controls/AppButton';
import { materialIcon } from '@/areas/shared/controls/icons';
import { AppColors } from '@/theme/AppColors';

export interface SurveyNavButtonsProps {
  showPrevious: boolean;
  nextText: string;
  onPrevious: () => void;
  /**
   * Checking the answer is left to the caller; this row only reports the press.
   */
  onNext: () => void;
  testID: string;
}

/** "Əvvəlki sual" (when there is one) and the next button, side by side and equally wide. */
export function SurveyNavButtons({
  showPrevious,
  nextText,
  onPrevious,
  onNext,
  testID,
}: SurveyNavButtonsProps) {
  // Without the previous button its whole cell is left out, not just hidden, so next widens to the
  // full row.
  return (
    <View style={styles.row} testID={testID}>
      {showPrevious && (
        <View style={styles.cell}>
          <AppButton
            text="Əvvəlki sual"
            icon={materialIcon('arrow-back')}
            onPressed={onPrevious}
            style={AppButtonStyle.Default}
            testID={`${testID}.previous`}
          />
        </View>
      )}
      <View style={styles.cell}>
        <AppButton
          text={nextText}
          trailingView={
            <MaterialIcons name="arrow-forward" size={20} color={AppColors.white} style={styles.trailing} />
          }
          onPressed={onNext}
          style={AppButtonStyle.Default}
          testID={`${testID}.next`}
        />
      </View>
    </View>
  );
}

/**
 * Equal flex makes the cells share the width evenly after the gap of 10, whatever the length of
 * the texts.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  cell: { flex: 1 },
  trailing: { marginLeft: 5 },
});
