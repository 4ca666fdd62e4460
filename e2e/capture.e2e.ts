/*
 * Saves a picture of the capture story in a real Chromium, at each viewport size and in both
 * themes, and checks the PNG the page has written. The file lives in the page's origin-private
 * file system, so the helpers read it inside the page and hand plain data or base64 back to Node.
 * The order within a test matters: two captures, the checks of the file they leave, then a third
 * try with the card hidden, whose outcome is compared with the second. The browser is shared per
 * size, while the context is closed at the end of a test.
 */
import { mkdirSync, writeFileSync } from 'node:fs';

import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { expectAccessible } from './support/axe';
import { baseUrl, launchChromium, openPage, viewports } from './support/browser';

const artifacts = '.e2e-artifacts';
mkdirSync(artifacts, { recursive: true });

// the capture files in the origin-private file system, and the size the PNG says it has
function capturedFiles(page: Page) {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const names: string[] = [];
    // The cast only tells the compiler that keys() exists; at run time it is the browser's own
    // async iterator over the entry names.
    for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) {
      if (name.startsWith('moj_rok')) names.push(name);
    }
    // getFileHandle rejects for a name that does not exist, so a missing picture comes back as
    // null together with the names that were found.
    if (!names.includes('moj_rok_z_velmora.png')) return { names, png: null };
    const file = await (await root.getFileHandle('moj_rok_z_velmora.png')).getFile();
    // The first 24 bytes are enough: 8 of signature, 4 of chunk length, 4 of chunk type, then the
    // width at offset 16 and the height at 20. PNG numbers are big-endian, which is what getUint32
    // reads by default.
    const head = new DataView(await file.slice(0, 24).arrayBuffer());
    return {
      names,
      png: {
        signature: head.getUint32(0) === 0x89504e47 && head.getUint32(4) === 0x0d0a1a0a,
        width: head.getUint32(16),
        height: head.getUint32(20),
        lastModified: file.lastModified,
      },
    };
  });
}

async function capturedBytes(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const file = await (await root.getFileHandle('moj_rok_z_velmora.png')).getFile();
    const bytes = new Uint8Array(await file.arrayBuffer());
    let text = '';
    // One character per byte keeps the codes within 0 to 255, the range btoa accepts.
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

describe.each(viewports)('the capture at $name size', (spec) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser.close());

  it.each(['light', 'dark'] as const)(
    'in the %s theme leaves one PNG at three times the view after two captures, and none of a view off the page',
    async (scheme) => {
      const { context, page, console } = await openPage(browser, spec, { colorScheme: scheme });
      await page.goto(`${baseUrl()}/e2e/pages/stories.html?story=capture`);
      await page.getByRole('heading', { name: 'Mój rok', exact: true }).waitFor();
      const view = page.getByRole('region', { name: 'Mój rok z Velmorą' }).locator('..');
      // the view's size in whole pixels, as a layout gives it
      const [width, height] = await view.evaluate((element) => [
        element.clientWidth,
        element.clientHeight,
      ]);
      // the story's own report, not the app frame's live regions
      const status = page.getByRole('main').getByRole('status');

      await page.getByRole('button', { name: 'Zapisz obraz' }).click();
      // The attempt number tells this report from the one before it, so the second wait cannot end
      // on the first capture's text.
      await expect
        .poll(() => status.textContent())
        .toBe('Próba 1: zapisano /moj_rok_z_velmora.png');
      const first = await capturedFiles(page);
      await page.getByRole('button', { name: 'Zapisz obraz' }).click();
      await expect
        .poll(() => status.textContent())
        .toBe('Próba 2: zapisano /moj_rok_z_velmora.png');
      const second = await capturedFiles(page);

      // The names are filtered by prefix, so a second file beside the first, such as a numbered
      // copy, would show up here.
      expect(second.names).toEqual(['moj_rok_z_velmora.png']);
      expect(second.png!.signature).toBe(true);
      // A view of 400 by 700 pixels must give a PNG of 1200 by 2100.
      expect([second.png!.width, second.png!.height]).toEqual([width! * 3, height! * 3]);
      // Equal times are allowed, since two saves can fall within the same millisecond.
      expect(second.png!.lastModified).toBeGreaterThanOrEqual(first.png!.lastModified);
      await page.screenshot({ path: `${artifacts}/capture-${spec.name}-${scheme}.png` });
      writeFileSync(`${artifacts}/captured-${spec.name}-${scheme}.png`, await capturedBytes(page));
      await expectAccessible(page, `the capture, ${spec.name}, ${scheme}`);

      await page.getByRole('button', { name: 'Ukryj kartę' }).click();
      await page.getByRole('button', { name: 'Zapisz obraz' }).click();
      await expect.poll(() => status.textContent()).toBe('Próba 3: nie zapisano obrazu.');
      // the earlier picture stays
      expect((await capturedFiles(page)).png).toEqual(second.png);
      expect(console.pageErrors).toEqual([]);
      expect(console.errors()).toEqual([]);
      await context.close();
    },
  );
});
