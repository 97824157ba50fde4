import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/areas/shared/controls/AppText';
import { AppColors } from '@/theme/AppColors';
import { DateUtils } from '@/utils/DateUtils';

import type { DateTimeInputProps } from './DateTimeInput.types';

/**
 * The system's picker. iOS draws it inline; Android only has its own dialogs, so each part of
 * the moment is a row that opens the dialog for that part. `value` is where it starts; the
 * moment set so far is kept here, so that a part set in one dialog stays when the other is used.
 */
export function DateTimeInput({
  mode,
  value,
  minimumDate,
  maximumDate,
  onChange,
  testID,
}: DateTimeInputProps) {
  const [moment, setMoment] = useState(value);
  const change = (next: Date) => {
    setMoment(next);
    onChange(next);
  };
  if (Platform.OS === 'ios') {
    return (
      <DateTimePicker
        mode={mode}
        display="spinner"
        value={moment}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onValueChange={(_event, picked) => change(picked)}
        testID={testID}
      />
    );
  }
  const open = (part: 'date' | 'time') =>
    DateTimePickerAndroid.open({
      mode: part,
      value: moment,
      is24Hour: true,
      minimumDate: part === 'date' ? minimumDate : undefined,
      maximumDate: part === 'date' ? maximumDate : undefined,
      // Called for a chosen value only; closing the dialog otherwise changes nothing.
      onValueChange: (_event, picked) => {
        const next = new Date(moment);
        if (part === 'date') next.setFullYear(picked.getFullYear(), picked.getMonth(), picked.getDate());
        else next.setHours(picked.getHours(), picked.getMinutes(), 0, 0);
        change(next);
      },
    });
  return (
    <View testID={testID}>
      {mode !== 'time' && (
        <Part
          text={DateUtils.toDisplayDateString(moment)}
          onPress={() => open('date')}
          testID={`${testID}.date`}
        />
      )}
      {mode !== 'date' && (
        <Part text={DateUtils.toTimeString(moment)} onPress={() => open('time')} testID={`${testID}.time`} />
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
