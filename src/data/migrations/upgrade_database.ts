import {
  createArticlesIndexesSql,
  createSectionsOrderIndexSql,
  createSettingsKeyIndexSql,
  createTableSql,
  schemaTables,
  storedOrdersViewSql,
} from '#/data/database_schema';
import { SQLiteBatch } from '#/platform/sqlite/sqlite_batch';
import type { SQLiteRow } from '#/platform/sqlite/sqlite_driver';
import type { SQLiteExecutor } from '#/platform/sqlite/sqlite_executor';

import type { MigrationContext } from './migration_context';
import { MigrationVersion2 } from './migration_version_2';
import { MigrationVersion3 } from './migration_version_3';
import { MigrationVersion4 } from './migration_version_4';
import { MigrationVersion5 } from './migration_version_5';
import { MigrationVersion6 } from './migration_version_6';
import { MigrationVersion7 } from './migration_version_7';
import { MigrationVersion8 } from './migration_version_8';
import { MigrationVersion9 } from './migration_version_9';
import { MigrationVersion10 } from './migration_version_10';
import { MigrationVersion11 } from './migration_version_11';
import { MigrationVersion12 } from './migration_version_12';
import { MigrationVersion13 } from './migration_version_13';
import { MigrationVersion14 } from './migration_version_14';
import { MigrationVersion15 } from './migration_version_15';
import { MigrationVersion16 } from './migration_version_16';
import { MigrationVersion17 } from './migration_version_17';
import { MigrationVersion18 } from './migration_version_18';
import { MigrationVersion19 } from './migration_version_19';
import { MigrationVersion20 } from './migration_version_20';
import { MigrationVersion21 } from './migration_version_21';
import { MigrationVersion22 } from './migration_version_22';
import { MigrationVersion23 } from './migration_version_23';
import { MigrationVersion24 } from './migration_version_24';
import { MigrationVersion25 } from './migration_version_25';
import { MigrationVersion26 } from './migration_version_26';
import { MigrationVersion27 } from './migration_version_27';
import { MigrationVersion28 } from './migration_version_28';
import { MigrationVersion29 } from './migration_version_29';
import { MigrationVersion30 } from './migration_version_30';
import { MigrationVersion31 } from './migration_version_31';
import { MigrationVersion32 } from './migration_version_32';
import { MigrationVersion33 } from './migration_version_33';
import { MigrationVersion34 } from './migration_version_34';
import { MigrationVersion35 } from './migration_version_35';
import { MigrationVersion36 } from './migration_version_36';
import { MigrationVersion37 } from './migration_version_37';
import { MigrationVersion38 } from './migration_version_38';
import { MigrationVersion39 } from './migration_version_39';
import { MigrationVersion40 } from './migration_version_40';
import { MigrationVersion41 } from './migration_version_41';
import { MigrationVersion42 } from './migration_version_42';
import { MigrationVersion43 } from './migration_version_43';
import { MigrationVersion44 } from './migration_version_44';

/** One numbered step that works with the file itself: turns a file of the version before it into its own. */
export type MigrationStep = (db: SQLiteExecutor, context: MigrationContext) => Promise<void>;

/** Fills a batch of a step: the statements are known before the step runs. */
type SetBatch = (batch: SQLiteBatch, context: MigrationContext) => void;

/** A step's class whose one batch is filled by `setBatch`. */
type BatchMigration = { setBatch: SetBatch };

/**
 * A step of batches known before it runs: the upgrade sends the batches of
 * consecutive such steps in one call, each batch stopping at its first
 * failure, and reports the failures afterwards, step by step.
 */
type BatchesStep = {
  readonly batches: readonly SetBatch[];
  /** Reports the failure of the batch at `index`. */
  readonly report: (error: unknown, index: number, context: MigrationContext) => Promise<void>;
  /** Written to the crash log before the step. */
  readonly announce?: string;
};

const recordFailure = (error: unknown, _index: number, context: MigrationContext) =>
  context.crashReports.recordError(error, error instanceof Error ? error.stack : undefined, {
    fatal: false,
  });

/** A step of one batch; its failure goes to the crash reports as an error. */
const batchStep = (migration: BatchMigration): BatchesStep => ({
  batches: [(batch, context) => migration.setBatch(batch, context)],
  report: recordFailure,
});

/** A step of one batch whose failure is only written to the crash log. */
const loggedStep = (migration: BatchMigration, line: string): BatchesStep => ({
  batches: [(batch, context) => migration.setBatch(batch, context)],
  report: (_error, _index, context) => context.crashReports.log(line),
});

/** A step of several batches, each going on after a failure of the one before. */
const batchesStep = (name: string, batches: readonly SetBatch[]): BatchesStep => ({
  batches,
  report: (_error, index, context) =>
    context.crashReports.log(`Przechwycony wyjątek w ${name}.setBatch${index + 1}`),
});

/** A step that first writes its name to the crash log. */
const announced = (name: string, step: BatchesStep): BatchesStep => ({ ...step, announce: name });

/** The entry of each step, by the version it reaches. */
export const upTo: Readonly<Record<`upTo${number}`, MigrationStep | BatchesStep>> = {
  upTo2: batchStep(MigrationVersion2),
  upTo3: batchStep(MigrationVersion3),
  upTo4: batchStep(MigrationVersion4),
  upTo5: batchStep(MigrationVersion5),
  upTo6: (db, context) => MigrationVersion6.moveIssuesFromOldDatabase(db, context.driver),
  upTo7: batchStep(MigrationVersion7),
  upTo8: batchStep(MigrationVersion8),
  upTo9: batchStep(MigrationVersion9),
  upTo10: batchStep(MigrationVersion10),
  upTo11: batchStep(MigrationVersion11),
  upTo12: batchStep(MigrationVersion12),
  upTo13: batchStep(MigrationVersion13),
  upTo14: batchStep(MigrationVersion14),
  upTo15: batchStep(MigrationVersion15),
  upTo16: batchStep(MigrationVersion16),
  upTo17: batchStep(MigrationVersion17),
  upTo18: batchStep(MigrationVersion18),
  upTo19: batchesStep('MigrationVersion19', [
    (batch) => MigrationVersion19.setBatch1(batch),
    (batch) => MigrationVersion19.setBatch2(batch),
    (batch) => MigrationVersion19.setBatch3(batch),
    (batch) => MigrationVersion19.setBatch4(batch),
  ]),
  upTo20: batchesStep('MigrationVersion20', [
    (batch) => MigrationVersion20.setBatch1(batch),
    (batch) => MigrationVersion20.setBatch2(batch),
    (batch) => MigrationVersion20.setBatch3(batch),
  ]),
  upTo21: (db) => MigrationVersion21.checkIntegrity(db),
  upTo22: batchStep(MigrationVersion22),
  upTo23: batchStep(MigrationVersion23),
  upTo24: batchStep(MigrationVersion24),
  upTo25: batchStep(MigrationVersion25),
  upTo26: batchStep(MigrationVersion26),
  upTo27: batchStep(MigrationVersion27),
  upTo28: loggedStep(MigrationVersion28, 'Przechwycony wyjątek w MigrationVersion28'),
  upTo29: batchStep(MigrationVersion29),
  upTo30: batchStep(MigrationVersion30),
  upTo31: batchStep(MigrationVersion31),
  upTo32: batchStep(MigrationVersion32),
  upTo33: batchStep(MigrationVersion33),
  upTo34: batchStep(MigrationVersion34),
  upTo35: batchStep(MigrationVersion35),
  upTo36: batchStep(MigrationVersion36),
  upTo37: batchStep(MigrationVersion37),
  upTo38: batchStep(MigrationVersion38),
  upTo39: batchStep(MigrationVersion39),
  upTo40: batchStep(MigrationVersion40),
  upTo41: batchStep(MigrationVersion41),
  upTo42: announced('upTo42', batchStep(MigrationVersion42)),
  upTo43: announced('upTo43', batchStep(MigrationVersion43)),
  upTo44: announced('upTo44', batchStep(MigrationVersion44)),
};

/**
 * Runs, inside the opening transaction, every step after `oldVersion` up to
 * `newVersion` in ascending order, each finished before the next. A failing
 * step is reported and the upgrade goes on; afterwards whatever a failed
 * step left out of the current schema is added, so that a file stamped with
 * the new version has every table and column of it.
 */
export async function upgradeDatabase(
  db: SQLiteExecutor,
  oldVersion: number,
  newVersion: number,
  context: MigrationContext,
): Promise<void> {
  const waiting: BatchesStep[] = [];
  for (let version = oldVersion + 1; version <= newVersion; version++) {
    const step = upTo[`upTo${version}`];
    if (!step) continue;
    if (typeof step !== 'function') {
      waiting.push(step);
      continue;
    }
    await runBatchSteps(db, waiting.splice(0), context);
    try {
      await step(db, context);
    } catch (error) {
      await recordFailure(error, 0, context);
    }
  }
  await runBatchSteps(db, waiting, context);
  await completeSchema(db);
}

/** Runs the batches of consecutive steps in one call, then reports their failures in order. */
async function runBatchSteps(
  db: SQLiteExecutor,
  steps: readonly BatchesStep[],
  context: MigrationContext,
): Promise<void> {
  if (steps.length === 0) return;
  // per step and batch: the batch, or the error that filling it raised
  const filled = steps.map((step) =>
    step.batches.map((setBatch): SQLiteBatch | { error: unknown } => {
      const batch = db.batch();
      try {
        setBatch(batch, context);
        return batch;
      } catch (error) {
        return { error };
      }
    }),
  );
  const batches = filled.flat().filter((entry) => entry instanceof SQLiteBatch);
  let failures: unknown[];
  try {
    failures = await db.commitBatches(batches);
  } catch (error) {
    // the call itself failed: every batch in it failed with it
    failures = batches.map(() => error);
  }
  let next = 0;
  for (const [i, step] of steps.entries()) {
    if (step.announce) await context.crashReports.log(step.announce);
    for (const [index, entry] of filled[i]!.entries()) {
      const failure = entry instanceof SQLiteBatch ? failures[next++] : entry.error;
      if (failure) await step.report(failure, index, context);
    }
  }
}

/** Adds the tables, columns, indexes and view of the current schema that the file lacks. */
async function completeSchema(db: SQLiteExecutor): Promise<void> {
  // the file's tables with their columns, and its view, in one call
  const look = db.batch();
  look.rawQuery(
    "SELECT m.name AS tableName, p.name AS columnName FROM sqlite_master AS m, pragma_table_info(m.name) AS p WHERE m.type = 'table'",
  );
  look.rawQuery(
    "SELECT COUNT(*) AS n FROM sqlite_master WHERE type = 'view' AND name = 'storedOrdersView'",
  );
  const [columnRows, viewRows] = (await look.commit()) as SQLiteRow[][];
  const columnsOf = new Map<string, Set<string>>();
  for (const row of columnRows ?? []) {
    const table = String(row['tableName']);
    let columns = columnsOf.get(table);
    if (!columns) columnsOf.set(table, (columns = new Set()));
    columns.add(String(row['columnName']));
  }

  const batch = db.batch();
  for (const table of schemaTables) {
    const columns = columnsOf.get(table.name);
    if (!columns) {
      batch.execute(createTableSql(table));
      continue;
    }
    for (const [column, type, constraints] of table.columns) {
      if (columns.has(column)) continue;
      // a key or a uniqueness cannot be added to a table; its default can
      const byDefault = /DEFAULT\s+\S+/.exec(constraints ?? '')?.[0];
      batch.execute(
        `ALTER TABLE ${table.name} ADD ${column} ${type}${byDefault ? ` ${byDefault}` : ''}`,
      );
    }
  }
  for (const sql of [
    ...createArticlesIndexesSql,
    createSectionsOrderIndexSql,
    createSettingsKeyIndexSql,
  ]) {
    batch.execute(sql.replace('CREATE INDEX', 'CREATE INDEX IF NOT EXISTS'));
  }
  if (Number(viewRows?.[0]?.['n'] ?? 0) === 0) batch.execute(storedOrdersViewSql);
  await batch.commit({ noResult: true });
}
