// The sections merge of 200 delivered sections, beside the plain insert of
// the same 200 rows in one transaction, on real SQLite in memory.
import { performance } from 'node:perf_hooks';

import { SectionsDao } from '#/data/dao_old/sections_dao';
import { Section } from '#/data/models/section';
import { SectionType } from '#/data/models/section_type';
import { memorySQLiteProvider } from '#/data/testing/memory_sqlite_provider';

const count = 200;
const tabTypes = [SectionType.hiddenSection, SectionType.shownSection, SectionType.firstSection];
const runs = 15;

/**
 * The ids run from 1000 to 1199, so none repeats, and the types take turns: 67 hidden, 67 shown
 * and 66 first. The same array serves all three measurements.
 */
const sections = Array.from(
  { length: count },
  (_, i) =>
    new Section(String(1000 + i), {
      sectionName: `Sekcja ${i}`,
      type: tabTypes[i % 3],
      adUnit: `Velmora/Sekcja${i}`,
      tags: 'polityka,sport,kultura',
    }),
);

/**
 * Every call makes a new in-memory database, so a run never finds rows from another. The db and
 * the dao share one provider and so the same tables.
 */
async function openDao() {
  const provider = memorySQLiteProvider();
  const db = await provider.database; // the schema's creation is not measured
  return { db, dao: new SectionsDao(provider) };
}

/**
 * The task works in two stages: it prepares the database untimed, then returns the function that
 * is timed. With 15 runs the median is the sorted time at index 7.
 */
async function measure(name: string, task: () => Promise<() => Promise<unknown>>) {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const run = await task();
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)] ?? 0;
  console.log(`${name.padEnd(44)} median ${median.toFixed(2)} ms over ${runs} runs`);
  return median;
}

/**
 * Converting the sections to rows and filling the batch are timed together with the commit.
 */
const baseline = await measure(`baseline: insert ${count} rows, one batch`, async () => {
  const { db } = await openDao();
  return () => {
    const batch = db.batch();
    for (const section of sections) batch.insert('sections', section.toDatabaseJson());
    return batch.commit({ noResult: true });
  };
});
const first = await measure(`merge ${count} sections into an empty table`, async () => {
  const { dao } = await openDao();
  return () => dao.updateSectionsList(sections);
});
const again = await measure(`merge the same ${count} sections again`, async () => {
  const { dao } = await openDao();
  // This first merge belongs to the untimed stage. It fills the table, so the timed merge meets
  // 200 sections that are already stored.
  await dao.updateSectionsList(sections);
  return () => dao.updateSectionsList(sections);
});
// Both ratios are against the plain insert: a 6 ms merge beside a 2 ms baseline prints 3.0x.
console.log(
  `merge into empty: ${(first / baseline).toFixed(1)}x baseline; ` +
    `merge again: ${(again / baseline).toFixed(1)}x baseline`,
);
