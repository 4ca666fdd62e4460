/*
 * Checks that each roll keeps one showing, the latest saved, and that the map lists them by that
 * moment. Every test works on its own in-memory database, reading through the DAO or, to count
 * rows, directly.
 */
import { describe, expect, it } from 'vitest';

import { memorySQLiteProvider } from '#/data/testing/memory_sqlite_provider';

import { RollsDao } from './rolls_dao';

async function setUp() {
  const provider = memorySQLiteProvider();
  return { dao: new RollsDao(provider), db: await provider.database };
}

describe('RollsDao', () => {
  it('maps each roll to its latest showing, the most recent first', async () => {
    const { dao, db } = await setUp();
    expect(await dao.getShowedXxMap()).toEqual(new Map());
    await dao.saveShowedXx('r1', new Date(2024, 2, 1, 10));
    await dao.saveShowedXx('r2', new Date(2024, 2, 2, 10));
    await dao.saveShowedXx('r1', new Date(2024, 2, 3, 10));

    const showed = await dao.getShowedXxMap();
    // Spreading the map compares its entries in order, which comparing two maps would not do. `r1`
    // comes first because its second showing, on 3 March, is later than that of `r2`.
    expect([...showed]).toEqual([
      ['r1', new Date(2024, 2, 3, 10)],
      ['r2', new Date(2024, 2, 2, 10)],
    ]);
    expect(await db.rawQuery("SELECT * FROM rollsShowed WHERE xx = 'r1'")).toHaveLength(1);
  });

  it('forgets every showing', async () => {
    const { dao } = await setUp();
    await dao.saveShowedXx('r1', new Date(2024, 2, 1));
    await dao.deleteAllShowedXx();
    expect(await dao.getShowedXxMap()).toEqual(new Map());
  });

  it('keeps the earlier moment when the replacing write fails', async () => {
    const { dao, db } = await setUp();
    await dao.saveShowedXx('r1', new Date(2024, 2, 1));
    // With every insert refused, the old row survives only if replacing it does not remove it for
    // good before the new one is in.
    await db.execute(
      "CREATE TRIGGER refuse BEFORE INSERT ON rollsShowed BEGIN SELECT RAISE(ABORT, 'refused'); END",
    );
    await expect(dao.saveShowedXx('r1', new Date(2024, 2, 5))).rejects.toThrow('refused');
    expect(await dao.getShowedXxMap()).toEqual(new Map([['r1', new Date(2024, 2, 1)]]));
  });
});
