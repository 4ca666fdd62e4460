// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { Advertisement } from '#/data/models/advertisement';
import type { Article } from '#/data/models/article';
import type { Item } from '#/data/models/item';
import { Section } from '#/data/models/section';
import { anArticle } from '#/testing/fixtures/articles';

import { SectionPager } from './section_pager';

/**
 * One scenario: `switches` holds the page indexes in the order visited, `requested` the indexes
 * whose content is expected, in call order, and `appends` the number of next-page calls over all
 * the switches together.
 */
type Case = {
  name: string;
  group: string;
  length: number;
  /** indexes of articles that have their content, and of those marked loading */
  withContent?: number[];
  loading?: number[];
  switches: number[];
  requested: number[];
  appends: number;
  appendInProgress?: boolean;
  reachedMax?: boolean;
};

/**
 * With 10 articles the paging limit is 10 - 4 = 6: index 6 returns early, while 7, 8 and 9 go on
 * to ask for a page. The paging rows give the visited articles their content, which keeps
 * `requested` empty. For the switches 2, 3, 2, the first asks for 2, 3 and 1, the second adds only
 * 4, and the third adds nothing.
 */
const cases: Case[] = [
  {
    name: 'after a tap in a list, the opened article is not asked for again, while both neighbours are',
    group: 'kraj',
    length: 10,
    loading: [3],
    switches: [3],
    requested: [4, 2],
    appends: 0,
  },
  {
    name: 'at index 0, the article and the next one are asked for',
    group: 'kraj',
    length: 10,
    switches: [0],
    requested: [0, 1],
    appends: 0,
  },
  {
    name: 'at index 1, the articles at 1 and 2 are asked for, and the one at 0 is not',
    group: 'kraj',
    length: 10,
    switches: [1],
    requested: [1, 2],
    appends: 0,
  },
  {
    name: 'an article with its content asks for no neighbour',
    group: 'kraj',
    length: 10,
    withContent: [5],
    switches: [5],
    requested: [],
    appends: 0,
  },
  {
    name: 'every article is asked for once per screen',
    group: 'kraj',
    length: 10,
    switches: [2, 3, 2],
    requested: [2, 3, 1, 4],
    appends: 0,
  },
  {
    name: 'with 10 articles, index 6 asks for no page and 7, 8 and 9 do',
    group: 'kraj',
    length: 10,
    withContent: [6, 7, 8, 9],
    switches: [6, 7, 8, 9],
    requested: [],
    appends: 3,
  },
  {
    name: 'main topics never page',
    group: 'main_topics',
    length: 10,
    withContent: [9],
    switches: [9],
    requested: [],
    appends: 0,
  },
  {
    name: 'no page while one is appended',
    group: 'kraj',
    length: 10,
    withContent: [9],
    switches: [9],
    requested: [],
    appends: 0,
    appendInProgress: true,
  },
  {
    name: 'no page after the last',
    group: 'kraj',
    length: 10,
    withContent: [9],
    switches: [9],
    requested: [],
    appends: 0,
    reachedMax: true,
  },
];

/**
 * The identifiers must differ, since the pager remembers requests by identifier and the test maps
 * expected indexes back to them.
 */
const listOf = (group: string, length: number, withContent: number[], loading: number[]) =>
  Array.from({ length }, (_, index) =>
    anArticle({
      id: String(30100100 + index),
      sectionGroup: group,
      hasContentJSON: withContent.includes(index),
      loading: loading.includes(index),
    }),
  );

describe('SectionPager.handlePageSwitch', () => {
  it.each(cases)('$name', (c) => {
    const articles = listOf(c.group, c.length, c.withContent ?? [], c.loading ?? []);
    const requested: string[] = [];
    let appends = 0;
    // A new pager for each case starts with no remembered requests, so the cases cannot affect one
    // another.
    const pager = new SectionPager({
      getArticle: (article) => requested.push(article.id),
      appendArticlesToSection: () => (appends += 1),
      appendInProgress: () => c.appendInProgress ?? false,
      // Both groups have an active section here, so the main topics row does not pass merely
      // because its section was not found.
      activeSections: () => [
        new Section('kraj', { hasReachedMax: c.reachedMax ?? false }),
        new Section('main_topics'),
      ],
    });
    // The first article stands in as the opened one because only its group is read, and the whole
    // list shares that group.
    for (const index of c.switches)
      pager.handlePageSwitch(index, articles, articles[0]!, () => undefined);
    // Order counts in this comparison: the page itself comes first, then the next one, then the
    // previous.
    expect(requested).toEqual(c.requested.map((index) => articles[index]!.id));
    expect(appends).toBe(c.appends);
  });

  it("hands on the appended page's articles of the group only", () => {
    const articles = listOf('kraj', 4, [3], []);
    // Only the first item passes both filters: the second belongs to another group, and the third
    // has the right group but is not an Article.
    const page: Item[] = [
      anArticle({ id: '1', sectionGroup: 'kraj' }),
      anArticle({ id: '2', sectionGroup: 'swiat' }),
      new Advertisement({ id: 'reklama', sectionGroup: 'kraj', adUnitId: '104-RECTANGLE-MOBI' }),
    ];
    let added: Article[] = [];
    const pager = new SectionPager({
      getArticle: () => undefined,
      appendArticlesToSection: (_section, onAppended) => onAppended(page),
      appendInProgress: () => false,
      activeSections: () => [new Section('kraj')],
    });
    // Index 3 of 4 articles is past the limit of 0, so a page is asked for. The stub calls back at
    // once, so `added` is filled before the expectation reads it.
    pager.handlePageSwitch(3, articles, articles[0]!, (articles) => (added = articles));
    expect(added.map((article) => article.id)).toEqual(['1']);
  });
});
