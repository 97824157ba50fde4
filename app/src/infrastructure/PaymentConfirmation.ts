import { action, makeObservable, observable } from 'mobx';

import { ActionBroadcaster } from '@/observers/ActionBroadcaster';
import { ActionTypes } from '@/observers/ActionTypes';

/** How long a catalogue waits for a card payment to reach the server before it reloads. */
export const CARD_CONFIRMATION_MS = 30_000;

/**
 * The wait after the user has left a card payment page of one kind of product. Nothing tells
 * the app whether the bank took the payment, so the lists of that kind show the transfer panel
 * for a while and then ask the server again.
 */
export class PaymentConfirmation {
  /** True from leaving the card page until a wait ends. */
  processing = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    makeObservable(this, { processing: observable, start: action, reset: action });
  }

  /**
   * Starts one wait of its own: a second card purchase during the first wait does not extend
   * it. When a wait ends the flag falls and `ProcessingPurchaseFinished` is broadcast once.
   * `cache` is emptied at both ends: a list opened during the wait fills it again with what
   * the server knew before the bank's answer, which the reload at the end must not be served.
   */
  start(cache?: { invalidate(): void }): void {
    cache?.invalidate();
    this.processing = true;
    const timer = setTimeout(
      action(() => {
        this.timers.delete(timer);
        cache?.invalidate();
        this.processing = false;
        ActionBroadcaster.broadcastAction(ActionTypes.ProcessingPurchaseFinished);
      }),
      CARD_CONFIRMATION_MS,
    );
    this.timers.add(timer);
  }

  /** Back to a fresh launch: no wait running. */
  reset(): void {
    for (const timer of this.timers) {
      clearTimeout(timer);
    }
    this.timers.clear();
    this.processing = false;
  }
}
