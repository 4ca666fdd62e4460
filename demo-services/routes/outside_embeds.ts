/*
 * Registers small Polish HTML pages, and one SVG map, at fixed addresses. Each page's body comes
 * from card, player or bars, and sendPage wraps it in a common shell with the style sheet. The
 * content is fixed apart from a few pages that show a value from the query.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { escapeHtml } from '../content/html_text';

/**
 * Stand-ins of the outside services whose pages the article's embeds show,
 * each on a route of its own under "/obce/" (an unknown path would get the
 * app's page where the services serve the built app). Every page follows
 * the reader's colour scheme and says what it stands in for.
 */
export function addOutsideEmbedRoutes(app: FastifyInstance): void {
  // The body is a function so that it is built for each request from that request's query; the
  // title here names the document and is not printed in the body.
  const page = (path: string, title: string, body: (query: Query) => string) =>
    app.get<{ Querystring: Query }>(path, async (request, reply) =>
      sendPage(reply, title, body(request.query)),
    );
  // card puts its text into the page as HTML, so the query value has to be escaped here. A missing
  // href leaves the place blank.
  page('/obce/spolecznosc/plugins/post.php', 'Wpis', (query) =>
    card('Redakcja Velmory', `Wpis ${escapeHtml(query.href ?? '')}: komisje otwarte do 21:00.`),
  );
  page('/obce/spolecznosc/v2.3/plugins/video.php', 'Wideo', () => player('Wideo ze zdarzenia'));
  page('/obce/wideo/embed/:id', 'Wideo', () => player('Podsumowanie dnia wyborów'));
  page('/obce/portal/WideoEmbed/0,0.html', 'Wideo', (query) =>
    player(`Materiał wideo ${escapeHtml(query.xx ?? '')}`),
  );
  page('/obce/wykresy/frekwencja/', 'Frekwencja', () => bars('Frekwencja w województwach'));
  page('/obce/carto/okregi', 'Okręgi', () => bars('Mandaty w okręgach'));
  page('/obce/kumu/koalicje', 'Koalicje', () => bars('Możliwe koalicje'));
  page('/obce/biqpin/lokale', 'Lokale', () => bars('Lokale wyborcze w miastach'));
  page('/obce/biqmap/komisje', 'Komisje', () => bars('Komisje na mapie'));
  page('/obce/flourish/visualisation/2025/embed', 'Sondaż', () => bars('Sondaż przedwyborczy'));
  page('/obce/mapcreator/mapa', 'Mapa', () => bars('Mapa wyników'));
  page('/obce/infografiki/sondaz', 'Infografika', () => bars('Sondaż: kto idzie do urn'));
  page('/obce/mapy/maps/d/u/0/viewer', 'Mapa komisji', (query) =>
    card('Mapa', `Komisje wyborcze: ${escapeHtml(query.mid ?? '')}`),
  );
  page('/obce/mieszkania', 'Mieszkania', () =>
    card('Ceny najmu', 'Średnio 62 zł za metr w Krakowie.'),
  );
  page('/obce/wiatr', 'Wiatr', () => card('Prognoza wiatru', 'Porywy do 70 km/h nad morzem.'));
  // An image and not a page, so it is registered without the HTML shell. The constant may stand at
  // the end of the module because it is read only when a request comes in.
  app.get('/obce/grafiki/mapa-frekwencji.svg', async (_request, reply) =>
    reply.type('image/svg+xml').send(turnoutMap),
  );
}

type Query = Partial<Record<string, string>>;

function sendPage(reply: FastifyReply, title: string, body: string) {
  // The player's margin of -12px cancels the body's padding of 12px, so that it reaches the edges
  // of the frame; the two values have to change together. Only the title is escaped here: the body
  // must arrive as finished HTML.
  return reply.type('text/html; charset=utf-8').send(`<!doctype html>
<html lang="pl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:12px;color:#0c0c0c;background:#fff;overflow-wrap:anywhere}
@media (prefers-color-scheme: dark){body{color:#f4f4f4;background:#1c1c1e}}
h2{font-size:17px;margin:0 0 10px}.bar{background:#1f5fa8;color:#fff;height:20px;margin:6px 0;padding-left:6px;font-size:13px;line-height:20px}
.player{display:flex;align-items:center;justify-content:center;height:100vh;margin:-12px;background:#111;color:#fff;font-size:15px}
.player span{border:2px solid #fff;border-radius:50%;width:44px;height:44px;display:inline-flex;align-items:center;justify-content:center;margin-right:10px}</style>
</head><body>${body}</body></html>`);
}

function bars(title: string): string {
  // The same five values serve every chart, and only the heading differs. The first becomes a bar
  // 48% wide labelled "1: 48%".
  const rows = [48, 63, 71, 55, 39]
    .map((value, index) => `<div class="bar" style="width:${value}%">${index + 1}: ${value}%</div>`)
    .join('');
  return `<h2>${escapeHtml(title)}</h2>${rows}`;
}

/**
 * The title is escaped but the text is not, so a caller that passes on outside input must escape
 * it first.
 */
function card(title: string, text: string): string {
  return `<h2>${escapeHtml(title)}</h2><p>${text}</p>`;
}

/**
 * Takes plain text, as the title is escaped here.
 */
function player(title: string): string {
  return `<div class="player"><span>▶</span>${escapeHtml(title)}</div>`;
}

const turnoutMap = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1000 620" width="100%">
<rect width="1000" height="620" fill="#e8eef3"/>
<path d="M180 120 L420 60 L700 90 L860 220 L820 460 L560 560 L260 520 L120 340 Z" fill="#9fc2dc" stroke="#1f5fa8" stroke-width="6"/>
<path d="M420 60 L460 300 L260 520 M460 300 L860 220 M460 300 L560 560" fill="none" stroke="#1f5fa8" stroke-width="4"/>
<text x="500" y="600" font-family="sans-serif" font-size="34" text-anchor="middle" fill="#0c0c0c">Frekwencja: 52,4%</text>
</svg>`;
