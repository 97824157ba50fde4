import { pickFromSheet } from './pickFromSheet';

/** The language sections a user studies in, by code. */
export const LANGUAGE_SECTIONS: readonly { code: number; name: string }[] = [
  { code: 1, name: 'Azərbaycan' },
  { code: 2, name: 'Rus' },
];

export function sectionName(code: number | undefined): string | undefined {
  return LANGUAGE_SECTIONS.find((section) => section.code === code)?.name;
}

export const SelectSectionDialog = {
  /** Yields the chosen section's code, or nothing when the sheet is closed otherwise. */
  async getSection(): Promise<number | undefined> {
    const chosen = await pickFromSheet('Bölmə seçin', LANGUAGE_SECTIONS, (section) => ({
      text: section.name,
      testID: `sectionPicker.${section.code}`,
    }));
    return chosen?.code;
  },
};
