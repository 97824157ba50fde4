import * as v from 'valibot';

/**
 * Helpers for response records. A missing key or JSON null leaves the field undefined; a value
 * of another JSON type fails the whole conversion, which the transport reports as an internal
 * error. Keys the app does not keep are still checked, then dropped.
 */

type AnySchema = v.GenericSchema<unknown, unknown>;

/**
 * An optional field: absent or null becomes undefined. Null takes the inner `optional`'s road
 * to undefined, which is cheaper than a transform: lists of thousands of records go through
 * here field by field.
 */
export function field<TSchema extends AnySchema>(schema: TSchema) {
  return v.optional(v.nullable(v.optional(schema), () => undefined));
}

export const text = () => field(v.string());
export const integer = () => field(v.pipe(v.number(), v.integer()));
/** JSON numbers that may be written as integers are kept as floating point all the same. */
export const decimal = () => field(v.number());
export const flag = () => field(v.boolean());

/** A key that is validated but not kept on the record. */
export function notKept<TSchema extends AnySchema>(schema: TSchema) {
  return v.optional(v.nullable(schema));
}

export class RecordParseError extends Error {
  override readonly name = 'RecordParseError';
}

function describe(issues: readonly v.BaseIssue<unknown>[]): string {
  return issues
    .map((issue) => {
      const path = issue.path?.map((item) => String(item.key)).join('.');
      return path ? `${path}: ${issue.message}` : issue.message;
    })
    .join('; ');
}

/** Converts decoded JSON with a record schema, throwing a readable error on a type mismatch. */
export function parseWith<TSchema extends AnySchema>(schema: TSchema, json: unknown): v.InferOutput<TSchema> {
  const result = v.safeParse(schema, json);
  if (!result.success) {
    throw new RecordParseError(describe(result.issues));
  }
  return result.output;
}

/** Builds a record schema from its keys; the keys listed in `dropped` are checked, then removed. */
export function recordSchema<
  TEntries extends v.ObjectEntries,
  TDropped extends keyof TEntries & string = never,
>(entries: TEntries, dropped: readonly TDropped[] = []) {
  return v.pipe(
    // A JSON array is not an object, whatever keys it happens to lack.
    v.custom<Record<string, unknown>>(
      (input) => typeof input === 'object' && input !== null && !Array.isArray(input),
      'Invalid type: Expected Object',
    ),
    v.object(entries),
    v.transform((value) => {
      const copy: Record<string, unknown> = { ...value };
      for (const key of dropped) {
        delete copy[key];
      }
      return copy as Omit<v.InferOutput<v.ObjectSchema<TEntries, undefined>>, TDropped>;
    }),
  );
}

/** A JSON array of records, kept in its order. */
export function listOf<TSchema extends AnySchema>(schema: TSchema) {
  return v.array(schema);
}

const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?(Z|[+-]\d{2}:\d{2})?$/;

/**
 * The moment an ISO-8601 date-time text names: without a zone it is the device's local time.
 * A day or time that does not exist ("2024-02-30", "24:00") is no moment, though the platform
 * parser would roll it over into the next month or day.
 */
function parseIsoDateTime(text: string): Date | undefined {
  const match = isoDateTime.exec(text);
  if (match === null) return undefined;
  const [year, month, day, hour, minute, second = 0] = match.slice(1, 7).map((part) => Number(part ?? 0));
  const probe = new Date(Date.UTC(year, month - 1, day, hour, minute, second));
  const exists =
    probe.getUTCFullYear() === year &&
    probe.getUTCMonth() === month - 1 &&
    probe.getUTCDate() === day &&
    probe.getUTCHours() === hour &&
    probe.getUTCMinutes() === minute &&
    probe.getUTCSeconds() === second;
  if (!exists) return undefined;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** An ISO-8601 date-time text, kept as a Date; a text that is no such moment fails. */
export const dateTime = () =>
  field(
    v.pipe(
      v.string(),
      v.check((value) => parseIsoDateTime(value) !== undefined, 'Invalid date-time'),
      v.transform((value) => parseIsoDateTime(value) as Date),
    ),
  );
