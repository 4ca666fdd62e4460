/*
 * Checks how a print issue is read from the service reply, written to the issues table and read
 * back. The round trip goes through an in-memory SQLite database, so column values pass through a
 * real table. Other cases cover damaged contents, the rounding of dates to seconds, and what
 * counts as equal.
 */
import { equals } from '@velmora/toolkit';
import { describe, expect, it } from 'vitest';

import { memorySQLiteProvider } from '#/data/testing/memory_sqlite_provider';

import { Issue } from './issue';
import { IssueSection } from './issue_section';

/**
 * The sizes cover three inputs: a number, a text and, for `size3X`, a missing key, which is read
 * as the text "null".
 */
const region = {
  code: 'DVM_WAW',
  urlCover: 'https://img.example/c.jpg',
  urlCover2x: 'https://img.example/c2.jpg',
  newstandArt: 'art',
  sizeX: 120,
  size2X: '240',
};

/**
 * The texts have five characters, six characters and none, so that just the second article passes
 * the minimum of six.
 */
const sectionJson = {
  code: 'VM_IPAD_FIRST_PAGE',
  title: 'Pierwsza strona',
  articles: [
    { idArt: 1, title: 'Krótki', text: '12345' },
    { idArt: 2, title: 'Sześć', text: '123456' },
    { idArt: 3, title: 'Bez tekstu' },
  ],
};

async function roundTrip(issue: Issue): Promise<Issue> {
  const db = await memorySQLiteProvider().database;
  await db.insert('issues', issue.toDatabaseJson());
  const [row] = await db.query('issues');
  return Issue.fromDatabaseJson(row!);
}

describe('Issue', () => {
  it('reads a region of the issues reply, sizes as their text forms', () => {
    const issue = Issue.fromApiJson(new Date(2024, 2, 1), '777', region);
    expect(issue).toMatchObject({
      issueID: '777',
      regCode: 'DVM_WAW',
      urlCover2x: 'https://img.example/c2.jpg',
      sizeX: '120',
      size2X: '240',
      size3X: 'null',
      issueSections: undefined,
    });
  });

  it('fails for a region without its code', () => {
    expect(() => Issue.fromApiJson(new Date(), '1', { urlCover: 'x' })).toThrow(/"code"/);
  });

  it('keeps only section articles of at least six characters of text', () => {
    const section = IssueSection.fromJson(sectionJson);
    expect(section.articles.map((article) => article.articleId)).toEqual(['2']);
  });

  it('stores and reads back its contents and a "null" size through the issues table', async () => {
    const issue = Issue.fromApiJson(new Date(2024, 2, 1), '777', region).copyWithContentSections([
      IssueSection.fromJson(sectionJson),
    ]);
    const read = await roundTrip(issue);
    // Equality looks at the number of sections and not at what is in them, so the article titles
    // are checked separately below.
    expect(equals(read, issue)).toBe(true);
    expect(read.sizeX).toBe('120');
    expect(read.size3X).toBe('null');
    expect(read.issueArticles.map((article) => article.title)).toEqual(['Sześć']);
    expect(read.issueDate.getTime()).toBe(new Date(2024, 2, 1).getTime());
  });

  it('is stored without contents as "null" and reads back with an empty section list', async () => {
    const issue = new Issue({ issueID: '5', issueDate: new Date(0), regCode: 'R' });
    // Absent sections are serialised as JSON `null`. On reading, that parses to something other
    // than an array and becomes an empty list, so an absent list does not survive the round trip.
    expect(issue.toDatabaseJson()['issueContent']).toBe('null');
    const read = await roundTrip(issue);
    expect(read.issueSections).toEqual([]);
  });

  // Each row takes another way to the empty list: a value that is not a string, a parse error, and
  // a section that `IssueSection.fromJson` rejects.
  it.each([
    ['NULL', null],
    ['text that is not JSON', '{'],
    ['sections without a code', '[{"title":"x"}]'],
  ])('reads a row whose contents are %s with an empty section list', (_, issueContent) => {
    const issue = Issue.fromDatabaseJson({
      issueID: '1',
      regCode: 'R',
      issueDate: 0,
      issueContent,
    });
    expect(issue.issueSections).toEqual([]);
  });

  // The date before the epoch tells rounding down from cutting off: -500 ms is -0.5 s, which has
  // to become -1 and not 0.
  it.each([
    ['half a second after the epoch', Date.UTC(1970, 0, 1, 0, 0, 0, 500), 0],
    ['half a second before the epoch', -500, -1],
    ['a day', Date.UTC(2019, 2, 7), 1551916800],
  ])('stores %s as whole seconds rounded down', (_, ms, seconds) => {
    const issue = new Issue({ issueID: '1', issueDate: new Date(ms), regCode: 'R' });
    expect(issue.toDatabaseJson()['issueDate']).toBe(seconds);
  });

  // `props` ends with the section count, or `null` when the list is absent. Here that is 1 for
  // `one` and `otherOne`, `null` for `base` and 0 for the empty list.
  it('compares sections by their number only, and an absent list differs from an empty one', () => {
    const fields = { issueID: '1', issueDate: new Date(5000), regCode: 'R' };
    const base = new Issue(fields);
    const one = base.copyWithContentSections([new IssueSection('A', 'a', [])]);
    const otherOne = base.copyWithContentSections([new IssueSection('B', 'b', [])]);
    expect(equals(one, otherOne)).toBe(true);
    expect(equals(base, base.copyWithContentSections([]))).toBe(false);
    // `copyWithEmptySections` sets the list to `undefined`, so the copy matches `base` again and
    // not the issue with an empty list.
    expect(equals(base, one.copyWithEmptySections())).toBe(true);
    expect(equals(base, new Issue({ ...fields, regCode: 'S' }))).toBe(false);
  });
});
