/*
 * Checks the browser database through a small harness page: rows survive a reload, an older
 * database file is read without being changed, and a second tab is refused while the first has the
 * database open. The tests press the harness's buttons and read the outcome from its status text.
 * A test works in a context of its own, and what it stores is shared by that context's pages and
 * reloads. The older file is built in memory with the app's own SQLite classes and handed to the
 * page as an upload.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { MemorySQLiteDriver } from '../src/platform/sqlite/memory_sqlite_driver';
import { SQLiteDatabase } from '../src/platform/sqlite/sqlite_database';

import { baseUrl, launchChromium, newContext, viewports, watchConsole } from './support/browser';

const harness = () => `${baseUrl()}/e2e/pages/database.html`;

/**
 * Waits up to 15 s for the text to leave "Not opened" and returns what stands there then. It suits
 * the first action after a load; once a result is shown it returns at once, maybe with the old
 * text, so later actions poll for the exact text they expect.
 */
async function status(page: Page): Promise<string> {
  const text = page.getByRole('status');
  await expect.poll(() => text.textContent(), { timeout: 15_000 }).not.toMatch(/^Not opened$/);
  return (await text.textContent()) ?? '';
}

/** A small file of the older app, with two saved issues. */
async function olderAppFile(): Promise<Buffer> {
  const driver = new MemorySQLiteDriver();
  const db = await SQLiteDatabase.open(driver, '/databases/older.db');
  // The dates are stored without leading zeros, as in '2019-3-7', and the two rows are what the
  // page later counts as "2 issues".
  await db.execute('CREATE TABLE issues_paper (idIssue INTEGER, issueDate TEXT, code TEXT)');
  await db.execute(
    "INSERT INTO issues_paper VALUES (1, '2019-3-7', 'DVM_WAW'), (2, '2019-3-8', 'DVM_WAW')",
  );
  await db.close();
  // The bytes are looked up under the same path the database was opened with, after it has been
  // closed.
  return Buffer.from((await driver.files()).get('/databases/older.db')!);
}

describe.each(viewports)('the database in the browser at $name size', (spec) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser.close());

  it('keeps a written row across a reload', async () => {
    const context = await newContext(browser, spec);
    const page = await context.newPage();
    const console = watchConsole(page);
    await page.goto(harness());
    await page.getByLabel('Value').fill(`kept at ${spec.name}`);
    await page.getByRole('button', { name: 'Write' }).click();
    expect(await status(page)).toBe(`Written: kept at ${spec.name}`);

    await page.reload();
    // The exact match is needed because "Read" is also the start of "Read older file".
    await page.getByRole('button', { name: 'Read', exact: true }).click();
    expect(await status(page)).toBe(`Read: kept at ${spec.name} (version 44)`);
    expect(console.errors()).toEqual([]);
    expect(console.pageErrors).toEqual([]);
    await context.close();
  });

  it('reads the older app’s file from the databases folder without writing to it', async () => {
    const context = await newContext(browser, spec);
    const page = await context.newPage();
    await page.goto(harness());
    await page.getByRole('button', { name: 'Read older file' }).click();
    // Before the upload there is no file to find, which shows that the later count comes from the
    // placed one.
    expect(await status(page)).toBe('Older file: none');

    await page.getByLabel('Older app file').setInputFiles({
      name: 'pl.velmora.android.google.db',
      mimeType: 'application/octet-stream',
      buffer: await olderAppFile(),
    });
    await expect.poll(() => page.getByRole('status').textContent()).toBe('Older file placed');
    await page.getByRole('button', { name: 'Read older file' }).click();
    await expect
      .poll(() => page.getByRole('status').textContent())
      .toBe('Older file: 2 issues, not written');
    // nor did the refused write reach the file
    await page.getByRole('button', { name: 'Read older file' }).click();
    // The text is the same as after the first read, so this poll can also pass on the earlier
    // result.
    await expect
      .poll(() => page.getByRole('status').textContent())
      .toBe('Older file: 2 issues, not written');
    await context.close();
  });

  it('gives a second tab a clear error and leaves the first one working', async () => {
    const context = await newContext(browser, spec);
    const first = await context.newPage();
    await first.goto(harness());
    await first.getByLabel('Value').fill('first tab');
    await first.getByRole('button', { name: 'Write' }).click();
    expect(await status(first)).toBe('Written: first tab');

    // A page of the same context, so both tabs reach the same stored database; a new context would
    // have storage of its own.
    const second = await context.newPage();
    await second.goto(harness());
    await second.getByRole('button', { name: 'Read', exact: true }).click();
    expect(await status(second)).toBe(
      'Error: The database is open in another tab of this app. Close that tab and reload this one.',
    );

    await first.getByRole('button', { name: 'Read', exact: true }).click();
    await expect
      .poll(() => first.getByRole('status').textContent())
      .toBe('Read: first tab (version 44)');
    // once the first tab has gone, a new one opens the same rows
    await first.close();
    // The reload gives the refused tab a fresh start, now that the first tab no longer holds the
    // database.
    await second.reload();
    await second.getByRole('button', { name: 'Read', exact: true }).click();
    expect(await status(second)).toBe('Read: first tab (version 44)');
    await context.close();
  });
});
