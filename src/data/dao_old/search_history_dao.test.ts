/*
 * Runs the search history against an in-memory SQLite database and checks order, the limit of 50
 * and the handling of odd phrases. Each test builds its own dao through `setUp`, which also hands
 * out the raw database and a row count, so the table can be inspected without the trimming that
 * `getPhrases` does.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { memorySQLiteProvider } from '#/data/testing/memory_sqlite_provider';

import { SearchHistoryDao } from './search_history_dao';

async function setUp() {
  const provider = memorySQLiteProvider();
  const db = await provider.database;
  const count = async () =>
    (await db.rawQuery('SELECT COUNT(*) AS n FROM searchHistory'))[0]?.['n'];
  return { dao: new SearchHistoryDao(provider), db, count };
}

describe('SearchHistoryDao', () => {
  afterEach(() => vi.useRealTimers());

  it('moves a phrase searched again to the top, keeping one row for it', async () => {
    const { dao, db } = await setUp();
    // Only `Date` is faked, so timers stay real and the awaited database work can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    for (const [minute, phrase] of [
      [1, 'wybory'],
      [2, 'pogoda'],
      [3, 'wybory'],
    ] as const) {
      vi.setSystemTime(new Date(2024, 5, 1, 12, minute));
      expect(await dao.savePhrase(phrase)).toBeGreaterThan(0);
    }
    expect(await dao.getPhrases()).toEqual(['wybory', 'pogoda']);
    expect(
      await db.rawQuery("SELECT timestamp FROM searchHistory WHERE searchPhrase = 'wybory'"),
    ).toEqual([{ timestamp: new Date(2024, 5, 1, 12, 3).getTime() }]);
  });

  it('keeps the newest 50 phrases and drops the older ones from the table', async () => {
    const { dao, count } = await setUp();
    vi.useFakeTimers({ toFake: ['Date'] });
    const phrases = Array.from({ length: 51 }, (_, i) => `fraza ${i}`);
    for (const [i, phrase] of phrases.entries()) {
      vi.setSystemTime(new Date(2024, 5, 1, 12, 0, i));
      await dao.savePhrase(phrase);
    }
    // Saving does not trim, so all 51 rows are still there; the read that follows deletes `fraza
    // 0`, the oldest, and leaves 50.
    expect(await count()).toBe(51);
    const kept = await dao.getPhrases();
    expect(kept).toEqual(phrases.slice(1).reverse());
    expect(await count()).toBe(50);
  });

  it('reads an empty history as an empty list', async () => {
    const { dao, count } = await setUp();
    expect(await dao.getPhrases()).toEqual([]);
    expect(await count()).toBe(0);
  });

  it('keeps phrases that look like SQL as they are, in the order searched', async () => {
    const { dao } = await setUp();
    const phrases = ["'); DROP TABLE searchHistory; --", "x' OR '1'='1", 'zwykła fraza'];
    // The clock is real here, so saves may share a millisecond; the order then rests on the rowid.
    for (const phrase of phrases) await dao.savePhrase(phrase);
    expect(await dao.getPhrases()).toEqual([...phrases].reverse());
  });
});
