import type { IconRenderer } from '@/areas/shared/controls/icons';

import { SheetRow } from './SheetRow';
import { UiHelper } from './UiHelper';

/** How one choice of a picker sheet reads. */
export interface SheetChoice {
  text: string;
  testID: string;
  /** Drawn before the text. */
  icon?: IconRenderer;
}

/**
 * The bottom sheet of `title` with one row per item; yields the item tapped, or nothing once
 * the sheet is closed otherwise (a tap outside, back).
 */
export async function pickFromSheet<T>(
  title: string,
  items: readonly T[],
  describe: (item: T, index: number) => SheetChoice,
  ui: UiHelper = UiHelper,
): Promise<T | undefined> {
  let chosen: T | undefined;
  const rows = items.map((item, index) => {
    const { text, testID, icon } = describe(item, index);
    return (
      <SheetRow
        key={testID}
        text={text}
        icon={icon}
        testID={testID}
        onPress={() => {
          chosen = item;
          handle.close();
        }}
      />
    );
  });
  const handle = ui.showBottomDialog(title, rows);
  await handle.closed;
  return chosen;
}
