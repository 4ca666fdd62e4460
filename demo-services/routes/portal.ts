/*
 * Serves the portal's settings files, banner drawings and embeddable pages. The settings hold full
 * addresses built from the origin of the request, so they point back to the host the app has
 * called. Banners are drawn on request according to their file name, while the embedded pages are
 * constant strings.
 */
import type { FastifyInstance } from 'fastify';

import { bannerSvg, sportBannerSvg } from '../content/pictures';
import { votingGuidePage } from '../content/voting_guide_page';

import { requestOrigin } from './request_origin';

/** The portal's files for the app: remote ads, front-page banners and embedded pages. */
export function addPortalRoutes(app: FastifyInstance): void {
  app.get('/hp/app-remote-ads.json', async (request) => ({
    podcast_preroll: `${requestOrigin(request)}/hp/app-ads/preroll.xml`,
    article_interstitial: '',
  }));

  // the remote configuration's values, each away from the app's default
  app.get('/hp/app-remote-config.json', async (request) => ({
    access_to_news_summary: true,
    active_survey_id: 0,
    sport_banner: `${requestOrigin(request)}/hp/app-banners/sport.svg`,
  }));

  // The sport banner has a fixed name and is tested first, as it does not fit the pattern used for
  // the others.
  app.get<{ Params: { name: string } }>('/hp/app-banners/:name', async (request, reply) => {
    if (request.params.name === 'sport.svg') {
      return reply.type('image/svg+xml').send(sportBannerSvg());
    }
    // "prenumerata-tablet-dark.svg" yields "-tablet" and "dark", so the wide dark banner is drawn.
    // In "prenumerata-light.svg" the first group is undefined, which Boolean turns into false.
    const match = /^prenumerata(-tablet)?-(light|dark)\.svg$/.exec(request.params.name);
    if (!match) return reply.code(404).send();
    return reply.type('image/svg+xml').send(bannerSvg(Boolean(match[1]), match[2] === 'dark'));
  });

  app.get('/hp/app-embeds/frekwencja.html', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(turnoutPage),
  );

  // a chart that grows after loading: a bar a moment, until all are there
  app.get('/hp/app-embeds/wyniki-na-zywo.html', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(growingChartPage),
  );

  // an embed taken down: the page's own route answers 404 (an unknown path
  // would get the app's page when the services serve the built app)
  app.get('/hp/app-embeds/wycofany.html', async (_request, reply) =>
    reply.code(404).type('text/html; charset=utf-8').send('<p>Nie ma już tej strony</p>'),
  );

  app.get('/hp/app-embeds/przewodnik-wyborcy.html', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(votingGuidePage),
  );
}

/**
 * Each percentage stands twice, as the bar's width and as its label, and both must be changed
 * together.
 */
const turnoutPage = `<!doctype html>
<html lang="pl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Frekwencja w wyborach</title>
<style>body{font-family:sans-serif;margin:0;padding:16px}div{background:#dc1a21;height:22px;margin:4px 0;color:#fff;padding-left:6px}</style>
</head><body><h2>Frekwencja w wyborach do Sejmu</h2>
<div style="width:51%">2015: 51%</div><div style="width:62%">2019: 62%</div><div style="width:74%">2023: 74%</div>
</body></html>`;

/**
 * The script adds one row every 120 milliseconds, so the eight rows are complete after about a
 * second and the page's height grows until then. The counter is raised before the comparison, so
 * the timer stops right after the last row and never reads past the end of the list. The list must
 * hold at least one row, or the first tick would fail and the timer would go on. The figures are
 * separate examples and need not add up to 100.
 */
const growingChartPage = `<!doctype html>
<html lang="pl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Wyniki na żywo</title>
<style>body{font-family:sans-serif;margin:0;padding:16px;color:#0c0c0c}
@media (prefers-color-scheme: dark){body{color:#f4f4f4}}
.row{margin:8px 0}.row span{display:block;font-size:14px;margin-bottom:3px}
.bar{background:#1f5fa8;height:14px;border-radius:2px}</style>
</head><body><h2>Wyniki na żywo: głosy w komisjach</h2><div id="wyniki"></div>
<script>
var parties = [['Komitet A', 34], ['Komitet B', 29], ['Komitet C', 14], ['Komitet D', 9], ['Komitet E', 7], ['Komitet F', 5], ['Frekwencja', 68], ['Komisje', 92]];
var shown = 0;
var timer = setInterval(function () {
  var row = parties[shown++];
  var line = document.createElement('div');
  var label = document.createElement('span');
  var bar = document.createElement('div');
  line.className = 'row';
  label.textContent = row[0] + ': ' + row[1] + '%';
  bar.className = 'bar';
  bar.style.width = row[1] + '%';
  line.append(label, bar);
  document.getElementById('wyniki').appendChild(line);
  if (shown === parties.length) clearInterval(timer);
}, 120);
</script>
</body></html>`;
