/*
 * Checks the card payment wait on Jest's fake clock, so 30 seconds pass without real waiting. Each
 * test starts a fresh `PaymentConfirmation`, moves the clock and compares the `processing` flag
 * with what was broadcast. One observer, registered anew before each test, records the broadcasts
 * in the shared `heard` list.
 */
import { ActionBroadcaster } from '@/observers/ActionBroadcaster';
import { ActionTypes } from '@/observers/ActionTypes';

import { CARD_CONFIRMATION_MS, PaymentConfirmation } from './PaymentConfirmation';

describe('the card confirmation wait', () => {
  const heard: ActionTypes[] = [];
  const observer = { actionHappen: (action: ActionTypes) => heard.push(action) };

  beforeEach(() => {
    jest.useFakeTimers();
    // The observer holds this same array, so it is emptied in place rather than replaced.
    heard.length = 0;
    ActionBroadcaster.registerObserver(observer);
  });
  afterEach(() => {
    ActionBroadcaster.removeObserver(observer);
    jest.useRealTimers();
  });

  it('lasts 30 s, then the flag falls and the end is broadcast once', () => {
    const confirmation = new PaymentConfirmation();
    confirmation.start();
    // At 29,999 ms the timer is not yet due; the single millisecond below brings it to 30,000.
    jest.advanceTimersByTime(CARD_CONFIRMATION_MS - 1);
    expect([confirmation.processing, heard]).toEqual([true, []]);
    jest.advanceTimersByTime(1);
    expect([confirmation.processing, heard]).toEqual([false, [ActionTypes.ProcessingPurchaseFinished]]);
    jest.advanceTimersByTime(CARD_CONFIRMATION_MS);
    expect(heard).toHaveLength(1);
  });

  it('a second purchase during the wait has its own: the flag falls with the first, each broadcasts', () => {
    const confirmation = new PaymentConfirmation();
    confirmation.start();
    jest.advanceTimersByTime(10_000);
    confirmation.start();
    // The clock now stands at 10,000 + 20,000 = 30,000 ms: the first wait ends here, the second is
    // due at 40,000.
    jest.advanceTimersByTime(CARD_CONFIRMATION_MS - 10_000);
    expect([confirmation.processing, heard.length]).toEqual([false, 1]);
    jest.advanceTimersByTime(10_000);
    expect(heard).toHaveLength(2);
  });

  it('empties the cache when the wait starts and again when it ends', () => {
    const cache = { invalidate: jest.fn() };
    const confirmation = new PaymentConfirmation();
    confirmation.start(cache);
    expect(cache.invalidate).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(CARD_CONFIRMATION_MS);
    expect(cache.invalidate).toHaveBeenCalledTimes(2);
  });

  it('a reset stops every wait without a broadcast', () => {
    const confirmation = new PaymentConfirmation();
    confirmation.start();
    confirmation.reset();
    jest.advanceTimersByTime(CARD_CONFIRMATION_MS);
    expect([confirmation.processing, heard]).toEqual([false, []]);
  });
});
