/*
 * Checks the list of unseen features on a fresh database and on one upgraded from an older file.
 * The second test writes the old file into a driver and then opens the DAO over that same driver,
 * so the upgrade has rows to work on.
 */
import { describe, expect, it } from 'vitest';

import { memorySQLiteProvider } from '#/data/testing/memory_sqlite_provider';
import { writeOlderFile } from '#/data/testing/older_layouts';
import { MemorySQLiteDriver } from '#/platform/sqlite/memory_sqlite_driver';

import { NewFeaturesInfoDao } from './new_features_info_dao';

async function setUp() {
  const provider = memorySQLiteProvider();
  return { dao: new NewFeaturesInfoDao(provider), db: await provider.database };
}

describe('NewFeaturesInfoDao', () => {
  it('has nothing to show on a new installation', async () => {
    const { dao } = await setUp();
    expect(await dao.getNewFeaturesList()).toEqual([]);
  });

  it('lists the features an upgrade from version 40 adds, heaviest first, and drops one once shown', async () => {
    const driver = new MemorySQLiteDriver();
    // a reader of version 40 who has seen every card of that version
    await writeOlderFile(driver, '/documents/velmora.db', 40, (db) =>
      db.execute('UPDATE newFeaturesInfo SET wasShown = 1'),
    );
    const dao = new NewFeaturesInfoDao(memorySQLiteProvider(driver));
    const listed = await dao.getNewFeaturesList();
    // Only the heaviest feature is checked by position; the other two are sorted by name, which
    // leaves their mutual order open.
    expect(listed[0]).toBe('userYearSummary');
    expect(listed.slice(1).sort()).toEqual(['newsSummary', 'quiz']);

    await dao.markNewFeatureAsShown('quiz');
    // A name without a row matches nothing, so the call succeeds and changes nothing.
    await dao.markNewFeatureAsShown('unknown');
    expect(await dao.getNewFeaturesList()).toEqual(['userYearSummary', 'newsSummary']);
  });
});
