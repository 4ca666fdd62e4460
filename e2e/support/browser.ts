import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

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

// E2E_CPU_SLOWDOWN=3 runs the pages as on a machine three times slower, to
// bring out the races that a loaded machine shows now and then
const slowdown = Number(process.env.E2E_CPU_SLOWDOWN ?? '1');

async function slowDown(context: BrowserContext, page: Page): Promise<void> {
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
}

/** A new context at the viewport; the CSP violations of its pages and workers are kept. */
export async function newContext(
  browser: Browser,
  spec: ViewportSpec,
  options: { colorScheme?: 'light' | 'dark' } = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: spec.viewport,
    deviceScaleFactor: spec.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    locale: 'pl-PL',
    colorScheme: options.colorScheme ?? 'light',
  });
  context.on('console', (message) => {
    if (isCspViolation(message.text())) cspViolations.push(message.text());
  });
  // a worker's refusals reach no console by themselves: each worker reports
  // those that come after it has been found
  context.on('page', (page) =>
    page.on('worker', (worker) => {
      worker.evaluate(reportWorkerViolations).catch(() => undefined);
    }),
  );
  // a page opened outside the app may close before it is slowed down
  if (slowdown > 1) context.on('page', (page) => slowDown(context, page).catch(() => undefined));
  return context;
}

function reportWorkerViolations(): void {
  self.addEventListener('securitypolicyviolation', (event) =>
    console.error(
      `Content Security Policy refused ${event.blockedURI} in a worker (${event.effectiveDirective})`,
    ),
  );
}

// the browser reports each thing the page's policy refused as a console error
const cspViolations: string[] = [];

function isCspViolation(text: string): boolean {
  return /Content Security Policy/.test(text);
}

/**
 * The CSP violations reported since the last call, in every context made by
 * `newContext`, and forgets them. After each test the e2e set-up fails the
 * test on any that is left; a test that provokes one on purpose takes it.
 */
export function takeCspViolations(): string[] {
  return cspViolations.splice(0);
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
let servicesUrl: string | undefined;

/** Set by the file's own services before its tests run. */
export function useBaseUrl(url: string): void {
  servicesUrl = url;
}

/** Where this test file's app and demo services answer. */
export function baseUrl(): string {
  if (!servicesUrl) throw new Error('The demo services of this test file have not started');
  return servicesUrl;
}

// the deep-link intake logs each of its changes at the error level, which is
// its behaviour and no fault
const intakeChange = 'onChange -- InputLinksCubit, ';

/**
 * Everything the page printed, the errors nothing caught, and what its
 * policy refused. `errors()` holds every error line but the deep-link
 * intake's change lines and the browser's lines for requests refused offline.
 */
export function watchConsole(page: Page) {
  const messages: { type: string; text: string }[] = [];
  const pageErrors: Error[] = [];
  page.on('console', (message) => messages.push({ type: message.type(), text: message.text() }));
  page.on('pageerror', (error) => pageErrors.push(error));
  return {
    messages,
    pageErrors,
    errors: () =>
      messages
        .filter((m) => m.type === 'error' && !m.text.startsWith(intakeChange))
        // the browser's own line for a request refused while a test holds the page offline
        .filter((m) => !m.text.includes('net::ERR_INTERNET_DISCONNECTED'))
        .map((m) => m.text),
    cspViolations: () => messages.map((m) => m.text).filter(isCspViolation),
  };
}

/** The app's address with a link that opens the front page: such a start skips the onboarding. */
export function appThroughLinkUrl(): string {
  return `${baseUrl()}/?link=vm%3A%2F%2F`;
}

/**
 * Opens the app through a link to the front page, as the tests of the tab
 * screens start it, and answers the consent banner with the given answer
 * (all by default) when it asks; completes once the tab bar shows.
 */
export async function openAppThroughLink(
  page: Page,
  options: { consent?: 'all' | 'necessary' } = {},
): Promise<void> {
  await page.goto(appThroughLinkUrl());
  await page.getByRole('navigation', { name: 'Nawigacja główna' }).waitFor();
  const banner = page.getByRole('dialog', { name: 'Twoja prywatność' });
  // the banner comes a moment after the first load has started the consent,
  // unless this browser keeps an answer (in the app's preferences)
  await page.waitForFunction(
    () =>
      document.querySelector('[aria-labelledby="consent-banner-title"]') !== null ||
      window.localStorage.getItem('velmora.consent_status') !== null,
  );
  if ((await banner.count()) === 0) return;
  const answer = options.consent === 'necessary' ? 'Tylko niezbędne' : 'Akceptuję wszystko';
  await banner.getByRole('button', { name: answer }).click();
  await banner.waitFor({ state: 'detached' });
}

/**
 * Scripts answers of this file's demo services (a status, a body or a delay
 * per route, as demo-services/scripting.ts reads them); null drops every
 * script.
 */
export async function scriptServices(scripts: readonly object[] | null): Promise<void> {
  const address = `${baseUrl()}/__demo/script`;
  await (scripts === null
    ? fetch(address, { method: 'DELETE' })
    : fetch(address, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(scripts),
      }));
}
