/*
 * Sends rows and fields through one form in both directions, and then gives the reader rows it
 * must convert or refuse. The form is shared, since reading and writing build a new object per
 * call. Writing and reading are not exact opposites: a null flag comes back as false, which is why
 * the flags have a table with separate stored and read-back columns.
 */
import { describe, expect, it } from 'vitest';

import { keyed, MapForm } from './map_form';

/**
 * Only `title` is stored under a key other than its own name, so it alone shows whether reader and
 * writer use the key.
 */
const form = new MapForm('entry row', {
  title: keyed.requiredText('entryTitle'),
  lead: keyed.text(),
  count: keyed.integer(),
  shown: keyed.flag(),
  code: keyed.textForm(),
});

describe('MapForm', () => {
  it('writes each field under its key, in declared order, and reads it back', () => {
    const fields = { title: 'Kraj', lead: null, count: 3, shown: true, code: '12' };
    const row = form.write(fields);
    expect(Object.keys(row)).toEqual(['entryTitle', 'lead', 'count', 'shown', 'code']);
    expect(form.names).toEqual(['title', 'lead', 'count', 'shown', 'code']);
    expect(row).toEqual({ entryTitle: 'Kraj', lead: null, count: 3, shown: 1, code: '12' });
    expect(form.read(row)).toEqual(fields);
  });

  it.each<[boolean | null, number, boolean]>([
    [true, 1, true],
    [false, 0, false],
    [null, 0, false],
  ])('keeps the flag %j as %j and reads it back as %j', (shown, stored, readBack) => {
    const row = form.write({ title: 'a', lead: null, count: null, shown, code: null });
    expect(row['shown']).toBe(stored);
    expect(form.read(row).shown).toBe(readBack);
  });

  it('reads absent keys as none, a big integer as a number and any code in its text form', () => {
    // `shown` is absent here and reads as false, not null: `flag` compares with 1 and 1n and has
    // no empty result.
    expect(form.read({ entryTitle: 'a', count: 7n, code: 45 })).toEqual({
      title: 'a',
      lead: null,
      count: 7,
      shown: false,
      code: '45',
    });
  });

  it.each([
    ['a missing required key', { lead: 'x' }, '"entryTitle" must be text, but it is missing'],
    ['text under its field name only', { title: 'a' }, '"entryTitle" must be text'],
    ['a number as text', { entryTitle: 'a', lead: 5 }, '"lead" must be text, not number'],
    ['a fraction as an integer', { entryTitle: 'a', count: 1.5 }, '"count" must be integer'],
  ])('fails on %s, naming the record and the key', (_, row, message) => {
    expect(() => form.read(row)).toThrow(TypeError);
    // A string given to `toThrow` need only occur in the message, so a row may give just its
    // beginning: "must be integer" also matches "must be integer, not number".
    expect(() => form.read(row)).toThrow(`entry row: ${message}`);
  });
});
