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

// The record conversion takes a shortcut for records whose plain fields hold their type; it must
// give what the object schema alone gives, record for record and failure for failure.
const child = recordSchema({ id: integer(), name: text() });
const entries = {
  id: integer(),
  name: text(),
  price: decimal(),
  active: flag(),
  startDate: dateTime(),
  child: field(child),
  children: field(listOf(child)),
  tags: v.array(v.string()),
  internal: notKept(v.number()),
};
const converted = recordSchema(entries, ['internal']);
const reference = v.pipe(
  v.custom<Record<string, unknown>>(
    (input) => typeof input === 'object' && input !== null && !Array.isArray(input),
    'Invalid type: Expected Object',
  ),
  v.object(entries),
  v.transform(({ internal: _internal, ...kept }) => kept),
);

function outcome(schema: v.GenericSchema<unknown, unknown>, input: unknown) {
  try {
    return { record: parseWith(schema, input) };
  } catch (error) {
    return { failure: error instanceof Error ? error.message : String(error) };
  }
}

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

  test('a left-out key stays out of the record, a null one is there as undefined', () => {
    const record = parseWith(converted, { ...withoutSome, price: null });
    expect('name' in record).toBe(false);
    expect('price' in record).toBe(true);
    expect(record.price).toBeUndefined();
    expect('internal' in record).toBe(false);
  });
});
