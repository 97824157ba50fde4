/*
 * Checks the one-pass conversion of `recordSchema` and `listOf` against a slower reference made of
 * plain valibot schemas. Both sides are built from the same field entries, run over the same
 * inputs through `outcome`, and compared strictly, error texts included. A final test states the
 * expected keys outright, without the reference.
 */
import * as v from 'valibot';

import {
  dateTime,
  decimal,
  field,
  flag,
  integer,
  listOf,
  notKept,
  parseWith,
  recordSchema,
  text,
} from './record';

// Records and lists of records are converted in one pass where their plain fields hold their
// types; that must give what the object and array schemas alone give, record for record and
// failure for failure. The reference is built of valibot's own schemas.
type Schema = v.GenericSchema<unknown, unknown>;
/**
 * `v.object` alone accepts arrays: with only optional fields, as in the nested record, `[]` would
 * pass as an empty record. The message has to equal the one in `recordSchema`, because failures
 * are compared by text.
 */
const objectLike = () =>
  v.custom<Record<string, unknown>>(
    (input) => typeof input === 'object' && input !== null && !Array.isArray(input),
    'Invalid type: Expected Object',
  );
/**
 * Dropped keys are removed only after `v.object` has checked them, so a wrong value in one still
 * fails the record.
 */
const referenceRecord = (entries: v.ObjectEntries, dropped: string[] = []) =>
  v.pipe(
    objectLike(),
    v.object(entries),
    v.transform((value) =>
      Object.fromEntries(Object.entries(value).filter(([key]) => !dropped.includes(key))),
    ),
  );

/**
 * The child schema and the list builder are parameters, so that the reference side never runs the
 * code under test, not even for nested records.
 */
function entriesWith(child: Schema, list: (item: Schema) => Schema) {
  return {
    id: integer(),
    name: text(),
    price: decimal(),
    active: flag(),
    startDate: dateTime(),
    child: field(child),
    children: field(list(child)),
    tags: v.array(v.string()),
    internal: notKept(v.number()),
  };
}
/**
 * Nested records go through the fast path too: `child` by its own record schema, `children` by the
 * loop in `listOf`.
 */
const converted = recordSchema(entriesWith(recordSchema({ id: integer(), name: text() }), listOf), [
  'internal',
]);
const reference = referenceRecord(
  entriesWith(referenceRecord({ id: integer(), name: text() }), (item) => v.array(item)),
  ['internal'],
);

/**
 * Turns a thrown error into a value, so that success and failure compare alike and a failure on
 * one side only shows up as a difference.
 */
function outcome(schema: Schema, input: unknown) {
  try {
    return { record: parseWith(schema, input) };
  } catch (error) {
    return { failure: error instanceof Error ? error.message : String(error) };
  }
}

/**
 * `extra` and `unknownKey` are in no schema and must vanish from the output; `internal` is in the
 * schema but must vanish as well.
 */
const full = {
  id: 1,
  name: 'Riyaziyyat',
  price: 4.5,
  active: true,
  startDate: '2026-05-05T14:30:00',
  child: { id: 2, name: 'Cəbr', extra: 'x' },
  children: [{ id: 3, name: null }],
  tags: ['a'],
  internal: 7,
  unknownKey: 'dropped',
};
function without(keys: string[]): Record<string, unknown> {
  return Object.fromEntries(Object.entries(full).filter(([key]) => !keys.includes(key)));
}
const withoutSome = without(['name', 'startDate', 'child']);
/**
 * `tags` is a bare array schema without `field`, so its absence is a failure, unlike the three
 * keys left out above.
 */
const withoutTags = without(['tags']);

describe('record conversion', () => {
  test.each([
    ['every field given', full],
    [
      'nulls in every optional field',
      {
        ...full,
        id: null,
        name: null,
        price: null,
        active: null,
        startDate: null,
        child: null,
        children: null,
        internal: null,
      },
    ],
    ['optional fields left out', withoutSome],
    ['a required field left out', withoutTags],
    ['a text where a number belongs', { ...full, id: '1' }],
    ['a fraction where an integer belongs', { ...full, id: 1.5 }],
    ['a number where a flag belongs', { ...full, active: 1 }],
    ['an impossible date', { ...full, startDate: '2026-02-30T10:00:00' }],
    ['a wrong field in a nested record', { ...full, child: { id: 'two' } }],
    ['a wrong field in a listed record', { ...full, children: [{ id: 3 }, { id: false }] }],
    ['a wrong key that is not kept', { ...full, internal: 'seven' }],
    ['an array in place of the record', [full]],
    ['an array in place of a nested record', { ...full, child: [] }],
    ['null in place of the record', null],
  ])('%s: the same outcome as the object schema', (_case, input) => {
    // Strict: a key left out must stay out, a null must become a key holding undefined.
    expect(outcome(converted, input)).toStrictEqual(outcome(reference, input));
  });

  test.each([
    ['records that all convert', [full, withoutSome]],
    ['no records', []],
    ['one record with a wrong field', [full, { ...full, price: 'free' }, full]],
    ['a number among the records', [full, 3]],
    ['an object in place of the list', full],
  ])('a list of %s: the same outcome as the array schema', (_case, input) => {
    // With the wrong price in the second of three records, the loop in `listOf` stops with one
    // record converted; 1 is not 3, so the array schema converts the whole list again and words
    // the error.
    expect(outcome(listOf(converted), input)).toStrictEqual(outcome(v.array(reference), input));
  });

  // Comparing with the reference would not notice both sides being wrong in the same way, so the
  // key rules are stated here directly.
  test('a left-out key stays out of the record, a null one is there as undefined', () => {
    const record = parseWith(converted, { ...withoutSome, price: null });
    expect('name' in record).toBe(false);
    expect('price' in record).toBe(true);
    expect(record.price).toBeUndefined();
    expect('internal' in record).toBe(false);
  });
});
