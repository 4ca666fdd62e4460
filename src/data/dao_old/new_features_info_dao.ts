/*
 * Reads and clears the unseen mark of features in one table. Rows are neither added nor removed
 * here: listing filters on `wasShown`, and marking sets it, so a marked feature is missing from
 * the next list.
 */
import { FieldReader } from '#/core/records/field_reader';
import type { SQLiteProvider } from '#/data/sqlite_provider';

import { NewFeaturesInfoStorage } from './new_features_info_storage';

const table = 'newFeaturesInfo';

/** The what's-new storage over the `newFeaturesInfo` table. */
export class NewFeaturesInfoDao extends NewFeaturesInfoStorage {
  constructor(private readonly dbProvider: SQLiteProvider) {
    super();
  }

  override async getNewFeaturesList(): Promise<string[]> {
    const db = await this.dbProvider.database;
    // A `wasShown` of 0 means still to be shown, and the greatest weight comes first.
    const rows = await db.query(table, {
      columns: ['feature'],
      where: 'wasShown = ?',
      whereArgs: [0],
      orderBy: 'weight DESC',
    });
    return rows.map((row) => new FieldReader(row, 'newFeaturesInfo row').requiredText('feature'));
  }

  override async markNewFeatureAsShown(feature: string): Promise<void> {
    const db = await this.dbProvider.database;
    // Marking the same feature twice leaves the same state, and an unknown one matches no row.
    await db.update(table, { wasShown: 1 }, { where: 'feature = ?', whereArgs: [feature] });
  }
}
