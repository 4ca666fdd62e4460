/*
 * Stores searched phrases with the time of the search and lists them newest first. Saving replaces
 * the phrase's row, while the cut to 50 happens on reading, so the table can grow past 50 between
 * two reads.
 */
import { FieldReader } from '#/core/records/field_reader';
import type { SQLiteProvider } from '#/data/sqlite_provider';

import { SearchHistoryStorage } from './search_history_storage';

const table = 'searchHistory';
// rowid breaks ties of one millisecond in favour of the later search
const newestFirst = 'timestamp DESC, rowid DESC';
const keepNewest = `DELETE FROM searchHistory WHERE searchPhrase NOT IN (SELECT searchPhrase FROM searchHistory ORDER BY ${newestFirst} LIMIT 50)`;

/** The search history over the `searchHistory` table. */
export class SearchHistoryDao extends SearchHistoryStorage {
  constructor(private readonly dbProvider: SQLiteProvider) {
    super();
  }

  override async savePhrase(phrase: string): Promise<number | null> {
    const db = await this.dbProvider.database;
    return db.transaction(async (txn) => {
      await txn.delete(table, { where: 'searchPhrase = ?', whereArgs: [phrase] });
      return txn.insert(table, { searchPhrase: phrase, timestamp: Date.now() });
    });
  }

  override async getPhrases(): Promise<string[]> {
    const db = await this.dbProvider.database;
    return db.transaction(async (txn) => {
      // Trimming comes before the query in one transaction, so the list matches what the table
      // keeps: of 51 phrases the oldest is deleted and 50 are read.
      await txn.execute(keepNewest);
      const rows = await txn.query(table, { columns: ['searchPhrase'], orderBy: newestFirst });
      return rows.flatMap(
        (row) => new FieldReader(row, 'searchHistory row').text('searchPhrase') ?? [],
      );
    });
  }
}
