// The front page at a start through a link, in Chromium at the phone size
// with the CPU slowed four times: from the navigation to the first article
// card, with the consent answered in an earlier visit. Beside it, the first
// paint of a static page that holds the same cards' HTML and the page's CSS,
// measured in the same run and the same throttling.
import { spawnSync } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { startDemoServices } from '../demo-services/server';
import { chromiumArgs, findChromium, viewports } from '../e2e/support/browser';

import { heading, measure, print } from './support/figures';

const rounds = 5;
const cardCount = 20;
const staticPath = '/bench/front_page_cards.html';

const build = spawnSync(
  'node',
  ['node_modules/vite/bin/vite.js', 'build', '--mode', 'e2e', '--logLevel', 'error'],
  { stdio: 'inherit' },
);
if (build.status !== 0) throw new Error('the build of the app failed');

const profile = await mkdtemp(join(tmpdir(), 'bench-profile-'));
const { app, url } = await startDemoServices(0, { staticDir: resolve('dist') });
const phone = viewports[0];
const context = await chromium.launchPersistentContext(profile, {
  executablePath: findChromium(),
  args: chromiumArgs,
  viewport: phone.viewport,
  deviceScaleFactor: phone.deviceScaleFactor,
  isMobile: true,
  hasTouch: true,
});
try {
  const page = context.pages()[0] ?? (await context.newPage());
  page.setDefaultTimeout(0);
  const link = `${url}/?link=vm%3A%2F%2F`;

  // the first visit answers the consent, which later starts keep
  await page.goto(link);
  const banner = page.getByRole('dialog', { name: 'Twoja prywatność' });
  await banner.getByRole('button', { name: 'Akceptuję wszystko' }).click();
  await page.locator('main article').first().waitFor();

  // the cards the reader sees first, as the app drew them, and the page's CSS
  const cards = await page.evaluate((count) => {
    const drawn = [...document.querySelectorAll('main article')].slice(0, count);
    const css = [...document.styleSheets]
      .flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText))
      .join('\n');
    const rootStyle = document.documentElement.getAttribute('style') ?? '';
    return { html: drawn.map((card) => card.outerHTML).join(''), css, rootStyle, n: drawn.length };
  }, cardCount);
  const staticPage =
    `<!doctype html><html lang="pl" style="${cards.rootStyle.replaceAll('"', '&quot;')}">` +
    `<head><meta charset="utf-8"><style>${cards.css}</style></head>` +
    `<body><main>${cards.html}</main></body></html>`;
  await page.route(`${url}${staticPath}`, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: staticPage }),
  );

  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // the moment the first card is in the page, seen by the page itself
  await page.addInitScript(() => {
    const seen = () => {
      if (!document.querySelector('main article')) return false;
      (window as unknown as { firstCardAt: number }).firstCardAt = performance.now();
      return true;
    };
    const observer = new MutationObserver(() => {
      if (seen()) observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  });

  const toFirstCard = (page: Page) => async () => {
    await page.goto('about:blank');
    await page.goto(link);
    await page.waitForFunction(() => 'firstCardAt' in window);
    return page.evaluate(() => (window as unknown as { firstCardAt: number }).firstCardAt);
  };
  const toFirstPaint = (page: Page) => async () => {
    await page.goto('about:blank');
    await page.goto(`${url}${staticPath}`);
    await page.waitForFunction(() => performance.getEntriesByName('first-paint').length > 0);
    return page.evaluate(() => performance.getEntriesByName('first-paint')[0]!.startTime);
  };

  heading('front page start, phone, CPU slowed 4x');
  const baseline = await measure(rounds, toFirstPaint(page));
  print({
    what: 'navigation to the first article card',
    rounds: await measure(rounds, toFirstCard(page)),
    unit: 'ms',
    baseline: {
      what: `first paint of a static page of the same ${cards.n} cards`,
      rounds: baseline,
    },
  });
} finally {
  await context.close();
  await app.close();
  await rm(profile, { recursive: true, force: true });
}
