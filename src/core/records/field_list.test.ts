/*
 * Runs one small record through picking, merging, reading out and shortening its fields. The list
 * and the entry are shared by the cases, which works because each operation builds a new object,
 * array or list and writes to neither. Expected merges are themselves built from `pick`, so the
 * first case, which checks it against literals, carries the others.
 */
import { describe, expect, it } from 'vitest';

import { FieldList, type Changes } from './field_list';

class Entry {
  constructor(
    readonly title: string,
    readonly count: number,
    readonly shown: boolean | null,
    readonly at: Date | null,
  ) {}
}

const entryFields = new FieldList<Entry, 'title' | 'count' | 'shown' | 'at'>([
  'title',
  'count',
  'shown',
  'at',
]);
const entry = new Entry('Kraj', 2, true, new Date(5));

describe('FieldList', () => {
  it('picks the listed fields in list order', () => {
    const fields = entryFields.pick(entry);
    // `toEqual` ignores the order of an object's keys, so the order needs this check of its own.
    expect(Object.keys(fields)).toEqual(['title', 'count', 'shown', 'at']);
    expect(fields).toEqual({ title: 'Kraj', count: 2, shown: true, at: new Date(5) });
  });

  it.each<[string, Changes<Entry>, Partial<Entry>]>([
    ['nothing given keeps every field', {}, {}],
    ['a null keeps the field', { title: null, at: null }, {}],
    ['an undefined keeps the field', { count: undefined }, {}],
    ['false replaces true', { shown: false }, { shown: false }],
    ['0 and the empty text replace', { count: 0, title: '' }, { count: 0, title: '' }],
    ['a date replaces', { at: new Date(9) }, { at: new Date(9) }],
  ])('merges changes: %s', (_, changes, replaced) => {
    // An empty `replaced` demands an unchanged copy. With `{ count: 0, title: '' }` both must be
    // taken: `??` falls back only on null and undefined.
    expect(entryFields.merge(entry, changes)).toEqual({ ...entryFields.pick(entry), ...replaced });
  });

  it('gives the values in list order, and leaves out what `without` names', () => {
    expect(entryFields.values(entry)).toEqual(['Kraj', 2, true, new Date(5)]);
    const shorter = entryFields.without('count', 'at');
    expect(shorter.names).toEqual(['title', 'shown']);
    expect(shorter.values(entry)).toEqual(['Kraj', true]);
    expect(entryFields.names).toHaveLength(4);
  });
});
