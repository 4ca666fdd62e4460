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

  app.get<{ Params: { name: string } }>('/hp/app-banners/:name', async (request, reply) => {
    if (request.params.name === 'sport.svg') {
      return reply.type('image/svg+xml').send(sportBannerSvg());
    }
    const match = /^prenumerata(-tablet)?-(light|dark)\.svg$/.exec(request.params.name);
    if (!match) return reply.code(404).send();
    return reply.type('image/svg+xml').send(bannerSvg(Boolean(match[1]), match[2] === 'dark'));
  });

  app.get('/hp/app-embeds/frekwencja.html', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(turnoutPage),
  );

  app.get('/hp/app-embeds/przewodnik-wyborcy.html', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(votingGuidePage),
  );
}

const turnoutPage = `<!doctype html>
<html lang="pl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Frekwencja w wyborach</title>
<style>body{font-family:sans-serif;margin:0;padding:16px}div{background:#dc1a21;height:22px;margin:4px 0;color:#fff;padding-left:6px}</style>
</head><body><h2>Frekwencja w wyborach do Sejmu</h2>
<div style="width:51%">2015: 51%</div><div style="width:62%">2019: 62%</div><div style="width:74%">2023: 74%</div>
</body></html>`;
