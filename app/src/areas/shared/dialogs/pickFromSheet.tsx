import type { IconRenderer } from '@/areas/shared/controls/icons';
import { messageOf } from '@/models/responses/HttpErrorResponse';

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
 * What `load` yields, behind the progress overlay; nothing when it fails, which the error snack
 * tells. Settles once the overlay has closed, so that the sheet shown next does not race it.
 */
export async function loadBehindProgress<T>(load: () => Promise<T>): Promise<T | undefined> {
  let loaded: T | undefined;
  const progress = UiHelper.showProgress();
  try {
    loaded = await load();
  } catch (e) {
    UiHelper.showErrorSnack(messageOf(e));
  } finally {
    progress.close();
  }
  await progress.closed;
  return loaded;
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
