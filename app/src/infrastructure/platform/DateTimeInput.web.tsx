import type { CSSProperties } from 'react';

import { AppColors } from '@/theme/AppColors';
import { DateUtils, twoDigits } from '@/utils/DateUtils';

import type { DateTimeInputProps } from './DateTimeInput.types';

const dayText = (d: Date) => `${d.getFullYear()}-${twoDigits(d.getMonth() + 1)}-${twoDigits(d.getDate())}`;

/** The browser's own text of a moment for each kind of input, in local time. */
function inputText(mode: DateTimeInputProps['mode'], value: Date): string {
  if (mode === 'date') return dayText(value);
  if (mode === 'time') return DateUtils.toTimeString(value);
  return `${dayText(value)}T${DateUtils.toTimeString(value)}`;
}

/** The moment an input's text names; a time keeps the day it started from. */
function fromInputText(mode: DateTimeInputProps['mode'], text: string, start: Date): Date | undefined {
  // Both halves are optional, so one pattern reads "2024-03-05", "09:07" and "2024-03-05T09:07";
  // the checks below turn away a text that lacks the half its mode needs.
  const match = /^(?:(\d{4})-(\d{2})-(\d{2}))?T?(?:(\d{2}):(\d{2}))?$/.exec(text);
  if (text === '' || match === null) return undefined;
  const [, y, m, d, hh, mm] = match;
  const result = new Date(start);
  if (mode !== 'time') {
    if (y === undefined) return undefined;
    // Year, month and day are set in one call: from a start of 31 January, setting the month alone
    // to February would roll over into March. Months count from 0, so "03" goes in as 2.
    result.setFullYear(Number(y), Number(m) - 1, Number(d));
  }
  if (mode === 'date') {
    return result;
  }
  if (hh === undefined) return undefined;
  result.setHours(Number(hh), Number(mm), 0, 0);
  return result;
}

const TYPES = { date: 'date', time: 'time', datetime: 'datetime-local' } as const;

/** The browser's date and time inputs; it bounds what its own picker offers. */
export function DateTimeInput({
  mode,
  value,
  minimumDate,
  maximumDate,
  onChange,
  testID,
}: DateTimeInputProps) {
  return (
    <input
      type={TYPES[mode]}
      data-testid={testID}
      defaultValue={inputText(mode, value)}
      min={minimumDate === undefined ? undefined : inputText(mode, minimumDate)}
      max={maximumDate === undefined ? undefined : inputText(mode, maximumDate)}
      onChange={(event) => {
        const picked = fromInputText(mode, event.target.value, value);
        if (picked !== undefined) onChange(picked);
      }}
      style={style}
    />
  );
}

const style: CSSProperties = {
  fontSize: 18,
  padding: 10,
  borderRadius: 10,
  border: `1px solid ${AppColors.divider}`,
  backgroundColor: AppColors.fieldFill,
  color: AppColors.black,
};
