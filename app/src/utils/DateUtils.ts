const MONTH_NAMES = [
  'yanvar',
  'fevral',
  'mart',
  'aprel',
  'may',
  'iyun',
  'iyul',
  'avqust',
  'sentyabr',
  'oktyabr',
  'noyabr',
  'dekabr',
] as const;

/** A field of a date or a clock: at least two digits, "7" as "07". */
export function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Dates as the app shows and sends them; all read the device's local time. */
export const DateUtils = {
  /** "5 mart 2024". */
  toDisplayDateString(date: Date): string {
    return `${date.getDate()} ${MONTH_NAMES[date.getMonth()]} ${date.getFullYear()}`;
  },

  /** "5 mart 2024, 09:07". */
  toDateTimeString(date: Date): string {
    return `${DateUtils.toDisplayDateString(date)}, ${DateUtils.toTimeString(date)}`;
  },

  /** "09:07", 24-hour. */
  toTimeString(date: Date): string {
    return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
  },

  /** "05.03.2024 09:07": the form the server expects in request bodies. */
  toTransferDateTimeString(date: Date): string {
    const day = `${twoDigits(date.getDate())}.${twoDigits(date.getMonth() + 1)}.${date.getFullYear()}`;
    return `${day} ${DateUtils.toTimeString(date)}`;
  },
};
