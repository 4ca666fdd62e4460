import { describe, expect, it } from 'vitest';

import { memorySQLiteProvider } from '#/data/testing/memory_sqlite_provider';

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

  it('lists the features not shown, heaviest first, and drops one once shown', async () => {
    const { dao, db } = await setUp();
    // the rows the upgrades from version 40 leave
    await db.execute(
      "INSERT INTO newFeaturesInfo (feature, weight) VALUES ('newsSummary', 1), ('quiz', 1), ('userYearSummary', 2)",
    );
    const listed = await dao.getNewFeaturesList();
    expect(listed[0]).toBe('userYearSummary');
    expect(listed.slice(1).sort()).toEqual(['newsSummary', 'quiz']);

    await dao.markNewFeatureAsShown('quiz');
    await dao.markNewFeatureAsShown('unknown');
    expect(await dao.getNewFeaturesList()).toEqual(['userYearSummary', 'newsSummary']);
  });
});
