import { Equatable } from '@velmora/toolkit';

import type { IssueArticle } from './issue_article';
import { IssueSection } from './issue_section';
import {
  fromSeconds,
  optionalText,
  requiredInteger,
  requiredText,
  textForm,
  toSeconds,
  type JsonMap,
} from './json_fields';

type Fields = {
  readonly issueID: string;
  readonly issueDate: Date;
  readonly regCode: string;
  readonly urlCover?: string;
  readonly urlCover2x?: string;
  readonly newstandArt?: string;
  readonly sizeX?: string;
  readonly size2X?: string;
  readonly size3X?: string;
  readonly issueSections?: readonly IssueSection[];
};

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
    this.urlCover = fields.urlCover;
    this.urlCover2x = fields.urlCover2x;
    this.newstandArt = fields.newstandArt;
    this.sizeX = fields.sizeX;
    this.size2X = fields.size2X;
    this.size3X = fields.size3X;
    this.issueSections = fields.issueSections;
  }

  /** One region of an issue of the issues reply. */
  static fromApiJson(issueDate: Date, issueID: string, region: JsonMap): Issue {
    return new Issue({
      issueID,
      issueDate,
      regCode: requiredText(region, 'code'),
      urlCover: optionalText(region, 'urlCover'),
      urlCover2x: optionalText(region, 'urlCover2x'),
      newstandArt: optionalText(region, 'newstandArt'),
      // the text form, so a missing size is the text "null"
      sizeX: textForm(region['sizeX']),
      size2X: textForm(region['size2X']),
      size3X: textForm(region['size3X']),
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
  static fromDatabaseJson(row: JsonMap): Issue {
    return new Issue({
      issueID: requiredText(row, 'issueID'),
      issueDate: fromSeconds(requiredInteger(row, 'issueDate')),
      regCode: requiredText(row, 'regCode'),
      urlCover: optionalText(row, 'urlCover'),
      urlCover2x: optionalText(row, 'urlCover2x'),
      newstandArt: optionalText(row, 'newstandArt'),
      sizeX: optionalText(row, 'sizeX'),
      size2X: optionalText(row, 'size2X'),
      size3X: optionalText(row, 'size3X'),
      issueSections: sectionsOf(row['issueContent']),
    });
  }

  copyWithContentSections(issueSections: readonly IssueSection[]): Issue {
    return new Issue({ ...this.fields(), issueSections });
  }

  copyWithEmptySections(): Issue {
    return new Issue({ ...this.fields(), issueSections: undefined });
  }

  /** The articles of every section, in section order; empty while the contents are absent. */
  get issueArticles(): IssueArticle[] {
    return (this.issueSections ?? []).flatMap((section) => section.articles);
  }

  private fields(): Fields {
    return {
      issueID: this.issueID,
      issueDate: this.issueDate,
      regCode: this.regCode,
      urlCover: this.urlCover,
      urlCover2x: this.urlCover2x,
      newstandArt: this.newstandArt,
      sizeX: this.sizeX,
      size2X: this.size2X,
      size3X: this.size3X,
      issueSections: this.issueSections,
    };
  }

  // sections are compared by their number only
  override get props() {
    return [
      this.issueID,
      this.issueDate,
      this.regCode,
      this.urlCover,
      this.urlCover2x,
      this.newstandArt,
      this.sizeX,
      this.size2X,
      this.size3X,
      this.issueSections?.length ?? null,
    ];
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
