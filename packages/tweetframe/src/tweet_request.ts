/** Where posts and their oEmbed records are found: settings of the build. */
export type TweetSettings = {
  /** The network's web address, without a closing "/": the post pages are under it. */
  readonly webUrl: string;
  /** The network's publishing service, without a closing "/": "/oembed" is under it. */
  readonly publishUrl: string;
};

/**
 * The post's web address: `webUrl` + "/Interior/status/" + the identifier,
 * encoded.
 *
 * @throws Error "Missing tweetUrl or tweetID property." for an empty identifier
 */
export function tweetAddress(settings: TweetSettings, id: string): string {
  if (id === '') throw new Error('Missing tweetUrl or tweetID property.');
  return `${settings.webUrl}/Interior/status/${encodeURIComponent(id)}`;
}

/** The oEmbed record's address of a post address, the post address encoded. */
export function oEmbedAddress(settings: TweetSettings, tweetUrl: string): string {
  return `${settings.publishUrl}/oembed?url=${encodeURIComponent(tweetUrl)}`;
}

/**
 * The text of an answer body by the character set its content type
 * declares. A body that declares none, or one the platform does not know,
 * is read as UTF-8, the character set of JSON: reading it as Latin-1 would
 * garble every Polish letter.
 *
 * @param bytes - the body
 * @param contentType - the answer's Content-Type, if any
 */
export function decodeBody(bytes: ArrayBuffer, contentType: string | null): string {
  const declared = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '')?.[1];
  try {
    return new TextDecoder(declared ?? 'utf-8').decode(bytes);
  } catch {
    return new TextDecoder('utf-8').decode(bytes);
  }
}

/**
 * The post's HTML from an oEmbed answer body, or null when there is none.
 * Prints what it found wrong, as the post view's console lines.
 *
 * @throws TypeError when the answer is JSON but carries no "html" text
 */
export function parseTweet(body: string): string | null {
  if (body === '') {
    console.log('TweetWebView._parseTweet: empty jsonString');
    return null;
  }
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch (error) {
    console.log(String(error));
    console.log(`error parsing tweet json: ${body}`);
    return null;
  }
  const html = typeof json === 'object' && json !== null ? (json as { html?: unknown }).html : null;
  if (typeof html !== 'string') throw new TypeError('The oEmbed answer carries no "html" text');
  if (html === '') console.log('TweetWebView._parseTweet: empty html');
  return html;
}

/**
 * Fetches a post's oEmbed record with a plain GET, whatever its status, and
 * hands back its HTML, or null when the answer has none.
 *
 * @throws Error for an empty identifier, a failed request, or a JSON answer without "html"
 */
export async function fetchTweetHtml(settings: TweetSettings, id: string): Promise<string | null> {
  const response = await fetch(oEmbedAddress(settings, tweetAddress(settings, id)), {
    referrerPolicy: 'no-referrer',
    credentials: 'omit',
  });
  const body = decodeBody(await response.arrayBuffer(), response.headers.get('content-type'));
  return parseTweet(body);
}
