import type { ReactNode } from 'react';
import { Keyboard } from 'react-native';

import { AppColors } from '@/theme/AppColors';

import { BottomListSheet } from './BottomListSheet';
import { type DialogHandle, dialogStack } from './DialogStack';
import { ProgressSpinner } from './ProgressSpinner';
import { ERROR_SNACK_TITLE, SnackBar } from './SnackBar';

const SNACK_MS = 3000;

/**
 * The user-interface operations every controller and screen uses alike. Handles close their
 * own entry only, and their `closed` promise settles after the entry has left the screen.
 */
export interface UiHelper {
  /**
   * Takes the keyboard focus away, then blocks the screen with the spinner overlay. Neither
   * taps nor the back button close it: the caller closes it through the handle, on every path.
   */
  showProgress(): DialogHandle;
  /**
   * The floating red "Xəta" bar with `message` (empty when absent), gone after 3 s. Its handle
   * lets a caller whose complaint is settled sooner take it away.
   */
  showErrorSnack(message: string | undefined): DialogHandle;
  /** A neutral floating bar with `message`, gone after 3 s; it replaces any snack showing. */
  showInfoSnack(message: string): void;
  /**
   * A sheet from the bottom edge: `title` over the rows, each under a thin line, or
   * "Məlumat yoxdur" when there are none. A tap outside or back closes it; a row that should
   * close it calls `close` on the returned handle. With `closeOnDragDown`, dragging the sheet
   * down closes it too.
   */
  showBottomDialog(
    title: string,
    rows: readonly ReactNode[],
    options?: { closeOnDragDown?: boolean; cornerRadius?: number },
  ): DialogHandle;
  /** Takes the focus from the focused text field, closing the on-screen keyboard. */
  hideKeyboard(): void;
}

// A new snack replaces the one still showing instead of stacking up.
let currentSnack: DialogHandle | undefined;

function showSnack(testID: string, bar: ReactNode): DialogHandle {
  currentSnack?.close();
  const snack = dialogStack.push({ modal: false, placement: 'bottom', testID, render: () => bar });
  currentSnack = snack;
  setTimeout(() => snack.close(), SNACK_MS);
  return snack;
}

export const UiHelper: UiHelper = {
  showProgress() {
    Keyboard.dismiss();
    return dialogStack.push({
      modal: true,
      back: 'refuse',
      closeOnOutsideTap: false,
      placement: 'center',
      testID: 'progress',
      render: () => <ProgressSpinner testID="progress.spinner" />,
    });
  },

  showErrorSnack(message) {
    return showSnack(
      'snack.error',
      <SnackBar
        title={ERROR_SNACK_TITLE}
        message={message ?? ''}
        color={AppColors.error}
        testID="snack.error"
      />,
    );
  },

  showInfoSnack(message) {
    showSnack('snack.info', <SnackBar message={message} color={AppColors.snack} testID="snack.info" />);
  },

  showBottomDialog(title, rows, options) {
    return dialogStack.push({
      modal: true,
      back: 'close',
      closeOnOutsideTap: true,
      closeOnDragDown: options?.closeOnDragDown,
      placement: 'bottom',
      testID: 'sheet.bottom',
      render: () => (
        <BottomListSheet
          title={title}
          rows={rows}
          cornerRadius={options?.cornerRadius}
          testID="sheet.bottom"
        />
      ),
    });
  },

  hideKeyboard() {
    Keyboard.dismiss();
  },
};
