/*
 * Lets the user pick a date, a time or both, and reports the result through `onChange`. It keeps
 * no state: the moment shown is always the `value` prop, so a pick appears once the parent passes
 * it back.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/areas/shared/controls/AppText';
import { AppColors } from '@/theme/AppColors';
import { DateUtils } from '@/utils/DateUtils';

import type { DateTimeInputProps } from './DateTimeInput.types';

/**
 * The system's picker. iOS draws it inline; Android only has its own dialogs, so each part of
 * the moment is a row that opens the dialog for that part.
 */
export function DateTimeInput({
  mode,
  value,
  minimumDate,
  maximumDate,
  onChange,
  testID,
}: DateTimeInputProps) {
  if (Platform.OS === 'ios') {
    return (
      <DateTimePicker
        mode={mode}
        display="spinner"
        value={value}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onValueChange={(_event, picked) => onChange(picked)}
        testID={testID}
      />
    );
  }
  // The date limits go to the date dialog alone.
  const open = (part: 'date' | 'time') =>
    DateTimePickerAndroid.open({
      mode: part,
      value,
      is24Hour: true,
      minimumDate: part === 'date' ? minimumDate : undefined,
      maximumDate: part === 'date' ? maximumDate : undefined,
      // Called for a chosen value only; closing the dialog otherwise changes nothing.
      onValueChange: (_event, picked) => {
        // A copy, because the setters below change a `Date` in place and `value` belongs to the
        // parent.
        const next = new Date(value);
        // Only the chosen part is replaced: 14 March 09:30 with 2 April picked gives 2 April
        // 09:30. Year, month and day are set in one call, since moving 31 January to February
        // first would roll over into March. A picked time also sets seconds and milliseconds to
        // zero.
        if (part === 'date') next.setFullYear(picked.getFullYear(), picked.getMonth(), picked.getDate());
        else next.setHours(picked.getHours(), picked.getMinutes(), 0, 0);
        onChange(next);
      },
    });
  // A mode that is neither 'date' nor 'time' gets both rows, each changing its own part.
  return (
    <View testID={testID}>
      {mode !== 'time' && (
        <Part
          text={DateUtils.toDisplayDateString(value)}
          onPress={() => open('date')}
          testID={`${testID}.date`}
        />
      )}
      {mode !== 'date' && (
        <Part text={DateUtils.toTimeString(value)} onPress={() => open('time')} testID={`${testID}.time`} />
      )}
    </View>
  );
}

function Part({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.part} testID={testID}>
      <AppText bold style={styles.text}>
        {text}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  part: { backgroundColor: AppColors.fieldFill, borderRadius: 10, padding: 14, marginVertical: 5 },
  text: { fontSize: 18, textAlign: 'center', color: AppColors.black },
});
