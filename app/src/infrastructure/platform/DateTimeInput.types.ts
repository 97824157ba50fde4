/** What a date, time or date-and-time picker is asked for. */
export interface DateTimePickRequest {
  mode: 'date' | 'time' | 'datetime';
  /** The moment it opens at. */
  value: Date;
  /** The earliest and latest selectable moments; a time picker has none. */
  minimumDate?: Date;
  maximumDate?: Date;
}

/** The platform's input for a moment, shown inside the app's picker dialog. */
export interface DateTimeInputProps extends DateTimePickRequest {
  /** Called with each moment the user sets; the dialog confirms or drops the last one. */
  onChange(value: Date): void;
  testID: string;
}
