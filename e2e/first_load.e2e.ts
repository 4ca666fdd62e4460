import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { baseUrl, launchChromium, openPage, viewports } from './support/browser';

const harness = (link: string) =>
  `${baseUrl()}/e2e/pages/first_load.html?link=${encodeURIComponent(link)}`;
const demo = (path: string, init?: RequestInit) => fetch(`${baseUrl()}${path}`, init);

/** The addresses the stand-in received since the record was last cleared. */
async function requested(): Promise<string[]> {
  const seen = (await (await demo('/__demo/requests')).json()) as { url: string }[];
  return seen.map((request) => decodeURIComponent(request.url));
}
const count = (seen: string[], part: string) => seen.filter((url) => url.includes(part)).length;
const text = (page: Page, id: string) => page.locator(`#${id}`).textContent();

describe.each(viewports)('the first load at $name size', (spec) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser.close());

  it('loads the front page, the first tabs, the pinned article and the logos after a start through a link, and the cartoons once a link shows them', async () => {
    await demo('/__demo/requests', { method: 'DELETE' });
    const { context, page, console } = await openPage(browser, spec);
    await page.goto(harness('vm://'));
    await expect.poll(() => text(page, 'navigator'), { timeout: 15_000 }).toBe('Nawigator: gotowy');
    // the slots follow the device: the first one at 2 on a phone, 4 on a tablet
    const firstSlot = spec.name === 'phone' ? 2 : 4;
    await expect
      .poll(() => text(page, 'front-page'), { timeout: 15_000 })
      .toMatch(new RegExp(`pierwsza reklama: ${firstSlot}$`));

    // the first tabs on a first start: Nauka and its neighbours, Technologie and its own podcast feed
    await expect
      .poll(
        async () => {
          const seen = await requested();
          return [
            count(seen, 'portalAPIArtsForSectionsPaged2.json?sections=75411&p=1'),
            count(seen, '/hp/app-podcasts/kultura_na_glos.xml'),
            count(seen, 'portalAPIArtsForSectionsPaged2.json?sections=75414,75415&p=1'),
            // the pinned article of the Nauka tab, and the logos of the sections file
            count(seen, 'xxArt=30100042'),
            count(seen, '/vmipad2/sectionsLive2.json') >= 2 ? 'logos' : 'no logos',
          ];
        },
        { timeout: 15_000 },
      )
      .toEqual([1, 1, 1, 1, 'logos']);
    const seen = await requested();
    expect(count(seen, '/vmipad2/v2/maintopicArtsV2.json')).toBe(1);
    // asked for once the first connectivity check has had its answer
    const frontPageAt = seen.findIndex((url) => url.includes('/vmipad2/v2/maintopicArtsV2.json'));
    const checkAt = seen.findIndex((url) => url.startsWith('/health'));
    expect(checkAt).toBeGreaterThanOrEqual(0);
    expect(checkAt).toBeLessThan(frontPageAt);
    // the hidden cartoons wait until the reader shows them
    expect(count(seen, '/vmipad2/v1/products/tadeo-rysuje/pictures')).toBe(0);
    expect(page.url()).not.toContain('link=');

    // a section link shows the cartoons; the next start loads them with the podcast series
    await page.goto(harness('vm://section/Tadeo%20Rysuje'));
    await expect.poll(() => text(page, 'tabs'), { timeout: 15_000 }).toContain('Tadeo Rysuje');
    // that start ends, and its last answers land, before the record is cleared
    await expect
      .poll(async () => count(await requested(), '/vmipad2/v2/maintopicArtsV2.json'), {
        timeout: 15_000,
      })
      .toBe(2);
    await page.goto('about:blank');
    await new Promise((resolve) => setTimeout(resolve, 1000));
    await demo('/__demo/requests', { method: 'DELETE' });
    await page.goto(`${baseUrl()}/e2e/pages/first_load.html`);
    await expect.poll(() => text(page, 'navigator'), { timeout: 15_000 }).toBe('Nawigator: gotowy');
    await expect
      .poll(
        async () => {
          const next = await requested();
          return [
            count(next, '/vmipad2/v1/products/tadeo-rysuje/pictures?page=1'),
            count(next, '/hp/app-podcasts/podcast_740.xml'),
            count(next, '/hp/app-podcasts/slowotworcy.xml'),
            count(next, '/vmipad2/v2/maintopicArtsV2.json'),
          ];
        },
        { timeout: 15_000 },
      )
      .toEqual([1, 1, 1, 1]);
    expect(console.pageErrors).toEqual([]);
    expect(console.errors()).toEqual([]);
    await context.close();
  });
});
