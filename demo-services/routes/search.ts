import type { FastifyInstance } from 'fastify';

import {
  articleUrl,
  imageAddress,
  type ArticleJson,
} from '../../src/testing/fixtures/article_json';
import type { DemoContent } from '../content/demo_content';
import { refusal, tokenFor } from '../signing';

import { queryNumber, requestOrigin } from './request_origin';

/** One hit of the article search, as the service writes it. */
export type SearchHitJson = {
  xx: number;
  sectionId: number;
  url: string;
  title: string;
  imageUrl?: string | null;
  pubDate?: string | null;
  updated?: string | null;
  businessType?: string | null;
};

type Query = Record<string, string | undefined>;

/** What the search looks through: a hit, the lead it is also found by, and when it was published. */
type Findable = { hit: SearchHitJson; lead: string; publishedAt: number };

/** How many hits a page holds. */
export const searchPageSize = 10;

/**
 * The phrase whose result list moves on while it is read: every page after
 * the first starts with the last hit of the page before.
 */
export const shiftingPhrase = 'nie';

/** The section of the portal's notices, which no section of the app lists. */
export const noticesSectionId = 75499;

const day = 24 * 60 * 60 * 1000;
const periods: Readonly<Record<string, number>> = { d1: day, w1: 7 * day, m1: 31 * day };

/**
 * The content service's article search, "v1/search": the phrase is found in
 * the titles and leads, regardless of case, signed with the request token
 * over it ("tokenSearch"). "sort" takes "date:a" (oldest first) or "date:b"
 * (newest first); without it the title hits come before the lead hits.
 * "dateRestrict" takes "d1", "w1" or "m1". A page beyond the last has no
 * hits, but still tells the number of pages.
 */
export function addSearchRoutes(app: FastifyInstance, content: DemoContent): void {
  app.get<{ Querystring: Query }>('/vmipad2/v1/search', async (request, reply) => {
    const { query = '', tokenSearch, page, sort, dateRestrict } = request.query;
    if (tokenSearch !== tokenFor(query)) {
      return reply.code(403).send(refusal('Nieprawidłowy podpis żądania'));
    }
    const wanted = query.toLocaleLowerCase('pl');
    const has = (text: string) => text.toLocaleLowerCase('pl').includes(wanted);
    const period = dateRestrict === undefined ? undefined : periods[dateRestrict];
    const found = findables(content, requestOrigin(request))
      .filter(({ hit, lead }) => has(hit.title) || has(lead))
      .filter(({ publishedAt }) => period === undefined || publishedAt > content.now - period)
      .sort(
        sort === 'date:a'
          ? (a, b) => a.publishedAt - b.publishedAt
          : sort === 'date:b'
            ? (a, b) => b.publishedAt - a.publishedAt
            : (a, b) =>
                Number(has(b.hit.title)) - Number(has(a.hit.title)) ||
                b.publishedAt - a.publishedAt,
      )
      .map(({ hit }) => hit);
    // each page of the shifting phrase begins one hit early
    const step = wanted === shiftingPhrase ? searchPageSize - 1 : searchPageSize;
    const start = (Math.max(queryNumber(page, 1), 1) - 1) * step;
    const totalPages =
      found.length === 0 ? 0 : 1 + Math.ceil(Math.max(found.length - searchPageSize, 0) / step);
    return { totalPages, items: found.slice(start, start + searchPageSize) };
  });
}

/** The demo articles, and the portal's notices that only the search finds. */
function findables(content: DemoContent, origin: string): Findable[] {
  return [
    ...content.articles.map((article) => articleFindable(article, origin)),
    ...notices(content.now, origin),
  ];
}

function articleFindable(article: ArticleJson, origin: string): Findable {
  const publishedAt = article.dateFromTs ?? 0;
  const small = article.image?.small;
  return {
    hit: {
      xx: Number(article.xx),
      sectionId: Number(article.sectionId),
      url: article.url ?? '',
      title: article.title ?? '',
      // the list picture's address with "X" in place of its size letters
      imageUrl: small ? origin + small.replace(/[A-Z]{2}\.jpg$/, 'X.jpg') : null,
      pubDate: searchDate(publishedAt),
      updated: article.updateDateTs ? searchDate(article.updateDateTs) : null,
      businessType: article.params?.business_type ?? null,
    },
    lead: article.lead ?? '',
    publishedAt,
  };
}

/** Older notices of the portal: an advertisement and a paid one, and a partner's material. */
function notices(now: number, origin: string): Findable[] {
  const notice = (
    xx: number,
    title: string,
    lead: string,
    daysAgo: number,
    businessType: string,
    picture: boolean,
  ): Findable => ({
    hit: {
      xx,
      sectionId: noticesSectionId,
      url: articleUrl(noticesSectionId, xx, title),
      title,
      imageUrl: picture ? origin + imageAddress(xx) : null,
      pubDate: searchDate(now - daysAgo * day),
      businessType,
    },
    lead,
    publishedAt: now - daysAgo * day,
  });
  return [
    notice(
      30500001,
      'Sprzedam mieszkanie na Mokotowie',
      'Trzy pokoje z balkonem, blisko metra. Nie pośredniczymy.',
      10,
      'ogloszenie',
      false,
    ),
    notice(
      30500002,
      'Nowe osiedle na Mokotowie. Ostatnie mieszkania w przedsprzedaży',
      'Dwa lata gwarancji na wykończenie i miejsce postojowe w cenie.',
      20,
      'ogloszenie_platne',
      true,
    ),
    notice(
      30500003,
      'Energia ze słońca na dachu bloku',
      'Jak wspólnoty mieszkaniowe z Mokotowa obniżają rachunki, opowiada ekspert.',
      45,
      'material_partnera',
      true,
    ),
  ];
}

/** A moment as the search writes it, in the services' local time: "2025/05/14 09:30". */
function searchDate(millis: number): string {
  const at = new Date(millis);
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${at.getFullYear()}/${two(at.getMonth() + 1)}/${two(at.getDate())} ` +
    `${two(at.getHours())}:${two(at.getMinutes())}`
  );
}
