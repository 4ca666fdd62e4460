import type { FastifyInstance } from 'fastify';

import { escapeHtml } from '../content/html_text';

import { requestOrigin } from './request_origin';

/** The post that the stand-in's oEmbed service knows. */
export const demoPostId = '1790000000000000042';
/** A post whose oEmbed answer is empty, and one whose answer is not JSON. */
export const emptyPostId = '1790000000000000000';
export const brokenPostId = '1790000000000000001';

const postText =
  'Zażółć gęślą jaźń! Głosowanie w komisjach trwa do 21:00, frekwencja o 17:00 wyniosła 52,4%. Śledźcie relację na żywo.';

/**
 * The social network's stand-in: its oEmbed service ("/posty/publish/oembed")
 * and its post pages ("/posty/Interior/status/:id"). The oEmbed answer
 * declares no character set, as the real one does not.
 */
export function addPostRoutes(app: FastifyInstance): void {
  app.get<{ Querystring: { url?: string } }>('/posty/publish/oembed', async (request, reply) => {
    const id = /\/Interior\/status\/([^/?#]+)$/.exec(request.query.url ?? '')?.[1] ?? '';
    if (id === emptyPostId) return reply.type('application/json').send(Buffer.alloc(0));
    if (id === brokenPostId) {
      return reply.type('application/json').send(Buffer.from('<html>Błąd serwera</html>'));
    }
    if (id !== demoPostId) {
      return reply.code(404).type('application/json').send(Buffer.from('{"error":"Not Found"}'));
    }
    const body = JSON.stringify({
      url: request.query.url,
      author_name: 'Redakcja Velmory',
      html: postHtml(`${requestOrigin(request)}/posty/Interior/status/${id}`),
    });
    // the bytes as UTF-8, with no charset in the content type
    return reply.type('application/json').send(Buffer.from(body, 'utf8'));
  });

  app.get<{ Params: { id: string } }>('/posty/Interior/status/:id', async (request, reply) => {
    if (request.params.id !== demoPostId) return reply.code(404).send();
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html lang="pl"><head><meta charset="utf-8"><title>Wpis</title></head><body><p>${escapeHtml(postText)}</p></body></html>`,
      );
  });
}

// the card as the network's script would draw it, in the reader's colours
function postHtml(address: string): string {
  return `<style>.post{font-family:sans-serif;border:1px solid #cfd9de;border-radius:12px;padding:12px 16px;margin:0;color:#0f1419;background:#fff}
.post p{margin:0 0 10px;font-size:16px;line-height:1.4}.post .who{font-weight:700}.post a{color:#1d6fa5}
@media (prefers-color-scheme: dark){.post{background:#15202b;color:#f7f9f9;border-color:#38444d}.post a{color:#6cb8f0}}</style>
<blockquote class="post"><p class="who">Redakcja Velmory @velmora</p><p lang="pl" dir="ltr">${escapeHtml(postText)}</p>&mdash; <a href="${escapeHtml(address)}">12 października 2026</a></blockquote>`;
}
