import type { City } from '#/data/models/city';
import type { Section } from '#/data/models/section';
import type { SQLiteExecutor } from '#/platform/sqlite/sqlite_executor';

/**
 * The reader's sections and cities: the list the content service delivers,
 * merged with what the reader chose (which are shown, in what order), and the
 * custom sections built from favourite tags and authors.
 */
export abstract class SectionsStorage {
  /** Every row, by `sectionOrder`. */
  abstract getSections(): Promise<Section[]>;
  /** The front page's row (type 1), or undefined. */
  abstract getMainTopics(): Promise<Section | undefined>;
  /** The cities (types 2 and 8), by name. */
  abstract getCities(): Promise<City[]>;
  /** The cities in the order of the Polish alphabet. */
  abstract getCitiesToConfigure(): Promise<City[]>;
  /** The shown sections of the sections tab (types 3, 5 and 13), by `sectionOrder`. */
  abstract getActiveSections(): Promise<Section[]>;
  /** The sections of the sections tab, shown or not, by `sectionOrder`. */
  abstract getSectionsToConfigure(): Promise<Section[]>;

  /** Merges a freshly delivered list, keeping the stored order and visibility. */
  abstract updateSectionsList(sections: readonly Section[]): Promise<void>;
  /** Merges the reader's custom sections, matched by `customId`. */
  abstract updateCustomSectionsList(sections: readonly Section[]): Promise<void>;
  /** Gives the sections the positions 1, 2, 3, … in list order. */
  abstract updateSectionsOrder(sections: readonly Section[]): Promise<void>;
  abstract updateVisibleSectionByName(name: string): Promise<void>;
  abstract updateVisibleSectionByCustomId(customId: number): Promise<void>;
  /** Writes the city over the rows of its name. */
  abstract updateCity(city: City): Promise<void>;
  /**
   * Writes a section whole over its row: by `customId` when it has one, by
   * `sectionName` otherwise.
   *
   * @param db - the transaction to write in; the database when absent
   */
  abstract updateSection(section: Section, db?: SQLiteExecutor): Promise<void>;
}
