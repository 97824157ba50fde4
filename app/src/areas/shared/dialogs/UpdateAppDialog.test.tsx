/*
 * Opens the forced-update dialog, tries the back button and a tap outside, then presses its
 * button, and checks that the store page was requested while the dialog and its promise stay as
 * they were.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { appConfig } from '@/config';
import { closeAllDialogs, renderWithDialogHost, runInAct } from '@/testing/renderWithDialogHost';

import { UpdateAppDialog } from './UpdateAppDialog';

afterEach(closeAllDialogs);

describe('UpdateAppDialog', () => {
  it('cannot be closed, and "YENİLƏ" opens the store page while it stays', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const { pressBack } = renderWithDialogHost();
    let settled = false;
    void runInAct(() => new UpdateAppDialog().showDialog()).then(() => {
      settled = true;
    });
    expect(screen.getByTestId('dialog.update.message')).toHaveTextContent(
      'Tətbiqin daha yeni versiyası mövcuddur.\nLütfən, tətbiqi yeniləyin.',
    );

    expect(pressBack()).toBe(true);
    fireEvent.press(screen.getByTestId('dialog.update.outside'));
    fireEvent.press(screen.getByTestId('dialog.update.button'));
    // An empty async act lets queued promise callbacks run, so a promise that had settled would
    // already have set `settled` when it is checked below.
    await act(async () => undefined);

    // The tests run as iOS.
    expect(openURL).toHaveBeenCalledWith(appConfig.appStoreUrl);
    expect(screen.getByTestId('dialog.update')).toBeOnTheScreen();
    expect(settled).toBe(false);
  });
});
