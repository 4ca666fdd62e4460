import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { sharedSecrets, type SharedSecrets } from '../build_settings';
import type { DemoContent } from '../content/demo_content';
import { refusal, tokenFor } from '../signing';

import type { SessionCheck } from './login';
import { signedInReader } from './reader_sessions';

/** The gift links one reader may make of one article. */
export const linksPerArticle = 5;
/** The gift links one reader may make in an hour, of all articles together. */
export const linksPerHour = 8;

const hourMs = 60 * 60_000;
const identityKeys = ['artId', 'clientId', 'clientSecret', 'token', 'kelpoUsername'];

/** One gift link made. */
type MadeLink = { readonly reader: string; readonly articleId: string; readonly at: number };

/**
 * The gift links of the content service: "v1/share/getArtLimitForMobile"
 * (how many the reader may still make of an article) and
 * "v1/share/getShareArticleUrl" (a new one). Both take, in this order,
 * "artId", "clientId" "mobile1", "clientSecret", "token" (the request token
 * of the article's identifier), "kelpoUsername" and a live token of that
 * reader under the key of its kind of login; anything else is answered with
 * 200 and {"error": 1, "error_msg": …}. A reader makes at most five links
 * of an article and eight an hour; a limit used up is named in "result".
 *
 * For tests: "DELETE /__demo/share" forgets the links made.
 */
export function addShareRoutes(
  app: FastifyInstance,
  content: DemoContent,
  sessions: SessionCheck,
  secrets: SharedSecrets = sharedSecrets(),
): void {
  const made: MadeLink[] = [];

  /** The reader and the article of a well-formed request, or the refusal to send. */
  const check = (rawQuery: string) => {
    const query = [...new URLSearchParams(rawQuery)];
    const keys = query.map(([key]) => key);
    if (
      keys.length !== identityKeys.length + 1 ||
      identityKeys.some((key, index) => keys[index] !== key)
    ) {
      return { refused: refusal('Nieprawidłowe parametry żądania') };
    }
    const values = Object.fromEntries(query);
    const articleId = values['artId'] ?? '';
    if (
      values['clientId'] !== 'mobile1' ||
      values['clientSecret'] !== secrets.velmoraClientSecret
    ) {
      return { refused: refusal('Nieznany klient usługi') };
    }
    if (values['token'] !== tokenFor(articleId)) {
      return { refused: refusal('Nieprawidłowy podpis żądania') };
    }
    // the token pair comes last, under the key of the reader's kind of login
    const reader = signedInReader(sessions, values);
    if (!reader || reader.tokenKey !== keys.at(-1)) {
      return { refused: refusal('Nieznany użytkownik lub nieważny token') };
    }
    const article = content.article(articleId);
    if (!article) return { refused: refusal('Nie ma takiego artykułu') };
    const articleUrl = article.url ?? `https://velmora.example/7,0,${articleId}.html`;
    return { reader: reader.owner.username, articleId, articleUrl };
  };

  /** The links left to make now, and the limit that stops the reader, if any. */
  const remaining = (reader: string, articleId: string, now: number) => {
    const own = made.filter((link) => link.reader === reader);
    const ofArticle = linksPerArticle - own.filter((link) => link.articleId === articleId).length;
    const thisHour = linksPerHour - own.filter((link) => now - link.at < hourMs).length;
    if (ofArticle <= 0) return { count: 0, result: 'LIMIT_EXCEEDED_PER_ART' };
    if (thisHour <= 0) return { count: 0, result: 'LIMIT_EXCEEDED_PER_HOUR' };
    return { count: Math.min(ofArticle, thisHour) };
  };

  const rawQueryOf = (url: string) => url.split('?')[1] ?? '';

  app.get('/vmipad2/v1/share/getArtLimitForMobile', async (request) => {
    const checked = check(rawQueryOf(request.url));
    if ('refused' in checked) return checked.refused;
    const left = remaining(checked.reader, checked.articleId, Date.now());
    return { error: 0, status: left.result === undefined, ...left };
  });

  app.get('/vmipad2/v1/share/getShareArticleUrl', async (request) => {
    const checked = check(rawQueryOf(request.url));
    if ('refused' in checked) return checked.refused;
    const now = Date.now();
    const left = remaining(checked.reader, checked.articleId, now);
    if (left.result !== undefined) return { error: 0, status: false, result: left.result };
    made.push({ reader: checked.reader, articleId: checked.articleId, at: now });
    const gift = randomBytes(9).toString('base64url');
    return { error: 0, status: true, url: `${checked.articleUrl}?dostep=${gift}` };
  });

  app.delete('/__demo/share', async () => {
    made.length = 0;
    return { links: 0 };
  });
}
