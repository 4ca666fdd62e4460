/** The kinds of section as the service spells them. */
export type SectionKind = 'TAG' | 'AUTHOR' | 'OTHER';

/** One section of a reader, as the stand-in keeps it. */
export type DemoCustomSection = {
  readonly id: number;
  name: string;
  readonly main: boolean;
  readonly kind: SectionKind;
  readonly authors: string[];
  readonly tags: string[];
};

/** The reader whose account has sections of their own from the start. */
export const readerWithOwnSections = 'anna.nowak@example.pl';

/** The reader who follows every author of the stand-in, the first signed in first. */
export const readerOfEveryAuthor = 'jan.kowalski@example.pl';

/**
 * The reader whose sections show every look of the favourites bars and of
 * the empty-section prompt: a main author section of four authors with
 * photos, an own one of three of whom only the second has a photo, and an
 * empty own tag section and author section.
 */
export const readerOfFavoritesBars = 'maria.lis@example.pl';

/** The author identifiers 1001 to 1025 of the stand-in. */
const everyAuthor = Array.from({ length: 25 }, (_, at) => String(1001 + at));

/**
 * Every reader's custom sections, in memory, keyed by the account's e-mail
 * address. A reader's favourite tags and favourite authors sections are
 * made at the first call for them.
 */
export class DemoCustomSections {
  private readonly byReader = new Map<string, DemoCustomSection[]>();
  private nextId = 41;

  /** The reader's sections, in the order they were made. */
  of(reader: string): DemoCustomSection[] {
    let sections = this.byReader.get(reader);
    if (!sections) {
      sections = [
        this.made('Ulubione tagi', 'TAG', true),
        this.made('Ulubieni autorzy', 'AUTHOR', true),
      ];
      if (reader === readerWithOwnSections) {
        sections[0]?.tags.push('Euro 2024', 'kosmos');
        sections[1]?.authors.push('1001', '1007');
        sections.push(
          this.made('Moja Warszawa', 'TAG', false, { tags: ['Warszawa', 'metro'] }),
          this.made('Sport i zdrowie', 'AUTHOR', false, { authors: ['1005', '1008'] }),
          this.made('Z poprzedniej wersji', 'OTHER', false),
        );
      }
      if (reader === readerOfEveryAuthor) sections[1]?.authors.push(...everyAuthor);
      if (reader === readerOfFavoritesBars) {
        sections[0]?.tags.push('kosmos', 'Euro 2024');
        // 1005 to 1008 have portraits, 1003 and 1004 have none
        sections[1]?.authors.push('1005', '1006', '1007', '1008');
        sections.push(
          this.made('Trzy pióra', 'AUTHOR', false, { authors: ['1003', '1006', '1004'] }),
          this.made('Na później', 'TAG', false),
          this.made('Nowe nazwiska', 'AUTHOR', false),
        );
      }
      this.byReader.set(reader, sections);
    }
    return sections;
  }

  /** Adds a section of the reader's own. */
  add(reader: string, name: string, kind: SectionKind): DemoCustomSection {
    const section = this.made(name, kind, false);
    this.of(reader).push(section);
    return section;
  }

  /** Whether another section of the reader has this name, whatever the case. */
  nameTaken(reader: string, name: string, except?: number): boolean {
    const wanted = name.trim().toLocaleLowerCase('pl');
    return this.of(reader).some(
      (section) => section.id !== except && section.name.toLocaleLowerCase('pl') === wanted,
    );
  }

  remove(reader: string, id: number): void {
    const sections = this.of(reader);
    const index = sections.findIndex((section) => section.id === id);
    if (index >= 0) sections.splice(index, 1);
  }

  private made(
    name: string,
    kind: SectionKind,
    main: boolean,
    held: { tags?: string[]; authors?: string[] } = {},
  ): DemoCustomSection {
    const id = this.nextId;
    this.nextId += 1;
    return { id, name, main, kind, tags: held.tags ?? [], authors: held.authors ?? [] };
  }
}

/**
 * A section as the service sends it: a tag section's tags, an author
 * section's author identifiers as numbers where they are numeric, null for
 * what a section of its kind does not hold.
 */
export function sectionForm(section: DemoCustomSection) {
  return {
    id: section.id,
    name: section.name,
    main: section.main,
    customSectionType: section.kind,
    authors:
      section.kind === 'AUTHOR'
        ? section.authors.map((id) => (/^\d+$/.test(id) ? Number(id) : id))
        : null,
    tags: section.kind === 'TAG' ? [...section.tags] : null,
  };
}
