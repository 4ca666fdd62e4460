import { Equatable } from '@velmora/toolkit';

import { FieldList } from '#/core/records/field_list';
import { FieldReader, type DatabaseRecord, type JsonMap } from '#/core/records/field_reader';

import type { IssueArticle } from './issue_article';
import { IssueSection } from './issue_section';
import { fromSeconds, toSeconds } from './seconds';

// an optional field may come as null, as the field readers give it; the record keeps undefined
type Fields = {
  readonly issueID: string;
  readonly issueDate: Date;
  readonly regCode: string;
  readonly urlCover?: string | null;
  readonly urlCover2x?: string | null;
  readonly newstandArt?: string | null;
  readonly sizeX?: string | null;
  readonly size2X?: string | null;
  readonly size3X?: string | null;
  readonly issueSections?: readonly IssueSection[];
};

const issueFields = new FieldList<Issue, keyof Fields>([
  'issueID',
  'issueDate',
  'regCode',
  'urlCover',
  'urlCover2x',
  'newstandArt',
  'sizeX',
  'size2X',
  'size3X',
  'issueSections',
]);
// sections are compared by their number only
const comparedFields = issueFields.without('issueSections');

/** One day's print issue in one region. */
export class Issue extends Equatable {
  /** The same for every region of one day's issue. */
  readonly issueID: string;
  readonly issueDate: Date;
  readonly regCode: string;
  readonly urlCover: string | undefined;
  readonly urlCover2x: string | undefined;
  /** Passed through from the service (spelled so). */
  readonly newstandArt: string | undefined;
  readonly sizeX: string | undefined;
  readonly size2X: string | undefined;
  readonly size3X: string | undefined;
  /** The contents; absent until fetched or read from the database. */
  readonly issueSections: readonly IssueSection[] | undefined;

  constructor(fields: Fields) {
    super();
    this.issueID = fields.issueID;
    this.issueDate = fields.issueDate;
    this.regCode = fields.regCode;
    this.urlCover = fields.urlCover ?? undefined;
    this.urlCover2x = fields.urlCover2x ?? undefined;
    this.newstandArt = fields.newstandArt ?? undefined;
    this.sizeX = fields.sizeX ?? undefined;
    this.size2X = fields.size2X ?? undefined;
    this.size3X = fields.size3X ?? undefined;
    this.issueSections = fields.issueSections;
  }

  /** One region of an issue of the issues reply. */
  static fromApiJson(issueDate: Date, issueID: string, region: JsonMap): Issue {
    const fields = new FieldReader(region, 'issue region');
    return new Issue({
      issueID,
      issueDate,
      regCode: fields.requiredText('code'),
      urlCover: fields.text('urlCover'),
      urlCover2x: fields.text('urlCover2x'),
      newstandArt: fields.text('newstandArt'),
      // the text form, so a missing size is the text "null"
      sizeX: fields.textForm('sizeX') ?? 'null',
      size2X: fields.textForm('size2X') ?? 'null',
      size3X: fields.textForm('size3X') ?? 'null',
    });
  }

  /** The row of the issues table; the date in whole seconds. */
  toDatabaseJson(): Record<string, string | number | null> {
    return {
      issueID: this.issueID,
      issueDate: toSeconds(this.issueDate),
      regCode: this.regCode,
      urlCover: this.urlCover ?? null,
      urlCover2x: this.urlCover2x ?? null,
      newstandArt: this.newstandArt ?? null,
      sizeX: this.sizeX ?? null,
      size2X: this.size2X ?? null,
      size3X: this.size3X ?? null,
      issueContent: JSON.stringify(this.issueSections?.map((section) => section.toJson()) ?? null),
    };
  }

  /** An issue read from its row always has a section list, possibly empty. */
  static fromDatabaseJson(row: DatabaseRecord): Issue {
    const columns = new FieldReader(row, 'issue row');
    return new Issue({
      issueID: columns.requiredText('issueID'),
      issueDate: fromSeconds(columns.requiredInteger('issueDate')),
      regCode: columns.requiredText('regCode'),
      urlCover: columns.text('urlCover'),
      urlCover2x: columns.text('urlCover2x'),
      newstandArt: columns.text('newstandArt'),
      sizeX: columns.text('sizeX'),
      size2X: columns.text('size2X'),
      size3X: columns.text('size3X'),
      issueSections: sectionsOf(columns.value('issueContent')),
    });
  }

  copyWithContentSections(issueSections: readonly IssueSection[]): Issue {
    return new Issue({ ...issueFields.pick(this), issueSections });
  }

  copyWithEmptySections(): Issue {
    return new Issue({ ...issueFields.pick(this), issueSections: undefined });
  }

  /** The articles of every section, in section order; empty while the contents are absent. */
  get issueArticles(): IssueArticle[] {
    return (this.issueSections ?? []).flatMap((section) => section.articles);
  }

  override get props(): readonly unknown[] {
    return [...comparedFields.values(this), this.issueSections?.length ?? null];
  }
}

function sectionsOf(content: unknown): IssueSection[] {
  if (typeof content !== 'string') return [];
  try {
    const list: unknown = JSON.parse(content);
    if (!Array.isArray(list)) return [];
    return list.map((section) => IssueSection.fromJson(section as JsonMap));
  } catch {
    return [];
  }
}
