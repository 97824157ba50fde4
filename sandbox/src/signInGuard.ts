import type { SandboxContext } from './context';
import { clearSignInFailures, recordSignInFailure, signInLockRemaining, tooMany, waitText } from './limits';

const busyMessage = 'Bu nömrə ilə eyni anda çox sayda giriş cəhdi edilir. Bir az sonra yenidən cəhd edin.';

/**
 * Runs the password checks of one phone one after another. Hashing is asynchronous, so without
 * this a burst of parallel guesses would all be checked before the first failure was counted,
 * and the back-off would come too late. Tasks of different phones run side by side.
 */
export class PhoneQueue {
  private readonly queues = new Map<string, { tail: Promise<void>; size: number }>();

  /** `work` after every earlier task of `phone`; refused at once when `waiting` tasks already wait. */
  run<T>(phone: string, waiting: number, work: () => Promise<T>): Promise<T> {
    let queue = this.queues.get(phone);
    if (queue === undefined) {
      queue = { tail: Promise.resolve(), size: 0 };
      this.queues.set(phone, queue);
    }
    // `size` counts the running task too.
    if (queue.size > waiting) return Promise.reject(tooMany(busyMessage, 1_000));
    queue.size += 1;
    const result = queue.tail.then(work);
    const entry = queue;
    queue.tail = result
      .then(
        () => undefined,
        () => undefined,
      )
      .then(() => {
        entry.size -= 1;
        if (entry.size === 0 && this.queues.get(phone) === entry) this.queues.delete(phone);
      });
    return result;
  }
}

export function lockedMessage(waitMs: number): string {
  return `Həddən artıq çox uğursuz giriş cəhdi edilib. ${waitText(waitMs)} sonra yenidən cəhd edin.`;
}

/**
 * Checks a password of `phone` under the sign-in back-off: one check of a phone at a time, none
 * while the phone is locked, and every wrong one counted. Answers whether it matched.
 */
export function guardedPasswordCheck(
  { db, clock, settings, signInQueue }: SandboxContext,
  phone: string,
  check: () => Promise<boolean>,
): Promise<boolean> {
  return signInQueue.run(phone, settings.limits.signInWaiting, async () => {
    const wait = signInLockRemaining(db, phone, clock.now(), settings.limits);
    if (wait > 0) throw tooMany(lockedMessage(wait), wait);
    const matches = await check();
    if (matches) clearSignInFailures(db, phone);
    else recordSignInFailure(db, phone, clock.now(), settings.limits);
    return matches;
  });
}
