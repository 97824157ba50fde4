import { action, makeObservable, observable } from 'mobx';

import { detached } from '@/infrastructure/debugLog';
import type { AnswerKeeper } from '@/infrastructure/keptAnswers';
import type { GiveAnswerRequest } from '@/models/requests/AssessmentRequests';
import { HttpErrorResponse } from '@/models/responses/HttpErrorResponse';

/** How long one answer may go unanswered before it counts as failed and is sent again. */
export const ANSWER_TIMEOUT_MS = 15_000;

/** The wait before the n-th new attempt (n from 1): 1 s, 2 s, 4 s, ... up to 30 s. */
export function backOffMs(attempt: number): number {
  return Math.min(30_000, 1000 * 2 ** (attempt - 1));
}

/** Codes of refusals that may pass: the session, a wait asked for, the server's own fault. */
const PASSING_CODES = new Set([401, 408, 429]);

/**
 * The server has read the answer and refused it with its own message and code, as it refuses
 * every answer to an assessment that has ended: sending it again would only be refused again.
 */
export function isFinalRefusal(error: unknown): boolean {
  return (
    error instanceof HttpErrorResponse &&
    error.kind === 'server' &&
    error.code !== undefined &&
    error.code < 500 &&
    !PASSING_CODES.has(error.code)
  );
}

type SendOutcome = 'delivered' | 'failed' | 'refused';

export interface AnswerOutboxOptions {
  answerTimeoutMs?: number;
  retryDelayMs?: (attempt: number) => number;
  /** Keeps the waiting answers beyond the app, and sends those an earlier run left. */
  keeper?: AnswerKeeper;
}

/**
 * The answers of one assessment on their way to the server. Each choice is sent at once; one
 * whose request fails or hangs is kept and sent again with growing pauses until the server has
 * it. A newer choice for the same question replaces the one waiting, and one request per
 * question is in flight at a time, so the server always ends with the newest choice; a send
 * given up on that reaches the server after a newer one makes the newer one go again. An answer
 * the server refuses for good (the assessment has ended elsewhere) is dropped. Nobody
 * waits for a send and no failure is shown: `waiting` tells which answers are not saved yet.
 * With a keeper, an answer waiting when the app goes away is sent when the assessment opens
 * again.
 */
export class AnswerOutbox {
  /** Question id to the newest answer id the server has not confirmed yet. */
  readonly waiting = observable.map<number, number>();
  private readonly inFlight = new Set<number>();
  /** Question id to the newest answer id the server has confirmed. */
  private readonly confirmed = observable.map<number, number>();
  /** Questions whose newest choice must be sent again once the send under way has ended. */
  private readonly sendAgain = new Set<number>();
  private readonly attempts = new Map<number, number>();
  private readonly retries = new Map<number, ReturnType<typeof setTimeout>>();
  private readonly limits = new Set<() => void>();
  private readonly idleWaiters = new Set<() => void>();
  private readonly answerTimeoutMs: number;
  private readonly retryDelayMs: (attempt: number) => number;
  private readonly keeper: AnswerKeeper | undefined;
  private disposed = false;

  constructor(
    private readonly assessmentId: number,
    private readonly send: (request: GiveAnswerRequest) => Promise<void>,
    options: AnswerOutboxOptions = {},
  ) {
    this.answerTimeoutMs = options.answerTimeoutMs ?? ANSWER_TIMEOUT_MS;
    this.retryDelayMs = options.retryDelayMs ?? backOffMs;
    this.keeper = options.keeper;
    makeObservable<AnswerOutbox, 'settle'>(this, { submit: action, settle: action });
    if (this.keeper !== undefined) {
      detached(
        this.keeper.kept(assessmentId).then((kept) => {
          // A choice made here since the screen opened is newer than the one kept.
          for (const [questionId, answerId] of kept) {
            if (!this.waiting.has(questionId)) this.submit(questionId, answerId);
          }
        }),
        'Kept answers',
      );
    }
  }

  /** Queues the user's choice and sends it now, unless a send for that question is under way. */
  submit(questionId: number, answerId: number): void {
    if (this.disposed) return;
    this.waiting.set(questionId, answerId);
    this.keeper?.keep(this.assessmentId, questionId, answerId);
    this.attempts.set(questionId, 0);
    this.cancelRetry(questionId);
    if (!this.inFlight.has(questionId)) void this.transmit(questionId);
  }

  /**
   * The server has ended the assessment: answers kept for it would only be refused there, so
   * no later run sends them.
   */
  assessmentEnded(): void {
    this.keeper?.clear(this.assessmentId);
  }

  isWaiting(questionId: number): boolean {
    return this.waiting.has(questionId);
  }

  /** The newest answer given to the question through this outbox (a kept one too), if any. */
  newestChoice(questionId: number): number | undefined {
    return this.waiting.get(questionId) ?? this.confirmed.get(questionId);
  }

  /**
   * Sends everything waiting now and resolves once the server has it all (true) or after
   * `limitMs` (false); failed sends go on being retried meanwhile.
   */
  async flush(limitMs: number): Promise<boolean> {
    for (const questionId of [...this.waiting.keys()]) {
      this.attempts.set(questionId, 0);
      if (this.retries.has(questionId)) {
        this.cancelRetry(questionId);
        void this.transmit(questionId);
      }
    }
    if (this.waiting.size === 0) return true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let resolveIdle: (() => void) | undefined;
    const idle = new Promise<boolean>((resolve) => {
      resolveIdle = () => resolve(true);
      this.idleWaiters.add(resolveIdle);
    });
    const late = new Promise<boolean>((resolve) => {
      timer = setTimeout(() => resolve(false), limitMs);
    });
    try {
      return await Promise.race([idle, late]);
    } finally {
      clearTimeout(timer);
      if (resolveIdle !== undefined) this.idleWaiters.delete(resolveIdle);
    }
  }

  /**
   * The screen is closing: no more pauses or retries. What still waits is sent once more,
   * without waiting for the outcome, so that a choice made just before leaving still counts
   * (after the send of an earlier choice for that question, if one is under way).
   */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const questionId of [...this.retries.keys()]) this.cancelRetry(questionId);
    for (const cancel of [...this.limits]) cancel();
    for (const [questionId, answerId] of this.waiting) {
      if (!this.inFlight.has(questionId)) this.sendOnce(questionId, answerId);
    }
  }

  /** A send nobody waits for or retries; the keeper holds its answer until the server has it. */
  private sendOnce(questionId: number, answerId: number): void {
    const forget = () => this.keeper?.forget(this.assessmentId, questionId, answerId);
    this.send({ assessmentId: this.assessmentId, questionId, answerId }).then(forget, (error: unknown) => {
      if (isFinalRefusal(error)) forget();
    });
  }

  private async transmit(questionId: number): Promise<void> {
    const answerId = this.waiting.get(questionId);
    if (answerId === undefined || this.disposed) return;
    this.inFlight.add(questionId);
    this.sendAgain.delete(questionId);
    let outcome: SendOutcome = 'delivered';
    try {
      await this.withinLimit(this.send({ assessmentId: this.assessmentId, questionId, answerId }), () =>
        this.arrivedLate(questionId, answerId),
      );
    } catch (error) {
      // Not shown to the user: the answer stays waiting and goes again, unless refused for good.
      outcome = isFinalRefusal(error) ? 'refused' : 'failed';
    }
    this.inFlight.delete(questionId);
    this.settle(questionId, answerId, outcome);
  }

  private settle(questionId: number, sentAnswerId: number, outcome: SendOutcome): void {
    const delivered = outcome === 'delivered';
    // A newer choice stays kept: only the answer delivered or refused is forgotten.
    if (outcome !== 'failed') this.keeper?.forget(this.assessmentId, questionId, sentAnswerId);
    const newest = this.waiting.get(questionId);
    if (newest === undefined) return;
    if (this.disposed) {
      // The screen has gone: a choice made while this one travelled still goes, once.
      if (newest !== sentAnswerId) this.sendOnce(questionId, newest);
      return;
    }
    if (newest !== sentAnswerId) {
      // The user chose again while this one travelled: the newer choice goes now.
      void this.transmit(questionId);
      return;
    }
    if (delivered && this.sendAgain.has(questionId)) {
      void this.transmit(questionId);
      return;
    }
    if (outcome !== 'failed') {
      if (delivered) this.confirmed.set(questionId, sentAnswerId);
      this.waiting.delete(questionId);
      this.attempts.delete(questionId);
      if (this.waiting.size === 0) for (const resolve of [...this.idleWaiters]) resolve();
      return;
    }
    const attempt = (this.attempts.get(questionId) ?? 0) + 1;
    this.attempts.set(questionId, attempt);
    this.retries.set(
      questionId,
      setTimeout(() => {
        this.retries.delete(questionId);
        void this.transmit(questionId);
      }, this.retryDelayMs(attempt)),
    );
  }

  /**
   * A send given up on has reached the server after all, perhaps after a newer choice did and
   * over it: the newest choice goes once more, after any send of it under way.
   */
  private arrivedLate(questionId: number, lateAnswerId: number): void {
    const newest = this.waiting.get(questionId) ?? this.confirmed.get(questionId);
    if (newest === undefined || newest === lateAnswerId) return;
    if (this.disposed) {
      this.keeper?.keep(this.assessmentId, questionId, newest);
      this.sendOnce(questionId, newest);
    } else if (this.inFlight.has(questionId)) {
      this.sendAgain.add(questionId);
    } else if (!this.waiting.has(questionId)) {
      // A question still waiting has its retry planned, which sends the newest choice.
      this.submit(questionId, newest);
    }
  }

  private cancelRetry(questionId: number): void {
    clearTimeout(this.retries.get(questionId));
    this.retries.delete(questionId);
  }

  /** The send, failed when it has not ended in time; `late` hears of its success after that. */
  private withinLimit(sending: Promise<void>, late: () => void): Promise<void> {
    let givenUp = false;
    return new Promise<void>((resolve, reject) => {
      const cancel = () => {
        givenUp = true;
        clearTimeout(timer);
        this.limits.delete(cancel);
        reject(new Error('answer not confirmed in time'));
      };
      const timer = setTimeout(cancel, this.answerTimeoutMs);
      this.limits.add(cancel);
      sending.then(
        () => {
          if (givenUp) late();
          clearTimeout(timer);
          this.limits.delete(cancel);
          resolve();
        },
        (error: unknown) => {
          clearTimeout(timer);
          this.limits.delete(cancel);
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
  }
}
