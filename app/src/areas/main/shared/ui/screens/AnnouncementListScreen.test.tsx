/*
 * Checks the announcement screen against a seeded sandbox server: how rows look on the two tabs,
 * and that a link in an announcement opens although recording the click fails.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AnnouncementListController } from '@/areas/main/shared/controllers/AnnouncementListController';
import {
  closeAllDialogs,
  renderWithDialogHost,
  withDialogsAfterSignIn,
} from '@/testing/renderWithDialogHost';
import { signInAs, withSandbox } from '@/testing/sandboxHarness';

import { AnnouncementListScreen } from './AnnouncementListScreen';

withDialogsAfterSignIn();

const sandbox = withSandbox();

beforeEach(async () => {
  await signInAs();
});
afterEach(() => {
  closeAllDialogs();
  jest.restoreAllMocks();
});

/**
 * Returns once the first general row is there, so tests begin with loaded data. Each call makes a
 * new controller, so no lists are carried over.
 */
async function openList() {
  renderWithDialogHost(<AnnouncementListScreen controller={new AnnouncementListController()} />);
  return screen.findByTestId('announcements.general.item.0');
}

describe('the announcement screen', () => {
  it('shows each tab with its rows: unseen titles bold, an icon only where there is an id', async () => {
    await openList();
    const titles = screen.getAllByTestId(/^announcements\.general\.item\.\d+\.title$/);
    // The style is turned into text and searched for the bold font name, which works however
    // deeply the style arrays are nested.
    const bold = titles.map((title) => JSON.stringify(title.props.style).includes('AppBold'));
    // Both values must occur, so the seed has to hold seen and unseen announcements; all bold or
    // none bold fails.
    expect(bold).toContain(true);
    expect(bold).toContain(false);
    expect(screen.getByTestId('announcements.general.item.0.icon')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('announcements.tab.account'));
    expect(await screen.findByTestId('announcements.account.item.0')).toBeOnTheScreen();
    // Without an icon id: the information icon, and no download at all.
    expect(screen.getByTestId('announcements.account.item.0.info')).toBeOnTheScreen();
    expect(screen.queryByTestId('announcements.account.item.0.icon')).toBeNull();
  });

  it('opens a link of the text even when the click cannot be recorded', async () => {
    await sandbox.control('faults', { body: { pattern: '/client/Announcement/LinkClick', status: 500 } });
    // Stubbed at the platform level, so the app's own link opening code still runs.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const clicks = jest.spyOn(global, 'fetch');
    await openList();
    fireEvent.press(screen.getByText('Buraxılış imtahanına hazırlıq kursu'));
    const text = await screen.findByTestId('dialog.announcement.text');
    expect(text).toHaveTextContent(/https:\/\/kivo\.az\/exams/);
    fireEvent.press(screen.getByText('https://kivo.az/exams'));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://kivo.az/exams'));
    // Shows that the click report was really attempted, and that the link did not open merely
    // because reporting was skipped.
    expect(clicks.mock.calls.some(([url]) => String(url).includes('Announcement/LinkClick'))).toBe(true);
  });
});
