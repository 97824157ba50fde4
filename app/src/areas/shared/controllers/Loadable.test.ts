/*
 * Drives a Loadable through overlapping loads whose answers the test releases by hand, so answers
 * can arrive in an order a real server would rarely give. Each case first completes one load,
 * because a pull sets `refreshing` only while data is shown. It then checks that the newest load
 * alone decides the state and ends the refreshing.
 */
import { Loadable } from './Loadable';

/** A fetch whose answers the test gives, one pending promise per call. */
function controlledFetch() {
  // Indexed by load order. `load` reaches the fetch before its first await, so the entry exists as
  // soon as `load` has been called.
  const calls: { resolve: (data: string[]) => void; reject: (error: Error) => void }[] = [];
  const fetch = () =>
    new Promise<string[]>((resolve, reject) => {
      calls.push({ resolve, reject });
    });
  return { fetch, calls };
}

describe('a loadable', () => {
  it.each([
    ['answers', (call: { resolve: (data: string[]) => void }) => call.resolve(['eski'])],
    ['fails', (call: { reject: (error: Error) => void }) => call.reject(new Error('gec'))],
  ])('shows the newer load when an overtaken one %s after it', async (_, settleOlder) => {
    const { fetch, calls } = controlledFetch();
    const onFailure = jest.fn();
    const loadable = new Loadable(fetch, { onFailure, keepDataOnFailure: true });
    const first = loadable.load();
    calls[0]?.resolve(['birinci']);
    await first;

    const pull = loadable.load({ refresh: true });
    // Load 3 overtakes the pull, load 2: the state goes back to loading, and `refreshing` stays
    // set until load 3 ends.
    const reload = loadable.load();
    calls[2]?.resolve(['yeni']);
    await reload;
    expect(loadable.state).toEqual({ phase: 'ready', data: ['yeni'] });

    const older = calls[1];
    if (older === undefined) throw new Error('no pull');
    settleOlder(older);
    await pull;
    expect(loadable.state).toEqual({ phase: 'ready', data: ['yeni'] });
    expect(loadable.refreshing).toBe(false);
    // With `keepDataOnFailure`, a late failure that was let through would put ['yeni'] back
    // anyway, so in the failing case only this check shows that it was dropped.
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('stays refreshing until the newest of two pulls has answered', async () => {
    const { fetch, calls } = controlledFetch();
    const loadable = new Loadable(fetch);
    const first = loadable.load();
    calls[0]?.resolve(['birinci']);
    await first;

    const pulls = [loadable.load({ refresh: true }), loadable.load({ refresh: true })];
    calls[1]?.resolve(['ikinci']);
    await pulls[0];
    expect(loadable.refreshing).toBe(true);
    calls[2]?.resolve(['üçüncü']);
    await pulls[1];
    expect(loadable.refreshing).toBe(false);
    expect(loadable.state).toEqual({ phase: 'ready', data: ['üçüncü'] });
  });
});
