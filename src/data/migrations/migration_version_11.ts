/*
 * Creates localSuggestions and fills it with its starting rows, then creates three more tables
 * from the shared schema's definitions.
 */
import { startOfDay } from 'date-fns';

import {
  createTableSql,
  daysOfVisitTable,
  localSuggestionRows,
  sectionSuggestionShowedTable,
  sectionsXxFromArticleReadedTable,
} from '#/data/database_schema';
import type { SQLiteBatch } from '#/platform/sqlite/sqlite_batch';

import type { MigrationContext } from './migration_context';

export class MigrationVersion11 {
  static setBatch(batch: SQLiteBatch, context: MigrationContext): void {
    // this generation kept dateDisabled before dateLastShow
    batch.execute(
      'CREATE TABLE localSuggestions (type TEXT NOT NULL PRIMARY KEY UNIQUE, dateCreated INTEGER NOT NULL, datePassed INTEGER, dateDeferred INTEGER, dateDisabled INTEGER, dateLastShow INTEGER)',
    );
    // startOfDay takes the clock back to local midnight, so an upgrade at 8:30 on 9 January dates
    // the rows 9 January 00:00, in epoch milliseconds. The inserts need the table queued just
    // before.
    for (const row of localSuggestionRows(startOfDay(context.now()).getTime())) {
      batch.insert('localSuggestions', row);
    }
    batch.execute(createTableSql(daysOfVisitTable));
    batch.execute(createTableSql(sectionsXxFromArticleReadedTable));
    batch.execute(createTableSql(sectionSuggestionShowedTable));
  }
}
