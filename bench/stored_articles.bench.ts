// One save through StoredArticlesDao at 100, 1,000 and 3,000 saved rows, on
// real SQLite in memory, beside a raw prepared INSERT of the same row form:
// a save whose cost grows with the list shows as growth.
import { StoredArticlesDao } from '#/data/dao_old/stored_articles_dao';
import { StoredArticle } from '#/data/models/stored_article';
import { memorySQLiteProvider } from '#/data/testing/memory_sqlite_provider';

import { benchArticle } from './support/bench_article';
import { heading, measure, print, type Rounds } from './support/figures';

const rounds = 3;
/**
 * The summary at the end unpacks three entries and compares the first with the last, so the levels
 * stay three and in rising order.
 */
const levels = [100, 1_000, 3_000];
const saves = 200;

const stored = (i: number) => StoredArticle.fromArticle(benchArticle(i));

/** A database holding `rows` saved articles, put there by one batch. */
async function savedList(rows: number) {
  const provider = memorySQLiteProvider();
  const db = await provider.database;
  const batch = db.batch();
  // Order values run downward from -1: 100 rows take -1 to -100, which leaves -101 as the next
  // free one for the raw inserts.
  for (let i = 0; i < rows; i++)
    batch.insert(
      'articlesStored',
      stored(i)
        .copyWith({ articleOrder: -1 - i })
        .toDatabaseJson(),
    );
  await batch.commit({ noResult: true });
  return { db, dao: new StoredArticlesDao(provider) };
}

console.log(
  `the app's Article record as a saved row; ${saves} saves a round, ` +
    `${rounds} warm rounds after a first one, median (min) per save`,
);
const perLevel: { rows: number; saves: Rounds }[] = [];
for (const rows of levels) {
  heading(`${rows.toLocaleString('en')} saved rows`);
  // Indexes from 100,000 up lie past the largest seeded list, so no new article shares an
  // identifier with a saved one. They are built here, outside the clock.
  const fresh = Array.from({ length: saves }, (_, i) => stored(100_000 + i));
  // Each round seeds its own list before the clock starts, so rows saved in one round do not
  // lengthen the list of the next.
  const viaDao = await measure(rounds, async () => {
    const { dao } = await savedList(rows);
    const start = performance.now();
    for (const article of fresh) await dao.createStoredArticle(article, false);
    return performance.now() - start;
  });
  const rawInsert = await measure(rounds, async () => {
    const { db } = await savedList(rows);
    const start = performance.now();
    // The order values continue below the seeded ones: with 100 rows, the first insert takes -101
    // and the last of 200 takes -300. Making the row object is part of the timed work.
    for (const [i, article] of fresh.entries())
      await db.insert(
        'articlesStored',
        article.copyWith({ articleOrder: -rows - 1 - i }).toDatabaseJson(),
      );
    return performance.now() - start;
  });
  perLevel.push({ rows, saves: viaDao });
  print({
    what: 'save through StoredArticlesDao',
    rounds: viaDao,
    per: saves,
    baseline: { what: 'raw prepared INSERT', rounds: rawInsert },
  });
}

const [smallest, , largest] = perLevel;
/**
 * Sorts a copy, because the rounds are read-only. With three warm rounds the index is floor(1.5) =
 * 1, the middle time.
 */
const median = (r: Rounds) => [...r.warm].sort((a, b) => a - b)[Math.floor(r.warm.length / 2)]!;
console.log(
  `\na save at ${largest!.rows.toLocaleString('en')} rows costs x${(median(largest!.saves) / median(smallest!.saves)).toFixed(2)} ` +
    `of one at ${smallest!.rows}; aim: at most x1.5`,
);
