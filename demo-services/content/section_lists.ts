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

/** The section of the home news, whose list ends after page 3. */
export const homeNewsIds = 'z_kraju';

/** How long the home news are: two full pages and a short third one. */
export const homeNewsLength = 50;

/**
 * The home news: the newest articles of every portal section but the
 * world's, as many as `homeNewsLength`, whatever else the demo holds.
 */
export function homeNewsList(content: DemoContent): ArticleJson[] {
  const ids = Object.values(demoSections)
    .filter((section) => section.id !== demoSections.swiat.id)
    .map((section) => String(section.id));
  return content.inSections(ids).slice(0, homeNewsLength);
}

/**
 * The whole list of the sections named (comma-split identifiers), the home
 * news for their own identifier.
 */
export function sectionList(content: DemoContent, ids: readonly string[]): ArticleJson[] {
  if (ids.length === 1 && ids[0] === homeNewsIds) return homeNewsList(content);
  return content.inSections(ids);
}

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
  const page = content.page(sectionList(content, sections.split(',')), 1, 20);
  return {
    method: 'GET',
    path: sectionListPath,
    query: { sections, p: '1' },
    body: [...arrived, ...page].slice(0, 20),
    times: 1,
  };
}
