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

/**
 * The JSON value a field of one plain type takes as it is: what the record conversion checks
 * without running the field's schema, which accepts exactly these (and null, as undefined).
 */
const plainValues = new WeakMap<object, (value: unknown) => boolean>();

function plain<TSchema extends AnySchema>(schema: TSchema, accepts: (value: unknown) => boolean): TSchema {
  plainValues.set(schema, accepts);
  return schema;
}

export const text = () => plain(field(v.string()), (value) => typeof value === 'string');
/** A JSON integer by itself, not yet a field: for keys that are wrapped otherwise (`notKept`). */
export const int = () => v.pipe(v.number(), v.integer());
export const integer = () => plain(field(int()), (value) => Number.isInteger(value));
/** JSON numbers that may be written as integers are kept as floating point all the same. */
export const decimal = () =>
  plain(field(v.number()), (value) => typeof value === 'number' && !Number.isNaN(value));
export const flag = () => plain(field(v.boolean()), (value) => typeof value === 'boolean');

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

type RecordOutput<TEntries extends v.ObjectEntries, TDropped extends keyof TEntries> = Omit<
  v.InferOutput<v.ObjectSchema<TEntries, undefined>>,
  TDropped
>;

type IssueSink = (info: { message: string; path?: v.BaseIssue<unknown>['path'] }) => void;

/** What `schema` itself makes of `input`: its output, or undefined with its issues passed on. */
function bySchema<TSchema extends AnySchema>(
  schema: TSchema,
  input: unknown,
  addIssue: IssueSink,
): v.InferOutput<TSchema> | undefined {
  const result = v.safeParse(schema, input);
  if (result.success) return result.output;
  for (const issue of result.issues) addIssue({ message: issue.message, path: issue.path });
  return undefined;
}

function isRecordLike(input: unknown): input is Record<string, unknown> {
  return typeof input === 'object' && input !== null && !Array.isArray(input);
}

/** The one-pass conversion of each record schema: the record, or undefined where it cannot tell. */
const recordConverters = new WeakMap<object, (input: unknown) => Record<string, unknown> | undefined>();

/** The entries an optional schema without a default lets a record lack. */
function mayBeAbsent(schema: AnySchema): boolean {
  const { type } = schema;
  const withDefault = 'default' in schema && schema.default !== undefined;
  return (type === 'optional' || type === 'nullish' || type === 'exact_optional') && !withDefault;
}

/**
 * Builds a record schema from its keys; the keys listed in `dropped` are checked, then removed.
 * Lists of thousands of records come through here: a record whose plain fields all hold their
 * type (or null) is converted in one pass, each other field by its own schema; anything else is
 * converted by the object schema itself, which also words what is wrong.
 */
export function recordSchema<
  TEntries extends v.ObjectEntries,
  TDropped extends keyof TEntries & string = never,
>(entries: TEntries, dropped: readonly TDropped[] = []) {
  const whole = v.pipe(
    v.object(entries),
    v.transform((value) => {
      const copy: Record<string, unknown> = { ...value };
      for (const key of dropped) {
        delete copy[key];
      }
      return copy as RecordOutput<TEntries, TDropped>;
    }),
  );
  const droppedKeys = new Set<string>(dropped);
  const plan = Object.entries(entries).map(([key, schema]) => ({
    key,
    schema,
    accepts: plainValues.get(schema),
    kept: !droppedKeys.has(key),
    mayBeAbsent: mayBeAbsent(schema),
  }));
  /** The record, or undefined where the object schema has to decide. */
  const convert = (input: Record<string, unknown>): Record<string, unknown> | undefined => {
    const output: Record<string, unknown> = {};
    for (const { key, schema, accepts, kept, mayBeAbsent } of plan) {
      // As the object schema does: a key is present when `in` finds it.
      if (!(key in input)) {
        if (mayBeAbsent) continue;
        return undefined;
      }
      let value = input[key];
      if (accepts !== undefined) {
        if (value === null || value === undefined) value = undefined;
        else if (!accepts(value)) return undefined;
      } else {
        const result = v.safeParse(schema, value);
        if (!result.success) return undefined;
        value = result.output;
      }
      if (kept) output[key] = value;
    }
    return output;
  };
  const schema = v.pipe(
    // A JSON array is not an object, whatever keys it happens to lack.
    v.custom<Record<string, unknown>>(isRecordLike, 'Invalid type: Expected Object'),
    v.rawTransform<Record<string, unknown>, RecordOutput<TEntries, TDropped>>(
      ({ dataset, addIssue, NEVER }) => {
        const converted = convert(dataset.value) as RecordOutput<TEntries, TDropped> | undefined;
        return converted ?? bySchema(whole, dataset.value, addIssue) ?? NEVER;
      },
    ),
  );
  recordConverters.set(schema, (input) => (isRecordLike(input) ? convert(input) : undefined));
  return schema;
}

/**
 * A JSON array of records, kept in its order. A list of records converted in one pass each is
 * converted in one loop; anything else, by the array schema, which also words what is wrong.
 */
export function listOf<TSchema extends AnySchema>(schema: TSchema) {
  const whole = v.array(schema);
  const convert = recordConverters.get(schema);
  if (convert === undefined) return whole;
  return v.pipe(
    v.unknown(),
    v.rawTransform<unknown, v.InferOutput<typeof whole>>(({ dataset, addIssue, NEVER }) => {
      const input = dataset.value;
      if (Array.isArray(input)) {
        const output: unknown[] = [];
        for (const item of input) {
          const record = convert(item);
          if (record === undefined) break;
          output.push(record);
        }
        if (output.length === input.length) return output as v.InferOutput<typeof whole>;
      }
      return bySchema(whole, input, addIssue) ?? NEVER;
    }),
  );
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
