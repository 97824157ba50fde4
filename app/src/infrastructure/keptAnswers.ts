import * as v from 'valibot';

import { debugLog } from './debugLog';
import { settingsStore } from './platform/settingsStore';

/** Question id to answer id, as written under each assessment's key. */
const keptSchema = v.record(v.pipe(v.string(), v.regex(/^\d+$/)), v.pipe(v.number(), v.integer()));

const keyOf = (assessmentId: number) => `PendingAnswers.${assessmentId}`;

/**
 * Answers the server has not confirmed, kept in the plain settings store so that they outlive
 * the app: the outbox of a timed exam keeps each one until it is delivered, and sends what it
 * finds when the exam is opened again. Sign-out empties the store, and them with it.
 */
export interface AnswerKeeper {
  /** The answers kept for the assessment; nothing when none are, or what is stored is unreadable. */
  kept(assessmentId: number): Promise<ReadonlyMap<number, number>>;
  keep(assessmentId: number, questionId: number, answerId: number): void;
  /** Drops the question's kept answer, unless another has been kept for it since. */
  forget(assessmentId: number, questionId: number, answerId: number): void;
  /** Drops every answer kept for the assessment. */
  clear(assessmentId: number): void;
}

// One change after the other, each reading what the one before wrote.
let changes: Promise<void> = Promise.resolve();

async function read(assessmentId: number): Promise<Map<number, number>> {
  const text = await settingsStore.getItem(keyOf(assessmentId));
  if (text === null) return new Map();
  try {
    const kept = v.parse(keptSchema, JSON.parse(text));
    return new Map(Object.entries(kept).map(([question, answer]) => [Number(question), answer]));
  } catch {
    return new Map();
  }
}

function change(assessmentId: number, edit: (kept: Map<number, number>) => void): void {
  changes = changes
    .then(async () => {
      const kept = await read(assessmentId);
      edit(kept);
      if (kept.size === 0) await settingsStore.removeItem(keyOf(assessmentId));
      else await settingsStore.setItem(keyOf(assessmentId), JSON.stringify(Object.fromEntries(kept)));
    })
    .catch((error: unknown) => debugLog(`Kept answers not written: ${String(error)}`));
}

export const keptAnswers: AnswerKeeper = {
  kept: (assessmentId) => changes.then(() => read(assessmentId)),
  keep: (assessmentId, questionId, answerId) =>
    change(assessmentId, (kept) => kept.set(questionId, answerId)),
  forget: (assessmentId, questionId, answerId) =>
    change(assessmentId, (kept) => {
      if (kept.get(questionId) === answerId) kept.delete(questionId);
    }),
  clear: (assessmentId) => change(assessmentId, (kept) => kept.clear()),
};
