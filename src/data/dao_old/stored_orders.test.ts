/*
 * Compares the two bound functions with the plain minimum and maximum of `storedOrdersView`, the
 * slower but simpler way to the same numbers. Each case fills both saved tables with chosen
 * positions, so the faster query can't drift from the view unnoticed.
 */
import { describe, expect, it } from 'vitest';

import { memorySQLiteProvider } from '#/data/testing/memory_sqlite_provider';

import { storedOrderAfter, storedOrderBefore } from './stored_orders';

/**
 * A null is a saved row without a position, which the aggregates must skip.
 */
type Orders = { portal: (number | null)[]; print: (number | null)[] };

async function savedLists({ portal, print }: Orders) {
  const db = await memorySQLiteProvider().database;
  for (const [i, articleOrder] of portal.entries())
    await db.insert('articlesStored', { articleID: `a${i}`, sectionGroup: 'g', articleOrder });
  for (const [i, articleOrder] of print.entries())
    await db.insert('issuesArticlesStored', { articleID: `p${i}`, articleOrder });
  return db;
}

describe('the bounds of the saved lists’ positions', () => {
  // For the extremes in different tables, -11 and 9 give -12 before and 10 after; with no
  // positions at all the results are -1 and 1.
  it.each<[string, Orders]>([
    ['no saved item', { portal: [], print: [] }],
    ['portal articles only', { portal: [-3, 5, 0], print: [] }],
    ['print articles only', { portal: [], print: [-7, 2] }],
    ['both, the extremes in different tables', { portal: [-2, 9], print: [-11, 4] }],
    ['both, one table without positions', { portal: [null, null], print: [3, -1] }],
    ['no positions at all', { portal: [null], print: [null] }],
    ['the same position in both', { portal: [6], print: [6] }],
  ])('are those of the view over both lists, with %s', async (_name, orders) => {
    const db = await savedLists(orders);
    const [view] = await db.rawQuery(
      'SELECT MIN(articleOrder) AS min, MAX(articleOrder) AS max FROM storedOrdersView',
    );
    // MIN and MAX give NULL when there is no position, and that counts as 0.
    const before = Number(view?.['min'] ?? 0) - 1;
    const after = Number(view?.['max'] ?? 0) + 1;
    expect(await storedOrderBefore(db)).toBe(before);
    expect(await storedOrderAfter(db)).toBe(after);
  });
});
