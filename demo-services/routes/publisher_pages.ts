import type { FastifyInstance } from 'fastify';

/**
 * The publisher's own web pages that the login and registration link to:
 * the password reminder on the subscription host, the terms and the privacy
 * policy on the publisher's site.
 */
export function addPublisherPageRoutes(app: FastifyInstance): void {
  for (const [path, title, body] of pages) {
    app.get(path, async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(page(title, body)),
    );
  }
}

const pages = [
  [
    '/wydawca/prenumerata/przypomnij_haslo',
    'Przypomnij hasło',
    '<p>Podaj adres e-mail konta, a wyślemy na niego odnośnik do ustawienia nowego hasła.</p>',
  ],
  [
    '/wydawca/r',
    'Regulamin Serwisu',
    '<p>Regulamin określa zasady korzystania z serwisu i aplikacji Velmora, w tym zakładania konta i prenumeraty.</p>',
  ],
  [
    '/wydawca/pp',
    'Polityka Prywatności',
    '<p>Dowiedz się, jakie dane przetwarzamy, w jakich celach i jakie prawa Ci przysługują.</p>',
  ],
] as const;

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="pl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;margin:0;padding:16px;line-height:1.5}</style>
</head><body><h1>${title}</h1>${body}</body></html>`;
}
