import { pickFromSheet } from './pickFromSheet';

/** The identity document series; each row's value is its text. */
export const PASSPORT_SERIALS: readonly string[] = ['AZE', 'AA', 'AB'];

export const SelectPassportSerialDialog = {
  /** Yields the series tapped, or nothing when the sheet is closed otherwise. */
  getPassportSerial(): Promise<string | undefined> {
    return pickFromSheet('Vəsiqə seriyası', PASSPORT_SERIALS, (serial) => ({
      text: serial,
      testID: `passportSerialPicker.${serial}`,
    }));
  },
};
