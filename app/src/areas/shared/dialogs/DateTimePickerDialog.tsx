/*
 * Shows a date/time input in a modal dialog and returns the picked moment through a promise. Two
 * local variables carry the state: `current` follows the input, and `chosen` is filled only by the
 * pick button. Every other way of closing therefore yields `undefined`.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/areas/shared/controls/AppText';
import { DateTimeInput } from '@/infrastructure/platform/DateTimeInput';
import type { DateTimePickRequest } from '@/infrastructure/platform/DateTimeInput.types';
import { AppColors } from '@/theme/AppColors';

import { DialogButtonRow } from './DialogButton';
import { centredPanel } from './dialogPanel';
import { dialogStack } from './DialogStack';

export const PICK_TEXT = 'SEÇ';
export const CANCEL_TEXT = 'LƏĞV ET';

/** Keeps a moment inside the picker's bounds, whatever was typed into the input. */
function clamp(value: Date, { minimumDate, maximumDate }: DateTimePickRequest): Date {
  // A bound that is not set is skipped. With bounds 10:00 and 18:00 on one day, 09:30 gives 10:00,
  // 19:00 gives 18:00 and 12:00 stays as it is.
  if (minimumDate !== undefined && value < minimumDate) return minimumDate;
  if (maximumDate !== undefined && value > maximumDate) return maximumDate;
  return value;
}

/**
 * The date, time or date-and-time picker: the moment after "SEÇ", nothing after "LƏĞV ET", a
 * tap outside or back. It settles once the dialog has left the screen.
 */
export async function pickDateTime(title: string, request: DateTimePickRequest): Promise<Date | undefined> {
  // Starts from the requested value, so picking without touching the input returns that value,
  // clamped.
  let current = request.value;
  let chosen: Date | undefined;
  const handle = dialogStack.push({
    modal: true,
    back: 'close',
    closeOnOutsideTap: true,
    placement: 'center',
    testID: 'dialog.dateTime',
    // `onChange` only assigns a plain variable, so it causes no redraw of the dialog.
    render: (entry) => (
      <View style={[centredPanel, styles.panel]}>
        <AppText bold style={styles.title} testID="dialog.dateTime.title">
          {title}
        </AppText>
        <View style={styles.input}>
          <DateTimeInput
            {...request}
            onChange={(value) => (current = value)}
            testID="dialog.dateTime.input"
          />
        </View>
        <DialogButtonRow
          buttons={[
            { label: CANCEL_TEXT, onPress: () => entry.close(), testID: 'dialog.dateTime.cancel' },
            {
              label: PICK_TEXT,
              // Clamping waits for this press; until then `current` may lie outside the bounds
              // while the user is still typing.
              onPress: () => {
                chosen = clamp(current, request);
                entry.close();
              },
              testID: 'dialog.dateTime.pick',
            },
          ]}
        />
      </View>
    ),
  });
  await handle.closed;
  return chosen;
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: AppColors.lightGrey,
    overflow: 'hidden',
  },
  title: { fontSize: 17, textAlign: 'center', paddingTop: 18, paddingHorizontal: 16, color: AppColors.info },
  input: { padding: 16, alignItems: 'center' },
});
