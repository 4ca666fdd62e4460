import { compareToWithPolishChars } from '#/common/extensions/compare_to_with_polish_characters';
import { City } from '#/data/models/city';
import { Section } from '#/data/models/section';
import { SectionType, sectionTypes } from '#/data/models/section_type';
import type { SQLiteProvider } from '#/data/sqlite_provider';
import type { SQLiteExecutor } from '#/platform/sqlite/sqlite_executor';

import { SectionsStorage } from './sections_storage';

const table = 'sections';

/** The list a section of each kind is read into. */
function listOf(type: SectionType): 'mainTopics' | 'cities' | 'tabs' {
  switch (type) {
    case SectionType.mainTopics:
      return 'mainTopics';
    case SectionType.hiddenCity:
    case SectionType.shownCity:
      return 'cities';
    case SectionType.hiddenSection:
    case SectionType.shownSection:
    case SectionType.firstSection:
      return 'tabs';
  }
}

const cityTypes = sectionTypes.filter((type) => listOf(type) === 'cities');
const tabTypes = sectionTypes.filter((type) => listOf(type) === 'tabs');
const mainTopicsIds = 'main_topics';

// A section is identified by its customId when it has one, by its name
// otherwise: a row found by name is one without a customId, so a custom
// section that shares a portal section's name is never written over or
// deleted in its place.
const byNameOnly = 'sectionName = ? AND customId IS NULL';

/** How a merge pairs stored rows with given sections. */
type MergeRule = {
  /** Whether a stored row takes the given section's fields. */
  readonly matches: (stored: Section, given: Section) => boolean;
  /** Whether two given sections are the same section (all of them leave the insert list). */
  readonly sameSection: (a: Section, b: Section) => boolean;
  /** Removes an unmatched stored row, or keeps it. */
  readonly dropUnmatched: (stored: Section, db: SQLiteExecutor) => Promise<unknown>;
};

const byName: MergeRule = {
  // custom sections are the reader's, not the service's: they stay as they are
  matches: (stored, given) => stored.customId === null && stored.sectionName === given.sectionName,
  sameSection: (a, b) => a.sectionName === b.sectionName,
  dropUnmatched: (stored, db) =>
    stored.customId === null
      ? db.delete(table, { where: byNameOnly, whereArgs: [stored.sectionName] })
      : Promise.resolve(),
};

const byCustomId: MergeRule = {
  matches: (stored, given) => stored.customId === given.customId,
  sameSection: (a, b) => a.customId === b.customId,
  dropUnmatched: (stored, db) =>
    stored.customId !== null
      ? db.delete(table, { where: 'customId = ?', whereArgs: [stored.customId] })
      : Promise.resolve(),
};

/** `SectionsStorage` over the `sections` table. */
export class SectionsDao extends SectionsStorage {
  constructor(private readonly dbProvider: SQLiteProvider) {
    super();
  }

  override async getSections(): Promise<Section[]> {
    const db = await this.dbProvider.database;
    const rows = await db.query(table, { orderBy: 'sectionOrder ASC' });
    return rows.map((row) => Section.fromDatabaseJson(row));
  }

  override async getMainTopics(): Promise<Section | undefined> {
    const db = await this.dbProvider.database;
    const [row] = await db.query(table, {
      where: 'type = ?',
      whereArgs: [SectionType.mainTopics],
      limit: 1,
    });
    return row ? Section.fromDatabaseJson(row) : undefined;
  }

  override async getCities(): Promise<City[]> {
    const db = await this.dbProvider.database;
    const rows = await db.query(table, {
      where: `type IN (${marks(cityTypes)})`,
      whereArgs: cityTypes,
      orderBy: 'sectionName ASC',
    });
    return rows.map((row) => City.fromDatabaseJson(row));
  }

  override async getCitiesToConfigure(): Promise<City[]> {
    const cities = await this.getCities();
    return cities.sort((a, b) => compareToWithPolishChars(a.cityName, b.cityName));
  }

  override async getActiveSections(): Promise<Section[]> {
    return this.tabSections('visible = ?', [1]);
  }

  override getSectionsToConfigure(): Promise<Section[]> {
    return this.tabSections();
  }

  override updateSectionsList(sections: readonly Section[]): Promise<void> {
    return this.merge(sections, byName);
  }

  override updateCustomSectionsList(sections: readonly Section[]): Promise<void> {
    return this.merge(sections, byCustomId);
  }

  override async updateSectionsOrder(sections: readonly Section[]): Promise<void> {
    const db = await this.dbProvider.database;
    const batch = db.batch();
    sections.forEach((section, i) => {
      const ordered = section.copyWith({ sectionOrder: i + 1 });
      batch.update(table, ordered.toDatabaseJson(), matching(ordered));
    });
    // committed on the database, the batch is its own transaction
    await batch.commit({ noResult: true });
  }

  override async updateVisibleSectionByName(name: string): Promise<void> {
    const db = await this.dbProvider.database;
    await db.update(table, { visible: 1 }, { where: 'sectionName = ?', whereArgs: [name] });
  }

  override async updateVisibleSectionByCustomId(customId: number): Promise<void> {
    const db = await this.dbProvider.database;
    await db.update(table, { visible: 1 }, { where: 'customId = ?', whereArgs: [customId] });
  }

  override async updateCity(city: City): Promise<void> {
    const db = await this.dbProvider.database;
    await db.update(table, city.toDatabaseJson(), {
      where: byNameOnly,
      whereArgs: [city.cityName],
    });
  }

  override async updateSection(section: Section, db?: SQLiteExecutor): Promise<void> {
    const executor = db ?? (await this.dbProvider.database);
    await executor.update(table, section.toDatabaseJson(), matching(section));
  }

  private async tabSections(where?: string, whereArgs: number[] = []): Promise<Section[]> {
    const db = await this.dbProvider.database;
    const rows = await db.query(table, {
      where: [`type IN (${marks(tabTypes)})`, ...(where ? [where] : [])].join(' AND '),
      whereArgs: [...tabTypes, ...whereArgs],
      orderBy: 'sectionOrder ASC',
    });
    return rows.map((row) => Section.fromDatabaseJson(row));
  }

  /**
   * Each stored row, in order, is matched against the given sections not yet
   * taken: a match takes the section's fields but keeps the row's order and
   * visibility, and every given section that is the same section is taken;
   * an unmatched row goes or stays by the rule. The given sections left over
   * are inserted by their type, in a second transaction.
   */
  private async merge(sections: readonly Section[], rule: MergeRule): Promise<void> {
    const db = await this.dbProvider.database;
    let toInsert = [...sections];
    await db.transaction(async (txn) => {
      // read inside the transaction: a row written between a read outside it
      // and these writes would be written back as it was
      const stored = (await txn.query(table, { orderBy: 'sectionOrder ASC' })).map((row) =>
        Section.fromDatabaseJson(row),
      );
      for (const row of stored) {
        const given = toInsert.find((section) => rule.matches(row, section));
        if (!given) {
          await rule.dropUnmatched(row, txn);
          continue;
        }
        await this.updateSection(
          given.copyWith({
            sectionOrder: row.sectionOrder,
            visible: row.visible,
            // the front page's list is "main_topics" whatever the file calls it, as at its insert
            ids: given.type === SectionType.mainTopics ? mainTopicsIds : null,
          }),
          txn,
        );
        toInsert = toInsert.filter((section) => !rule.sameSection(given, section));
      }
    });

    // positions of the rows that are not cities; a row without one counts for nothing
    const orders = (await this.getSections())
      .filter((section) => section.type === null || !cityTypes.includes(section.type))
      .flatMap((section) => (section.sectionOrder === null ? [] : [section.sectionOrder]));
    const first = orders.at(0);
    const last = orders.at(-1);
    let low = first === undefined ? 0 : first - 1;
    let high = last === undefined ? 1 : last + 1;

    const batch = db.batch();
    for (const section of toInsert) {
      const row = newRow(section, {
        append: () => high++,
        prepend: () => low--,
      });
      if (row) batch.insert(table, row.toDatabaseJson());
    }
    await batch.commit({ noResult: true });
  }
}

/** The section as first stored, by its type; undefined for a section without one. */
function newRow(
  section: Section,
  order: { append: () => number; prepend: () => number },
): Section | undefined {
  switch (section.type) {
    case SectionType.mainTopics:
      return section.copyWith({
        ids: mainTopicsIds,
        visible: false,
        sectionOrder: order.append(),
      });
    case SectionType.hiddenCity:
      return section.copyWith({ visible: false });
    case SectionType.shownCity:
      return section.copyWith({ visible: true });
    case SectionType.hiddenSection:
      return section.copyWith({ visible: false, sectionOrder: order.append() });
    case SectionType.shownSection:
      return section.copyWith({ visible: true, sectionOrder: order.append() });
    case SectionType.firstSection:
      return section.copyWith({ visible: true, sectionOrder: order.prepend() });
    case null:
      return undefined;
  }
}

/** The rows a section is written over: by `customId` when it has one, else by name. */
function matching(section: Section) {
  return section.customId !== null
    ? { where: 'customId = ?', whereArgs: [section.customId] }
    : { where: byNameOnly, whereArgs: [section.sectionName] };
}

function marks(values: readonly unknown[]): string {
  return values.map(() => '?').join(', ');
}
