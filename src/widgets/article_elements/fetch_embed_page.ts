/** What the plain GET of an embed's page gave. */
export type EmbedPage =
  /** The body of a 200 answer, or the empty text for any other status. */
  | { readonly kind: 'html'; readonly html: string }
  /** The request failed, also when the browser's cross-origin rules refused it. */
  | { readonly kind: 'failed'; readonly error: unknown };

/**
 * Fetches an embed's page with a plain GET (outside the content service's
 * client), without credentials or a referrer.
 */
export async function fetchEmbedPage(url: string): Promise<EmbedPage> {
  try {
    const response = await fetch(url, { credentials: 'omit', referrerPolicy: 'no-referrer' });
    return { kind: 'html', html: response.status === 200 ? await response.text() : '' };
  } catch (error) {
    return { kind: 'failed', error };
  }
}
