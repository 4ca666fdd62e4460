/*
 * Checks the arithmetic of a frame's next height, and what fetchEmbedPage gives for a served page,
 * a 404 and a connection that fails. The height cases are pure calls, while the fetch cases share
 * one run of the demo services, started before them and closed after.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startDemoServices } from '../../../demo-services/server';

import { embedHeightCap, nextEmbedHeight } from './embed_height';
import { fetchEmbedPage } from './fetch_embed_page';

describe('embed heights', () => {
  let demo: Awaited<ReturnType<typeof startDemoServices>>;
  beforeAll(async () => {
    demo = await startDemoServices(0);
  });
  afterAll(() => demo.app.close());

  // 3 × 700 − 50 = 2050, so a report of 5000 is cut to 2050 while 480 passes unchanged.
  const phoneCap = embedHeightCap(3, 700);
  it.each([
    [
      'a scalable frame on a phone of ratio 3 and height 700 reporting 5000',
      120,
      5000,
      phoneCap,
      2050,
    ],
    ['a scalable frame reporting 0', 120, 0, phoneCap, 120],
    ['a scalable frame reporting nothing readable', 120, null, phoneCap, 120],
    ['a scalable frame reporting 480', 120, 480, phoneCap, 480],
    ['a post reporting 5000 (no cap)', 100, 5000, Number.POSITIVE_INFINITY, 5000],
  ])('%s gets the right height', (_, current, reported, cap, expected) => {
    expect(nextEmbedHeight(current, reported, cap)).toBe(expected);
  });

  it.each([
    ['a 200 answer gives its body', '/hp/app-embeds/frekwencja.html', /Frekwencja w wyborach/],
    ['a 404 gives the empty page, not the address', '/hp/app-embeds/wycofany.html', /^$/],
  ])('%s', async (_, path, html) => {
    // The address is joined here because the case table is built before beforeAll has set `demo`.
    const page = await fetchEmbedPage(`${demo.url}${path}`);
    expect(page.kind).toBe('html');
    // The kind is tested again to narrow the union; any other kind gives false, which fails the
    // match.
    expect(page.kind === 'html' && page.html).toMatch(html);
  });

  it('tells a failed fetch apart, so the frame loads the address itself', async () => {
    const page = await fetchEmbedPage('http://127.0.0.1:1/strona.html');
    expect(page.kind).toBe('failed');
  });
});
