import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';

export const viewports = [
  { name: 'phone', viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 },
  { name: 'tablet', viewport: { width: 800, height: 1280 }, deviceScaleFactor: 2 },
] as const;

export type ViewportSpec = (typeof viewports)[number];

/** Debian's chromium: CHROMIUM_PATH, or the first one on PATH. */
export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    if (!existsSync(fromSetting))
      throw new Error(`CHROMIUM_PATH points at ${fromSetting}, which does not exist`);
    return fromSetting;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not this one
    }
  }
  throw new Error(
    'No Chromium found: install Debian\'s "chromium" package (apt-get install chromium) or set CHROMIUM_PATH',
  );
}

/** The switches every Chromium of the tests and benchmarks starts with. */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
}

export function newContext(
  browser: Browser,
  spec: ViewportSpec,
  options: { colorScheme?: 'light' | 'dark' } = {},
): Promise<BrowserContext> {
  return browser.newContext({
    viewport: spec.viewport,
    deviceScaleFactor: spec.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    locale: 'pl-PL',
    colorScheme: options.colorScheme ?? 'light',
  });
}

/** A new context at the viewport with one page, whose console is watched from the start. */
export async function openPage(
  browser: Browser,
  spec: ViewportSpec,
  options: { colorScheme?: 'light' | 'dark' } = {},
) {
  const context = await newContext(browser, spec, options);
  const page = await context.newPage();
  return { context, page, console: watchConsole(page) };
}

/** The app's address on the demo services. */
export function baseUrl(): string {
  return inject('baseUrl');
}

/** Everything the page printed, and the errors nothing caught. */
export function watchConsole(page: Page) {
  const messages: { type: string; text: string }[] = [];
  const pageErrors: Error[] = [];
  page.on('console', (message) => messages.push({ type: message.type(), text: message.text() }));
  page.on('pageerror', (error) => pageErrors.push(error));
  return {
    messages,
    pageErrors,
    errors: () => messages.filter((m) => m.type === 'error').map((m) => m.text),
  };
}
