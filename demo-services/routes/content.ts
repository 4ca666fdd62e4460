/*
 * Answers GET requests for editorial content out of one `DemoContent`, keeping no state between
 * requests. Paged lists fall back to page 1 with 20 entries; the handlers choose and order the
 * articles before a page is cut. A single article needs a token over the two identifiers in the
 * request. The live report takes two routes: one sends the HTML page, whose script then calls the
 * other for the number of entries and the last update.
 */
import type { FastifyInstance } from 'fastify';

import { configurationFile } from '../content/configuration';
import type { DemoContent } from '../content/demo_content';
import { escapeHtml } from '../content/html_text';
import { standInOrigin } from '../content/embed_articles';
import { buildMainTopics } from '../content/main_topics';
import {
  latestNewsIds,
  latestNewsPage,
  sectionList,
  sectionListPath,
} from '../content/section_lists';
import { sectionsFile } from '../content/sections_file';
import { refusal, tokenFor } from '../signing';

import { queryNumber, requestOrigin } from './request_origin';

type ListQuery = { p?: string; count?: string };

/**
 * The content service's editorial calls: the sections file, the configuration
 * file, the front page,
 * the paged lists of sections and tags, the news summary, single articles
 * and the live reports' pages.
 */
export function addContentRoutes(app: FastifyInstance, content: DemoContent): void {
  app.get('/vmipad2/sectionsLive2.json', async () => sectionsFile);
  app.get('/vmipad2/files/elementsOfSubscription.json', async () => configurationFile);

  app.get('/vmipad2/v2/maintopicArtsV2.json', async (request) =>
    buildMainTopics(content.articles, requestOrigin(request), content.now),
  );

  app.get<{ Querystring: ListQuery & { sections?: string } }>(sectionListPath, async (request) => {
    // Dropping empty pieces makes "12,,15" into two ids and a missing parameter into none, instead
    // of one empty id.
    const ids = (request.query.sections ?? '').split(',').filter(Boolean);
    const page = queryNumber(request.query.p, 1);
    const count = queryNumber(request.query.count, 20);
    // Applies only when this id stands alone; together with others it goes through `sectionList`.
    if (ids.length === 1 && ids[0] === latestNewsIds) return latestNewsPage(content, page, count);
    return content.page(sectionList(content, ids), page, count);
  });

  app.get<{ Querystring: ListQuery & { tag?: string } }>(
    '/vmipad2/v2/portalAPIArtsForTagPaged.json',
    async (request) => {
      const { tag, p, count } = request.query;
      return content.tagPage(tag ?? '', queryNumber(p, 1), queryNumber(count, 20));
    },
  );

  // the day's summary: the stories of the last day, the big ones first
  app.get<{ Querystring: ListQuery }>('/vmipad2/daySummary/section', async (request) => {
    // The day is measured back from `content.now`, not from the clock. A story exactly 24 hours
    // old is left out, and one without a date counts as 0 and drops out as well.
    const lastDay = content.articles.filter(
      (article) => (article.dateFromTs ?? 0) > content.now - 24 * 60 * 60 * 1000,
    );
    // Two filters instead of a sort keep the original order within each group. A story whose
    // `bigNews` is missing falls into the second, so none is lost or listed twice.
    const ordered = [
      ...lastDay.filter((article) => article.bigNews === true),
      ...lastDay.filter((article) => article.bigNews !== true),
    ];
    const { p, count } = request.query;
    return content.page(ordered, queryNumber(p, 1), queryNumber(count, 20));
  });

  app.get<{ Querystring: { udid?: string; xxArt?: string; token?: string } }>(
    '/vmipad2/v2/portalAPIArticle.json',
    async (request, reply) => {
      const { udid, xxArt, token } = request.query;
      // The token covers both values joined without a separator: `udid` "ab" and `xxArt` "12" are
      // signed as "ab12". If either is missing or empty, the answer is 403 as well.
      if (!udid || !xxArt || token !== tokenFor(udid + xxArt)) {
        return reply.code(403).send(refusal('Nieprawidłowy podpis żądania'));
      }
      const article = content.article(xxArt);
      if (!article) return reply.code(404).send(refusal(`Nie ma artykułu ${xxArt}`));
      return withStandInOrigin(article, requestOrigin(request));
    },
  );

  app.get<{ Params: { id: string } }>('/vmipad2/v1/live/html/:id', async (request, reply) => {
    // Lets the page be asked for with or without the ending: "123.html" and "123" both look up
    // "123".
    const xx = request.params.id.replace(/\.html$/, '');
    const article = content.article(xx);
    if (!article) return reply.code(404).type('text/html').send('<p>Nie ma takiej relacji</p>');
    // Takes the first article whose address contains "/7,"; if there is none, null makes the page
    // leave the link out.
    const neighbour = content.articles.find((other) => other.url && /\/7,/.test(other.url));
    return reply
      .type('text/html; charset=utf-8')
      .send(liveReportPage(article.title ?? '', xx, neighbour?.url ?? null));
  });

  // what the live page's own script asks for: it runs in the app's sandboxed
  // frame, whose requests come from an opaque origin ("null")
  app.get<{ Params: { id: string } }>('/vmipad2/v1/live/status/:id', async (request, reply) => {
    // Set before the article is looked up, so the 404 answer carries the header too and the page's
    // script can read either result.
    if (request.headers.origin === 'null') reply.header('Access-Control-Allow-Origin', 'null');
    const article = content.article(request.params.id);
    if (!article) return reply.code(404).send(refusal('Nie ma takiej relacji'));
    return { entries: liveEntries.length, updated: '90+4′' };
  });
}

/**
 * Newest first, as the page prints them without sorting. The status route reports this list's
 * length, so its number matches the entries shown.
 */
const liveEntries: readonly [string, string][] = [
  ['90+4′', 'Koniec meczu! Remis 1:1 po golu w doliczonym czasie.'],
  ['90+2′', 'Gol dla Polski! Wyrównanie po dośrodkowaniu z rzutu rożnego.'],
  ['88′', 'Rzut wolny dla Polski tuż przed polem karnym. Strzał nad poprzeczką.'],
  ['84′', 'Żółta kartka dla holenderskiego obrońcy za faul taktyczny.'],
  ['79′', 'Polacy przejmują inicjatywę, trzy rzuty rożne z rzędu.'],
  ['71′', 'Zmiana w polskiej drużynie: na boisko wchodzi młody skrzydłowy.'],
  ['63′', 'Bramkarz Holandii broni strzał z woleja z szesnastu metrów.'],
  ['52′', 'Gol dla Holandii! Strzał głową po rzucie rożnym.'],
  ['46′', 'Zaczyna się druga połowa, bez zmian w składach.'],
  ['45+1′', 'Przerwa. Bezbramkowy remis, więcej z gry mieli rywale.'],
  ['38′', 'Słupek! Holendrzy o centymetry od prowadzenia.'],
  ['29′', 'Pierwszy celny strzał Polaków, piłka w rękach bramkarza.'],
  ['17′', 'Świetna interwencja bramkarza po strzale z dystansu.'],
  ['8′', 'Kibice na trybunach śpiewają hymn jeszcze raz.'],
  ['1′', 'Zaczynamy! Polska w białych koszulkach.'],
];

// a long report with a link to a portal article and one to another site; its
// script reads the report's state from the service, relative to the page's
// address (the app gives the frame that address as its base)
function liveReportPage(title: string, xx: string, portalArticleUrl: string | null): string {
  // The entries go in unescaped because they are constants of this module; the title and the
  // portal address come from the content and are escaped below.
  const entries = liveEntries
    .map(([minute, text]) => `<article><time>${minute}</time><p>${text}</p></article>`)
    .join('\n');
  const portalLink = portalArticleUrl
    ? `<p>Czytaj też: <a href="${escapeHtml(portalArticleUrl)}">zapowiedź meczu</a></p>`
    : '';
  const safeTitle = escapeHtml(title);
  // Seen from "/vmipad2/v1/live/html/123.html", the script's "../status/123" leads to
  // "/vmipad2/v1/live/status/123", so the two routes must stay side by side. If the request fails,
  // the empty handler leaves the status line blank and the report stays readable.
  return `<!doctype html>
<html lang="pl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${safeTitle}</title>
<style>body{font-family:sans-serif;margin:0;padding:12px 16px 32px;color:#0c0c0c;line-height:1.45}
@media (prefers-color-scheme: dark){body{background:#121212;color:#f4f4f4}a{color:#ff8a8f}}
h1{font-size:22px;line-height:1.25;margin:4px 0 12px}a{color:#b3141a}
article{border-top:1px solid #ccc;padding:10px 0 6px}article p{margin:6px 0 10px}
time{color:#dc1a21;font-weight:700}#stan{font-size:13px;color:#767676;min-height:1.2em}</style></head>
<body><h1>${safeTitle}</h1>
<p id="stan"></p>
${entries}
${portalLink}
<p>Statystyki meczu: <a href="https://www.uefa.example/mecze/polska-holandia">serwis federacji</a></p>
<script>
fetch('../status/${encodeURIComponent(xx)}').then(function (r) { return r.json(); }).then(function (s) {
  document.getElementById('stan').textContent = 'Wpisów: ' + s.entries + ', ostatni: ' + s.updated;
}, function () {});
</script>
</body></html>`;
}

// the embeds' stand-in pages on the address the app reaches the services at
function withStandInOrigin<T>(article: T, origin: string): T {
  // Working on the JSON text reaches addresses at any depth without knowing the article's shape,
  // but the article must consist of plain JSON data to survive the round trip.
  const json = JSON.stringify(article);
  // With a match the caller gets a parsed copy, so the shared article keeps `standInOrigin` for
  // later requests from another origin; without one it gets the same object back.
  return json.includes(standInOrigin)
    ? (JSON.parse(json.replaceAll(standInOrigin, origin)) as T)
    : article;
}
