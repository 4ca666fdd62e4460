// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { anArticle, aPodcastItem } from '#/testing/fixtures/articles';

import { SearchItem } from '../domain/search_item';

import { TabletDynamicItemsPair } from './tablet_dynamic_items_pair';
import { TabletSearchItemsPair } from './tablet_search_items_pair';
import { TabletSmallItemsPair } from './tablet_small_items_pair';

/**
 * Only the identifier and the title vary; pairing looks at neither.
 */
const hit = (xx: string) =>
  new SearchItem({
    xx,
    sectionXx: '75398',
    sectionName: 'Kraj',
    title: `Trafienie ${xx}`,
    url: 'https://velmora.example/7,75398,1,trafienie.html',
    image: null,
    date: null,
    businessType: null,
  });
/**
 * Identifiers run from "1" in list order, so a test can read the order back from them.
 */
const articles = (count: number) =>
  Array.from({ length: count }, (_, index) => anArticle({ id: String(index + 1) }));

/**
 * Each entry holds a name, a function that builds pairs for a given count, and the text of a full
 * pair. `typeNameOf` falls back to the constructor's name, so two plain objects read
 * "ObjectObject".
 */
const pairings = [
  [
    'hits',
    (count: number) =>
      TabletSearchItemsPair.convertListToPairs(
        Array.from({ length: count }, (_, index) => hit(String(index + 1))),
      ),
    'SearchItemSearchItem',
  ],
  [
    'articles',
    (count: number) => TabletSmallItemsPair.convertListToPairs(articles(count)),
    'ArticleArticle',
  ],
  [
    'related entries',
    (count: number) =>
      TabletDynamicItemsPair.convertListToPairs(
        Array.from({ length: count }, (_, index) => ({ xx: index + 1 })),
      ),
    'ObjectObject',
  ],
] as const;

describe.each(pairings)('pairing %s for the tablet rows', (_what, pairsOf, textForm) => {
  it.each([
    [5, [2, 2, 1]],
    [4, [2, 2]],
    [1, [1]],
    [0, []],
  ])('%i items give rows of %j', (count, sizes) => {
    // Five items become 1-2, 3-4 and 5, hence sizes 2, 2, 1; an empty list gives no row at all.
    expect(pairsOf(count).map((pair) => pair.items.length)).toEqual(sizes);
  });

  it("keeps the order, and names its items' types run together", () => {
    // Three items make the first pair a full one, so both type names appear in its text.
    const [first] = pairsOf(3);
    expect(String(first)).toBe(textForm);
  });
});

describe('TabletSmallItemsPair', () => {
  it('fails the whole list with "Unsupported item type" for a podcast', () => {
    const podcast = aPodcastItem();
    // The podcast comes last, yet no pair is returned: every item is checked before pairing
    // starts.
    expect(() => TabletSmallItemsPair.convertListToPairs([...articles(2), podcast])).toThrow(
      'Unsupported item type',
    );
  });

  it('pairs the articles 1-2 and 3', () => {
    const pairs = TabletSmallItemsPair.convertListToPairs(articles(3));
    expect(pairs.map((pair) => pair.items.map((article) => article.id))).toEqual([
      ['1', '2'],
      ['3'],
    ]);
  });
});
