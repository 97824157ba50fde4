/*
 * Checks the announcement list against a sandbox server: how it is split into tabs, and in what
 * order the bell's event and the seen mark follow a load. The recorder listens to the broadcaster
 * and wraps fetch, putting both kinds of event into one array so that their order can be compared.
 * Sandbox faults delay, empty or fail single endpoints. Because the controller does not await the
 * seen mark, tests that expect one wait for its answer before they stop recording.
 */
import { waitFor } from '@testing-library/react-native';
import { demo } from 'sandbox/src/seed/demo';

import { ActionBroadcaster } from '@/observers/ActionBroadcaster';
import type { ActionObserver } from '@/observers/ActionObserver';
import { ActionTypes } from '@/observers/ActionTypes';
import { AnnouncementService } from '@/services/AnnouncementService';
import { signInAs, withSandbox } from '@/testing/sandboxHarness';

import { AnnouncementListController } from './AnnouncementListController';

const sandbox = withSandbox();
const { announcements } = demo;

/** What happened, in order: the bell's event and the seen mark's request and answer. */
function record() {
  const events: string[] = [];
  const bell: ActionObserver = { actionHappen: (action) => events.push(action) };
  ActionBroadcaster.registerObserver(bell);
  // Taken before the spy is installed; calling global.fetch inside the mock would call the mock
  // again without end.
  const realFetch = global.fetch;
  jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    const makeSeen = String(input).includes('Announcement/MakeSeen');
    if (makeSeen) events.push('makeSeen sent');
    const response = await realFetch(input, init);
    if (makeSeen) events.push('makeSeen answered');
    return response;
  });
  // The broadcaster is shared, so an observer left registered would go on receiving the events of
  // later tests. The fetch spy is undone in afterEach instead.
  return { events, stop: () => ActionBroadcaster.removeObserver(bell) };
}

/**
 * One object serves the whole suite, so showErrorSnack is cleared before each test.
 */
const ui = { showErrorSnack: jest.fn(), hideKeyboard: () => undefined, showProgress: jest.fn() };

function controller() {
  return new AnnouncementListController({ ui: ui as never });
}

beforeEach(async () => {
  ui.showErrorSnack.mockClear();
  await signInAs();
});
afterEach(() => jest.restoreAllMocks());

describe('the announcement list', () => {
  it('splits the two categories in the server order and shows no other category', async () => {
    const list = controller();
    await list.getAnnouncements();
    const shown = list.announcements.data;
    // A second, separate request supplies the order to compare with.
    const server = await new AnnouncementService().getAnnouncements();
    const ids = (items: { id?: number }[] | undefined) => items?.map((a) => a.id);
    expect(ids(shown?.general)).toEqual(ids(server.filter((a) => a.category === 1)));
    // Sorted on both sides, because this check is about which ids are present; the order has been
    // checked just above.
    expect(ids(shown?.general)?.sort()).toEqual(
      [announcements.generalSeen, announcements.generalWithLink].sort(),
    );
    expect(ids(shown?.account)).toEqual([announcements.accountForMain]);
    const all = [...(shown?.general ?? []), ...(shown?.account ?? [])];
    expect(all.some((a) => a.id === announcements.otherCategory)).toBe(false);
  });

  it('clears the bell before the seen mark has been answered, and marks them seen on the server', async () => {
    // The 300 ms delay keeps the seen mark unanswered while the first expectation runs.
    await sandbox.control('faults', { body: { pattern: '/client/Announcement/MakeSeen', latencyMs: 300 } });
    const { events, stop } = record();
    await controller().getAnnouncements();
    // The list is shown and the bell cleared while the seen mark is still on its way.
    expect(events).toEqual([ActionTypes.NotificationsSeen]);
    await waitFor(() => expect(events).toContain('makeSeen answered'));
    stop();
    expect(events).toEqual([ActionTypes.NotificationsSeen, 'makeSeen sent', 'makeSeen answered']);
    // Read through the service, since another load by the controller would send a new seen mark.
    const after = await new AnnouncementService().getAnnouncements();
    expect(after.filter((a) => a.category === 1 || a.category === 2).every((a) => a.seen === true)).toBe(
      true,
    );
  });

  it('with an empty answer shows nothing in either tab, and still clears the bell and marks them seen', async () => {
    await sandbox.control('faults', {
      body: { pattern: '/client/Announcement/GetAnnouncements', status: 200, body: '[]' },
    });
    const { events, stop } = record();
    const list = controller();
    await list.getAnnouncements();
    // Both lists are present and empty, not undefined, because the two filters ran on an empty
    // array.
    expect(list.announcements.data).toEqual({ general: [], account: [] });
    await waitFor(() => expect(events).toContain('makeSeen answered'));
    stop();
    expect(events).toEqual([ActionTypes.NotificationsSeen, 'makeSeen sent', 'makeSeen answered']);
  });

  it('after a failed load shows the snack, broadcasts nothing and marks nothing seen', async () => {
    await sandbox.control('faults', {
      body: { pattern: '/client/Announcement/GetAnnouncements', status: 503 },
    });
    const { events, stop } = record();
    const list = controller();
    await list.getAnnouncements();
    // A seen mark sent without waiting would be under way now: let every request end first.
    await sandbox.requestsEnded();
    stop();
    expect(list.announcements.state).toEqual({ phase: 'failed', message: 'Şəbəkə xətası, kod: 503' });
    expect(ui.showErrorSnack).toHaveBeenCalledWith('Şəbəkə xətası, kod: 503');
    // The service call rejects before load reaches the broadcast, so neither the event nor the
    // seen mark follows.
    expect(events).toEqual([]);

    // The fault is removed first, or the request below would get the 503 too.
    await sandbox.control('faults', { method: 'DELETE' });
    const unseen = (await new AnnouncementService().getAnnouncements()).filter((a) => a.seen !== true);
    expect(unseen).toHaveLength(demo.mainUnseenCount);
  });
});
