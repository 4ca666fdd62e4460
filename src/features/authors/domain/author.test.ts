/*
 * Checks which fields decide whether two authors are equal and how a full name is joined.
 */
import { equals } from '@velmora/toolkit';
import { describe, expect, it } from 'vitest';

import { anAuthor as anAuthorOf } from '#/testing/fixtures/authors';

import type { AuthorFields } from './author';

/**
 * The names are spread before `changes`, so a name given in `changes` would win.
 */
const anAuthor = (
  firstName: string | null,
  lastName: string | null,
  changes: Partial<AuthorFields> = {},
) => anAuthorOf({ firstName, lastName, ...changes });

describe('Author equality', () => {
  it.each([
    [{ biography: 'Inny życiorys.', shortBiography: 'Inna notka.' }, true],
    [{ photoId: '30200101' }, false],
    [{ largePortraitId: '30200103' }, false],
    [{ showOnGroupIndex: false }, false],
  ])('with %j changed is equal: %s', (changes, equal) => {
    // Both authors come from the same fixture values, so the row's change alone decides the
    // result.
    expect(equals(anAuthor('Anna', 'Kowalska'), anAuthor('Anna', 'Kowalska', changes))).toBe(equal);
  });
});

describe('Author.fullName', () => {
  it.each([
    ['Anna', 'Kowalska', 'Anna Kowalska'],
    ['Anna', null, 'Anna'],
    [null, 'PAP', 'PAP'],
    ['', 'Kowalska', ' Kowalska'],
    [null, null, ''],
  ])('of %j and %j is %j', (firstName, lastName, fullName) => {
    expect(anAuthor(firstName, lastName).fullName).toBe(fullName);
  });
});
