// The database in Chromium, in the storage worker on the origin-private file
// system: the opening of a new file and the upgrade of a file of the first
// version, with the calls that reached the worker, beside the benchmark's own
// SQLite running the same statements in one transaction in a worker of its
// own; and inserts in a transaction beside the same inserts in one batch.
import type { DatabaseBench } from '../e2e/pages/database_bench';

import { heading, print, printFirst, type Rounds } from './support/figures';
import { withHarnessPage } from './support/harness';

const rounds = 3;
const inserts = 10_000;

type Opening = { ms: number; calls: number; baselineMs: number };

await withHarnessPage('database_bench.html', 'databaseBench', async (page) => {
  const call = <K extends keyof DatabaseBench>(name: K, n = 0) =>
    page.evaluate(
      ([name, n]) =>
        (window as unknown as { databaseBench: DatabaseBench }).databaseBench[name](n) as unknown,
      [name, n] as const,
    );

  printFirst('worker start, SQLite and its folder', (await call('engineStart')) as number);
  printFirst('the benchmark’s own SQLite worker', (await call('rawStart')) as number);

  const openings = async (name: 'create' | 'upgrade') => {
    const results: Opening[] = [];
    for (let round = 0; round <= rounds; round++)
      results.push((await call(name, round)) as Opening);
    const [first, ...warm] = results;
    const of = (pick: (o: Opening) => number): Rounds => ({
      first: pick(first!),
      warm: warm.map(pick),
    });
    return { ms: of((o) => o.ms), baseline: of((o) => o.baselineMs), calls: warm[0]!.calls };
  };

  heading('opening, SQLite warm');
  const created = await openings('create');
  print({
    what: `new database at version 44, ${created.calls} worker calls`,
    rounds: created.ms,
    unit: 'ms',
    baseline: { what: 'raw SQLite, same statements, one transaction', rounds: created.baseline },
    aim: 'under 50 ms',
  });
  const upgraded = await openings('upgrade');
  print({
    what: `upgrade from version 1 to 44, ${upgraded.calls} worker calls`,
    rounds: upgraded.ms,
    unit: 'ms',
    baseline: { what: 'raw SQLite, same statements, one transaction', rounds: upgraded.baseline },
    aim: 'under 100 ms',
  });
  const asItIs: number[] = [];
  for (let round = 0; round <= rounds; round++)
    asItIs.push(((await call('openAsItIs')) as { ms: number }).ms);
  print({
    what: 'the upgraded file opened as it is',
    rounds: { first: asItIs[0]!, warm: asItIs.slice(1) },
    unit: 'ms',
  });

  heading(`${inserts.toLocaleString('en')} inserts`);
  const times = async (name: 'insertsInTransaction' | 'insertsInBatch'): Promise<Rounds> => {
    const all: number[] = [];
    for (let round = 0; round <= rounds; round++) all.push((await call(name, inserts)) as number);
    return { first: all[0]!, warm: all.slice(1) };
  };
  const inBatch = await times('insertsInBatch');
  print({
    what: 'insert, awaited in one transaction',
    rounds: await times('insertsInTransaction'),
    per: inserts,
    baseline: { what: 'the same inserts in one batch', rounds: inBatch },
  });
});
