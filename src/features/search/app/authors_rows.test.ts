// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { Author } from '#/features/authors/domain/author';

import { fullNameParts } from './author_full_name';
import { IndexLetter, TabletAuthorsPair, makeIndex } from './tablet_authors_pair';

/**
 * Only an omitted first name becomes Jan, since a default parameter does not replace an explicit
 * null. The id joins both names, so authors with different surnames get different ids, while two
 * nameless ones would share "Jan-null".
 */
const author = (lastName: string | null, firstName: string | null = 'Jan') =>
  new Author({
    id: `${firstName}-${lastName}`,
    firstName,
    lastName,
    shortBiography: null,
    biography: null,
    photoId: null,
    littlePortraitId: null,
    largePortraitId: null,
    active: true,
    showOnGroupIndex: true,
  });

// a row as a text: "#A" for a heading, the surname (or "-") for an author,
// "A+A" for a tablet pair
const phoneRows = (authors: Author[]) =>
  makeIndex(authors, (one) => one).map((row) =>
    row instanceof IndexLetter ? `#${row.letter}` : (row.lastName ?? '-'),
  );
/**
 * The heading over a pair follows its first author. For Kowal, null, Kozioł, Kuc the rows are
 * "#K", "Kowal", "-", "Kozioł+Kuc": the author without a surname stands alone, splits the
 * neighbours and opens no heading, and the K heading is not repeated after it.
 */
const tabletRows = (authors: Author[]) =>
  makeIndex(TabletAuthorsPair.convertListToPairs(authors), (pair) => pair.authors[0]!).map((row) =>
    row instanceof IndexLetter
      ? `#${row.letter}`
      : row.authors.map((one) => one.lastName ?? '-').join('+'),
  );

// The grouping ignores case but keeps Polish letters apart: "ćwik" and "Ćma" share the heading Ć,
// and "de Virion" goes under D with "Dąb". On a tablet a pair never crosses a letter, so an odd
// author out takes a row alone.
describe('the long author list with its letter headings', () => {
  it.each([
    ['phone', ['Adamska', 'Abacki', 'Bąk'], ['#A', 'Adamska', 'Abacki', '#B', 'Bąk']],
    ['phone', ['Kowal', null, 'Kozioł'], ['#K', 'Kowal', '-', 'Kozioł']],
    ['phone', ['ćwik', 'Ćma', 'de Virion', 'Dąb'], ['#Ć', 'ćwik', 'Ćma', '#D', 'de Virion', 'Dąb']],
    ['phone', ['Łapa', 'Żak', 'Żuk'], ['#Ł', 'Łapa', '#Ż', 'Żak', 'Żuk']],
    ['tablet', ['Adamska', 'Abacki', 'Arak', 'Bąk'], ['#A', 'Adamska+Abacki', 'Arak', '#B', 'Bąk']],
    ['tablet', ['Kowal', null, 'Kozioł', 'Kuc'], ['#K', 'Kowal', '-', 'Kozioł+Kuc']],
    ['tablet', ['ćwik', 'Ćma', 'Dąb'], ['#Ć', 'ćwik+Ćma', '#D', 'Dąb']],
    ['tablet', ['Adamska', 'Bąk', 'Bury'], ['#A', 'Adamska', '#B', 'Bąk+Bury']],
  ] as const)('on a %s, %j gives %j', (layout, surnames, rows) => {
    const authors = surnames.map((surname) => author(surname));
    expect((layout === 'phone' ? phoneRows : tabletRows)(authors)).toEqual(rows);
  });

  it('pairs nothing from no authors, and writes a pair as its initials', () => {
    expect(TabletAuthorsPair.convertListToPairs([])).toEqual([]);
    const [pair] = TabletAuthorsPair.convertListToPairs([author('Adamska'), author('Abacki')]);
    expect(String(pair)).toBe(',AuthorA,AuthorA');
  });
});

describe('the highlighted name', () => {
  // Brackets mark the highlighted part, which keeps the spelling of the name and not of the
  // phrase: "ŁAP" gives "[Łap]".
  const parts = (name: string, phrase: string | null) =>
    fullNameParts(name, phrase).map(({ text, highlighted }) => (highlighted ? `[${text}]` : text));

  // The phrase is matched as plain text, not as a pattern: "(kow" is no valid regular expression,
  // and the dot of "j.k" must not match the "a" in "JaK". One occurrence at most is highlighted,
  // the first, and an empty phrase acts like null.
  it.each([
    ['Jan Kowalski', 'kowal', ['Jan ', '[Kowal]', 'ski']],
    ['Jan Nowak', 'kowal', ['Jan Nowak']],
    ['Jan Kowalski', null, ['Jan Kowalski']],
    ['Jan Kowalski', '', ['Jan Kowalski']],
    ['Jan (Kowalski)', '(kow', ['Jan ', '[(Kow]', 'alski)']],
    ['Jan Kowalski', '(kow', ['Jan Kowalski']],
    ['J.K. Rowling', 'j.k', ['[J.K]', '. Rowling']],
    ['JaK Rowling', 'j.k', ['JaK Rowling']],
    ['Anna Anna', 'anna', ['[Anna]', ' Anna']],
    ['Łukasz Łapiński', 'ŁAP', ['Łukasz ', '[Łap]', 'iński']],
  ])('%s with %j shows %j', (name, phrase, shown) => {
    expect(parts(name, phrase)).toEqual(shown);
  });
});
