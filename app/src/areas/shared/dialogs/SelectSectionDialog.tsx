import { UiHelper } from '@/areas/shared/dialogs/UiHelper';

import { SheetRow } from './SheetRow';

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
  async getSection(ui: UiHelper = UiHelper): Promise<number | undefined> {
    let chosen: number | undefined;
    const rows = LANGUAGE_SECTIONS.map((section) => (
      <SheetRow
        key={section.code}
        text={section.name}
        testID={`sectionPicker.${section.code}`}
        onPress={() => {
          chosen = section.code;
          handle.close();
        }}
      />
    ));
    const handle = ui.showBottomDialog('Bölmə seçin', rows);
    await handle.closed;
    return chosen;
  },
};
