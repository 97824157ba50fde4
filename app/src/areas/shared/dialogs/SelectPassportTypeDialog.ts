import { PassportType } from '@/models/requests/UserRequests';

import { pickFromSheet } from './pickFromSheet';

/** The identity document types, in the order the sheet lists them. */
export const PASSPORT_TYPES: readonly { name: string; value: number }[] = [
  { name: 'Yeni nəsil şəxsiyyət vəsiqəsi', value: PassportType.newGeneration },
  { name: 'Köhnə nəsil şəxsiyyət vəsiqəsi', value: PassportType.oldGeneration },
];

export const SelectPassportTypeDialog = {
  /** Yields 2 or 1, or nothing when the sheet is closed otherwise. */
  async getPassportType(): Promise<number | undefined> {
    const chosen = await pickFromSheet('Vəsiqə növü', PASSPORT_TYPES, (type) => ({
      text: type.name,
      testID: `passportTypePicker.${type.value}`,
    }));
    return chosen?.value;
  },
};
