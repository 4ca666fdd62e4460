import {
  anArticleJson,
  articleUrl,
  type ArticleJson,
} from '../../src/testing/fixtures/article_json';
import type { RouteScript } from '../scripting';

import { demoSections, listForm } from './articles';
import type { DemoContent } from './demo_content';

/** The path of the sections' paged lists. */
export const sectionListPath = '/vmipad2/v2/portalAPIArtsForSectionsPaged2.json';

/** The section of the newest articles, whose pages shift as news arrives. */
export const latestNewsIds = 'na_biezaco';

/**
 * The identifiers of the home-news section: every portal section but the
 * world's. Its list is long enough for three pages and ends there.
 */
export const homeNewsSectionIds: readonly number[] = Object.values(demoSections)
  .map((section) => section.id)
  .filter((id) => id !== demoSections.swiat.id);

/**
 * One page of the newest articles while they move on: a page's worth of new
 * articles arrives between the reader's first and second page, so page 2
 * repeats page 1 and every later page is the one before it was.
 */
export function latestNewsPage(content: DemoContent, page: number, count: number): ArticleJson[] {
  const shifted = Math.max(page, 1) === 1 ? 0 : page - 2;
  return content.articles.slice(shifted * count, (shifted + 1) * count).map(listForm);
}

/**
 * New articles of a section, as a top sync finds them, newest first and
 * newer than everything else.
 *
 * @param first - the identifier of the first, the others count on from it
 */
export function arrivals(
  sectionKey: keyof typeof demoSections,
  count: number,
  now: number,
  first = 30109001,
): ArticleJson[] {
  const section = demoSections[sectionKey];
  return Array.from({ length: count }, (_, index) => {
    const xx = first + index;
    const title = `Pilne: nowe wiadomości z działu ${section.name} (${index + 1})`;
    return listForm(
      anArticleJson({
        xx,
        title,
        url: articleUrl(section.id, xx, title),
        sectionName: section.name,
        sectionId: section.id,
        dateFromTs: now - index * 60_000,
      }),
    );
  });
}

/**
 * A script that answers the next first page of a list with the arrivals on
 * top of what the page held.
 *
 * @param sections - the list's section identifiers, joined by "," as the app asks for them
 */
export function topArrivalsScript(
  content: DemoContent,
  sections: string,
  arrived: readonly ArticleJson[],
): RouteScript {
  const page = content.page(content.inSections(sections.split(',')), 1, 20);
  return {
    method: 'GET',
    path: sectionListPath,
    query: { sections, p: '1' },
    body: [...arrived, ...page].slice(0, 20),
    times: 1,
  };
}
