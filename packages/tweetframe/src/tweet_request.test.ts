/*
 * Runs the post request against a local HTTP server that answers by the identifier in the
 * requested address, and checks the address building, decoding, parsing and height messages behind
 * it. The server must be listening before the first request, since its port, and so the settings,
 * are known only then. Console spies keep the parser's output quiet or capture it, and are undone
 * after each test.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { readHeightMessage } from './frame_messages';
import {
  decodeBody,
  fetchTweetHtml,
  oEmbedAddress,
  parseTweet,
  tweetAddress,
} from './tweet_request';

const settings = { webUrl: 'https://posts.example', publishUrl: 'https://publish.posts.example' };

afterEach(() => vi.restoreAllMocks());

describe('the post request', () => {
  let server: Server;
  let origin: string;
  const seen: string[] = [];
  beforeAll(async () => {
    server = createServer((request, response) => {
      seen.push(request.url ?? '');
      // Each answer is a content type with raw bytes, so a body can use a character set other than
      // UTF-8.
      const answers: Record<string, [string, Buffer]> = {
        '42': ['application/json', Buffer.from('{"html":"<p>Zażółć gęślą jaźń</p>"}', 'utf8')],
        '43': [
          'application/json; charset=iso-8859-2',
          Buffer.from([0x7b, 0x22, 0x68, 0x74, 0x6d, 0x6c, 0x22, 0x3a, 0x22, 0xb1, 0x22, 0x7d]),
        ],
        '44': ['application/json', Buffer.alloc(0)],
      };
      // The post address arrives encoded inside the query, so its slash reads `%2F`: "status%2F42"
      // gives 42. An identifier without an entry, such as 45, gets HTML instead of JSON.
      const id = /status%2F(\d+)$/.exec(request.url ?? '')?.[1] ?? '';
      const [type, body] = answers[id] ?? ['text/html', Buffer.from('<p>nie</p>')];
      response.writeHead(200, { 'Content-Type': type }).end(body);
    });
    // Port 0 lets the system pick a free one, which can be read only once the server listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));

  // A function, because `origin` has no value until `beforeAll` has run.
  const on = () => ({ webUrl: `${origin}/web`, publishUrl: origin });

  it('builds both addresses with encoded values, and refuses an empty identifier', () => {
    // Encoding keeps the slash from adding a path segment and the question mark from starting a
    // query.
    expect(tweetAddress(settings, '1/2?x')).toBe('https://posts.example/Interior/status/1%2F2%3Fx');
    expect(oEmbedAddress(settings, 'https://posts.example/Interior/status/1')).toBe(
      'https://publish.posts.example/oembed?url=https%3A%2F%2Fposts.example%2FInterior%2Fstatus%2F1',
    );
    expect(() => tweetAddress(settings, '')).toThrow('Missing tweetUrl or tweetID property.');
  });

  it.each([
    ['a JSON answer without a character set, as UTF-8', '42', '<p>Zażółć gęślą jaźń</p>'],
    ['an answer by the character set it declares', '43', 'ą'],
    ['an empty answer as no post', '44', null],
    ['an answer that is not JSON as no post', '45', null],
  ])('reads %s', async (_, id, html) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await fetchTweetHtml(on(), id)).toBe(html);
  });

  it('asks once for a post whose answer is empty', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The array is shared with the cases above, so their requests are cleared before counting.
    seen.length = 0;
    await fetchTweetHtml(on(), '44');
    expect(seen).toHaveLength(1);
  });

  it('prints what it found wrong, and fails on JSON without an html text', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(parseTweet('')).toBeNull();
    expect(parseTweet('<p>')).toBeNull();
    expect(parseTweet('{"html":""}')).toBe('');
    // The four lines come from three calls: text that is not JSON prints both the error and the
    // body. Empty html is reported too, yet returned as "" and not null.
    expect(log.mock.calls.map((call) => String(call[0]))).toEqual([
      'TweetWebView._parseTweet: empty jsonString',
      expect.stringMatching(/SyntaxError/),
      'error parsing tweet json: <p>',
      'TweetWebView._parseTweet: empty html',
    ]);
    expect(() => parseTweet('{"author":"x"}')).toThrow(TypeError);
  });

  it('reads an unknown character set as UTF-8', () => {
    const bytes = new TextEncoder().encode('łódź').buffer as ArrayBuffer;
    // TextDecoder throws on a label it does not know, and `decodeBody` then decodes the same bytes
    // as UTF-8.
    expect(decodeBody(bytes, 'application/json; charset=nieznany')).toBe('łódź');
  });
});

describe('readHeightMessage', () => {
  // The row with `extra` fails on its key count, three instead of two, although its type and
  // height would pass.
  it.each([
    [{ type: 'newHeight', height: 340 }, 340],
    [{ type: 'newHeight', height: 0 }, null],
    [{ type: 'newHeight', height: -5 }, null],
    [{ type: 'newHeight', height: Number.NaN }, null],
    [{ type: 'newHeight', height: Number.POSITIVE_INFINITY }, null],
    [{ type: 'newHeight', height: '340' }, null],
    [{ type: 'newHeight', height: 340, extra: 1 }, null],
    [{ type: 'scroll', height: 340 }, null],
    [[340], null],
    ['newHeight', null],
    [null, null],
  ])('reads %j as %j', (data, height) => {
    expect(readHeightMessage(data)).toBe(height);
  });
});
