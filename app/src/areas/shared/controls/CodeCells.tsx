/*
 * Draws a row of boxes from the value it is given and takes input through one nearly invisible
 * field above them. It keeps no state: each edit is stripped to digits, cut to the length and
 * handed to the parent, and the boxes change only when that comes back as the value.
 */
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppColors } from '@/theme/AppColors';

import { AppText } from './AppText';

export interface CodeCellsProps {
  length: number;
  value: string;
  onChangeText: (digits: string) => void;
  testID: string;
}

/**
 * Box-shaped cells for a one-time code. One transparent field lies over the boxes, so typing,
 * pasting and the keyboard's code suggestion all arrive as plain text.
 */
export function CodeCells({ length, value, onChangeText, testID }: CodeCellsProps) {
  // The digit count is also the index of the next empty cell: with "12" the third cell is
  // highlighted, and with a full code none is.
  const digits = value.split('');
  return (
    <Pressable style={styles.row} testID={`${testID}.cells`}>
      {Array.from({ length }, (_, index) => (
        <View key={index} style={[styles.cell, index === digits.length && styles.current]}>
          <AppText bold style={styles.digit} testID={`${testID}.cell.${index}`}>
            {digits[index] ?? ''}
          </AppText>
        </View>
      ))}
      <TextInput
        testID={testID}
        style={styles.input}
        value={value}
        onChangeText={(text) => onChangeText(text.replace(/\D/g, '').slice(0, length))}
        maxLength={length}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
        autoFocus
        caretHidden
        accessibilityLabel="Kod"
      />
    </Pressable>
  );
}

/**
 * The input's opacity stays just above 0.01 because iOS sends no touches to views fainter than
 * that, and a tap on the row must focus the field.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
  cell: {
    width: 48,
    height: 56,
    borderRadius: 8,
    borderWidth: 1.5,
    borderColor: AppColors.cellBorder,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  current: { borderColor: AppColors.primary },
  digit: { fontSize: 24 },
  input: { ...StyleSheet.absoluteFill, opacity: 0.011, color: 'transparent', fontSize: 1 },
});
