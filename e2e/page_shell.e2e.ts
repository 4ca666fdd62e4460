/*
 * Checks what surrounds the app: the content security policy sent with the page, the splash drawn
 * before the scripts run, and the message a second tab gets. The first group only fetches
 * responses, while the others run in Chromium once per viewport. Policy violations are provoked on
 * purpose in the page and in its storage worker, then looked for both as browser events and in the
 * collected reports. The splash is judged from computed styles with the scripts held back, and
 * from the recorded frames of a throttled load, which pixelsOf decodes on a page of its own.
 */
import { mkdirSync } from 'node:fs';

import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { expectAccessible } from './support/axe';
import {
  baseUrl,
  launchChromium,
  newContext,
  openPage,
  takeCspViolations,
  viewports,
} from './support/browser';

const artifacts = '.e2e-artifacts';
mkdirSync(artifacts, { recursive: true });

/**
 * Reads up to the next double quote, so the policy's single-quoted keywords pass through whole. It
 * relies on this order of attributes and gives undefined when the tag is not found.
 */
const policyOf = (html: string) =>
  /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1];

describe('the page as the demo services send it', () => {
  it('carries its policy in the page and as a header, with nosniff, on every path and the scripts', async () => {
    // A fetch Response, not a browser page. Its body can be read only once, here for the policy,
    // but its status and headers stay readable in the loop below.
    const page = await fetch(baseUrl());
    const policy = policyOf(await page.text());
    // The closing semicolon pins the end of the directive, so a further script source added to it
    // fails the test. 'wasm-unsafe-eval' allows WebAssembly to be compiled while eval of strings
    // stays refused.
    expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval';");
    expect(policy).toContain("object-src 'none'");
    for (const response of [
      page,
      // one of the app's own addresses, answered with its page
      await fetch(`${baseUrl()}/artykul/123`, { headers: { accept: 'text/html' } }),
      await fetch(`${baseUrl()}/e2e/pages/status_views.html`),
    ]) {
      expect(response.status).toBe(200);
      expect(response.headers.get('content-security-policy')).toBe(policy);
      expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    }
  });
});

describe.each(viewports)('the page shell at $name size', (spec) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser.close());

  it('refuses and reports an inline script put into the running app, which goes on', async () => {
    const { context, page, console } = await openPage(browser, spec);
    await page.goto(baseUrl());
    await page.getByRole('main').waitFor();

    const outcome = await page.evaluate(async () => {
      const refused: string[] = [];
      // Has to be listening before the script is appended, since the refusal happens at insertion
      // and a late listener would miss its event.
      document.addEventListener('securitypolicyviolation', (event) =>
        refused.push(`${event.effectiveDirective} ${event.blockedURI}`),
      );
      const script = document.createElement('script');
      script.textContent = 'window.injectedRan = true';
      document.head.append(script);
      // Violation events are delivered as tasks of their own, so the list would still be empty
      // right after the append.
      await new Promise((resolve) => setTimeout(resolve, 100));
      return { ran: 'injectedRan' in window, refused };
    });
    // refused by the header's policy and the page's own alike
    expect(outcome.ran).toBe(false);
    // Two policies can each report the same refusal, so the list may hold it twice; the set
    // compares only what was reported. script-src-elem is the effective directive even though the
    // policy spells out script-src.
    expect(new Set(outcome.refused)).toEqual(new Set(['script-src-elem inline']));
    const reports = takeCspViolations();
    expect(reports.length).toBeGreaterThanOrEqual(1);
    for (const report of reports) expect(report).toMatch(/inline script/);
    // The app's main element is still there, so the refusal has not taken the running app down.
    expect(await page.getByRole('main').count()).toBe(1);
    expect(console.pageErrors).toEqual([]);
    await context.close();
  });

  it('runs SQLite in the storage worker under the policy, which holds the worker too', async () => {
    const { context, page, console } = await openPage(browser, spec);
    await page.goto(`${baseUrl()}/e2e/pages/database.html`);
    await page.getByLabel('Value').fill('under the policy');
    await page.getByRole('button', { name: 'Write' }).click();
    await page.getByRole('button', { name: 'Read', exact: true }).click();
    // The first write and read have to wait for the worker and the database engine to load, hence
    // the long limit.
    await expect
      .poll(() => page.getByRole('status').textContent(), { timeout: 15_000 })
      .toBe('Read: under the policy (version 44)');

    // the worker is held to the policy too: a connection elsewhere is refused
    const worker = page.workers().find((candidate) => candidate.url().includes('storage.worker'));
    expect(worker).toBeDefined();
    // Runs inside the worker, where self is the worker's own global scope, so the fetch is judged
    // by the policy that applies there and not by the page's.
    const refused = await worker!.evaluate(async () => {
      const seen: string[] = [];
      self.addEventListener('securitypolicyviolation', (event) =>
        seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
      );
      // The refused fetch rejects; swallowing that keeps evaluate going until the violation event
      // has come.
      await fetch('http://127.0.0.2:9/').catch(() => undefined);
      // the report is an event of its own, a moment after the refusal
      await new Promise((resolve) => setTimeout(resolve, 100));
      return seen;
    });
    expect(refused).toEqual(['connect-src http://127.0.0.2:9/']);
    // Polled, because the message travels from the worker to the page's console separately from
    // the result returned above.
    await expect
      .poll(() => console.cspViolations())
      .toEqual(['Content Security Policy refused http://127.0.0.2:9/ in a worker (connect-src)']);
    expect(takeCspViolations()).toHaveLength(1);
    expect(console.pageErrors).toEqual([]);
    await context.close();
  });

  it('shows a dark device the dark splash from its first frame, with no white one', async () => {
    const context = await newContext(browser, spec, { colorScheme: 'dark' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // a slow phone: the splash must not wait for the script
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // every frame the browser draws, with the moment it was drawn
    const frames: { at: number; png: string }[] = [];
    cdp.on('Page.screencastFrame', (frame) => {
      // The protocol gives seconds and Date.now() milliseconds, hence the factor of 1000. A frame
      // without a timestamp becomes 0 and drops out in the filter below.
      frames.push({ at: (frame.metadata.timestamp ?? 0) * 1000, png: frame.data });
      // Chromium holds back further frames until earlier ones are acknowledged, so without this
      // reply the recording would stall.
      void cdp.send('Page.screencastFrameAck', { sessionId: frame.sessionId });
    });
    await cdp.send('Page.startScreencast', { format: 'png', everyNthFrame: 1 });

    const navigated = Date.now();
    await page.goto(baseUrl());
    await page.getByRole('main').waitFor();
    await cdp.send('Page.stopScreencast');
    // the blank page before the navigation is not the app's
    const drawn = frames.filter((frame) => frame.at >= navigated);
    // Without this check an empty recording would pass, as the loop below would have nothing to
    // look at.
    expect(drawn.length).toBeGreaterThan(0);
    // Decoding on a separate page keeps this work out of the app's page, which is still throttled.
    const decoder = await browser.newPage();
    // The index stands on both sides of the comparison only so that a failure names the frame.
    for (const [index, frame] of drawn.entries()) {
      const { corner, whiteShare } = await pixelsOf(decoder, frame.png);
      // the theme's dark surface, or before the splash the browser's own dark canvas
      expect({ index, corner }).toEqual({
        index,
        corner: expect.stringMatching(/^rgb\(18, 18, (18|20)\)$/),
      });
      // the logo's white letter is the only white there is
      expect(whiteShare).toBeLessThan(0.01);
    }
    await decoder.close();
    await context.close();
  });

  describe.each(['light', 'dark'] as const)('in the %s scheme', (scheme) => {
    it('draws the splash before any script runs, with the logo in the page', async () => {
      const { context, page } = await openPage(browser, spec, { colorScheme: scheme });
      const requested: string[] = [];
      page.on('request', (request) => requested.push(new URL(request.url()).pathname));
      // the app's scripts held back: what shows is the page's own drawing
      const held: (() => Promise<void>)[] = [];
      let holding = true;
      // While holding is true a request is left unanswered and its continuation stored. The route
      // must be set before goto, or the first scripts would slip through.
      await page.route(/\/assets\/.*\.js$/, (route) =>
        holding ? held.push(() => route.continue()) : route.continue(),
      );
      const release = async () => {
        // Cleared before the stored requests resume: a script that is resumed may request others,
        // and these would otherwise join the list after it was walked and hang.
        holding = false;
        await Promise.all(held.map((resume) => resume()));
      };
      // the page's module script is deferred: the page is not loaded while it is held
      await page.goto(baseUrl(), { waitUntil: 'commit' });
      const logo = page.locator('#splash').getByRole('img', { name: 'Velmora' });
      await logo.waitFor();
      // Inline SVG elements in an HTML page report their tag name in lower case, while an image
      // element would give "IMG". So this shows that the logo is part of the markup.
      expect(await logo.evaluate((element) => element.tagName)).toBe('svg');
      expect(
        requested.filter((path) => /\.(svg|png)$/.test(path) && path !== '/favicon.svg'),
      ).toEqual([]);
      const colours = await page.locator('#splash').evaluate((splash) => ({
        background: getComputedStyle(splash).backgroundColor,
        wordmark: getComputedStyle(splash.querySelector('svg path:last-child')!).fill,
      }));
      expect(colours).toEqual(
        scheme === 'dark'
          ? { background: 'rgb(18, 18, 20)', wordmark: 'rgb(245, 245, 245)' }
          : { background: 'rgb(255, 255, 255)', wordmark: 'rgb(26, 26, 26)' },
      );
      await page.screenshot({ path: `${artifacts}/splash-${spec.name}-${scheme}.png` });
      // Everything above was measured with the scripts held; the wait for main then shows that the
      // app still starts after the delay.
      await release();
      await page.getByRole('main').waitFor();
      await context.close();
    });

    it('shows the second-tab message in the scheme and the app’s fonts', async () => {
      // Both tabs share one context, and with it the storage by which they can notice each other.
      // The first must have reached main before the second opens, so that it is clear which one
      // gets the message.
      const context = await newContext(browser, spec, { colorScheme: scheme });
      const first = await context.newPage();
      await first.goto(baseUrl());
      await first.getByRole('main').waitFor();
      const second = await context.newPage();
      await second.goto(baseUrl());
      const alert = second.getByRole('alert');
      await alert.waitFor();
      // Mapped to undefined because ready resolves to a FontFaceSet, a browser object of no use to
      // the test process.
      await second.evaluate(() => document.fonts.ready.then(() => undefined));
      const looks = await second.evaluate(() => {
        const style = (selector: string) => getComputedStyle(document.querySelector(selector)!);
        return {
          background: style('#splash').backgroundColor,
          message: style('[role="alert"]').color,
          messageFont: style('[role="alert"]').fontFamily,
          buttonFont: style('#splash button').fontFamily,
          button: style('#splash button').backgroundColor,
        };
      });
      expect(looks).toEqual({
        background: scheme === 'dark' ? 'rgb(18, 18, 20)' : 'rgb(255, 255, 255)',
        message: scheme === 'dark' ? 'rgb(244, 244, 244)' : 'rgb(12, 12, 12)',
        messageFont: 'Georgia, Gelasio, serif',
        buttonFont: 'Montserrat, sans-serif',
        button: 'rgb(220, 26, 33)',
      });
      await expectAccessible(second, `the second-tab message (${scheme})`);
      await second.screenshot({ path: `${artifacts}/second-tab-${spec.name}-${scheme}.png` });
      await context.close();
    });
  });
});

// the colour of a screenshot's top-left pixel, and the share of white pixels in it
async function pixelsOf(decoder: Page, png: string) {
  // The PNG travels as base64 text, since the browser's own decoder and a canvas do the work.
  // decode() must finish before drawing, or the canvas would stay empty.
  return decoder.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let white = 0;
    // Four bytes per pixel: red, green, blue, alpha. The limit of 240 also counts near-white such
    // as rgb(245, 245, 245), the dark splash's wordmark. One such pixel in a 2 by 2 image gives 1
    // / (16 / 4) = 0.25.
    for (let i = 0; i < data.length; i += 4) {
      if (data[i]! > 240 && data[i + 1]! > 240 && data[i + 2]! > 240) white += 1;
    }
    return {
      corner: `rgb(${data[0]}, ${data[1]}, ${data[2]})`,
      whiteShare: white / (data.length / 4),
    };
  }, png);
}
