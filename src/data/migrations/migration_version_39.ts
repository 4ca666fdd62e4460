import {
  articleColumns,
  articlesTable,
  createArticlesIndexesSql,
  createTableSql,
} from '#/data/database_schema';
import type { SQLiteBatch } from '#/platform/sqlite/sqlite_batch';

import { addMissingColumns } from './migration_batch';

// the cached articles carry over without the columns this generation lacked
const copied = articleColumns
  .map(([name]) => name)
  .filter((name) => !['authors', 'customSectionId', 'quizXx'].includes(name))
  .join(', ');

export class MigrationVersion39 {
  /** Rebuilds the article cache keyed by article, group and custom section. */
  static setBatch(batch: SQLiteBatch): void {
    batch.execute('DROP TABLE IF EXISTS articles_tmp');
    batch.execute(createTableSql(articlesTable, 'articles_tmp'));
    batch.execute(`INSERT INTO articles_tmp (${copied}) SELECT ${copied} FROM articles`);
    batch.execute('DROP TABLE articles;');
    batch.execute('ALTER TABLE articles_tmp RENAME TO articles;');
    for (const sql of createArticlesIndexesSql) batch.execute(sql);
    addMissingColumns(batch, [
      ['articlesHistory', 'customSectionId', 'INTEGER'],
      ['articlesStored', 'customSectionId', 'INTEGER'],
    ]);
  }
}
