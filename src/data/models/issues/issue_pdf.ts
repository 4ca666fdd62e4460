import { Equatable } from '@velmora/toolkit';

import {
  fromSeconds,
  optionalInteger,
  optionalText,
  requiredInteger,
  requiredText,
  toSeconds,
  type JsonMap,
} from './json_fields';

type Fields = {
  readonly issueID: string;
  readonly idPdf: string;
  readonly regCode: string;
  readonly issueDate: Date;
  readonly main: boolean;
  readonly photoX?: string;
  readonly photo2X?: string;
  readonly name?: string;
  readonly size?: number;
  readonly pdfCode?: string;
  readonly cached?: boolean;
};

/** One downloadable PDF part of an issue; equal by issue, region and part. */
export class IssuePdf extends Equatable {
  readonly issueID: string;
  readonly idPdf: string;
  readonly regCode: string;
  readonly issueDate: Date;
  readonly main: boolean;
  readonly photoX: string | undefined;
  readonly photo2X: string | undefined;
  /** The part's name as the reader sees it. */
  readonly name: string | undefined;
  readonly size: number | undefined;
  readonly pdfCode: string | undefined;
  /** Whether the part's file is on the device. */
  readonly cached: boolean;

  constructor(fields: Fields) {
    super();
    this.issueID = fields.issueID;
    this.idPdf = fields.idPdf;
    this.regCode = fields.regCode;
    this.issueDate = fields.issueDate;
    this.main = fields.main;
    this.photoX = fields.photoX;
    this.photo2X = fields.photo2X;
    this.name = fields.name;
    this.size = fields.size;
    this.pdfCode = fields.pdfCode;
    this.cached = fields.cached ?? false;
  }

  /** One band of a region of the issues reply. */
  static fromApiJson(
    idPdf: string,
    issueDate: Date,
    issueID: string,
    band: JsonMap,
    regCode: string,
  ): IssuePdf {
    return new IssuePdf({
      issueID,
      idPdf,
      regCode,
      issueDate,
      main: band['main'] === 1,
      photoX: optionalText(band, 'photoX'),
      photo2X: optionalText(band, 'photo2X'),
      name: optionalText(band, 'name'),
      size: optionalInteger(band, 'size'),
      pdfCode: optionalText(band, 'pdfCode'),
    });
  }

  /** The row of the PDF-parts table; the date in whole seconds, `cached` not kept. */
  toDatabaseJson(): Record<string, string | number | null> {
    return {
      issueID: this.issueID,
      idPdf: this.idPdf,
      regCode: this.regCode,
      issueDate: toSeconds(this.issueDate),
      main: this.main ? 1 : 0,
      photoX: this.photoX ?? null,
      photo2X: this.photo2X ?? null,
      name: this.name ?? null,
      size: this.size ?? null,
      pdfCode: this.pdfCode ?? null,
    };
  }

  /** A part read from its row: only downloaded parts are stored, so it is cached. */
  static fromDatabaseJson(row: JsonMap): IssuePdf {
    return new IssuePdf({
      issueID: requiredText(row, 'issueID'),
      idPdf: requiredText(row, 'idPdf'),
      regCode: requiredText(row, 'regCode'),
      issueDate: fromSeconds(requiredInteger(row, 'issueDate')),
      main: row['main'] === 1,
      photoX: optionalText(row, 'photoX'),
      photo2X: optionalText(row, 'photo2X'),
      name: optionalText(row, 'name'),
      size: optionalInteger(row, 'size'),
      pdfCode: optionalText(row, 'pdfCode'),
      cached: true,
    });
  }

  copyWith(changes: { cached: boolean }): IssuePdf {
    return new IssuePdf({
      issueID: this.issueID,
      idPdf: this.idPdf,
      regCode: this.regCode,
      issueDate: this.issueDate,
      main: this.main,
      photoX: this.photoX,
      photo2X: this.photo2X,
      name: this.name,
      size: this.size,
      pdfCode: this.pdfCode,
      cached: changes.cached,
    });
  }

  override get props() {
    return [this.issueID, this.regCode, this.idPdf];
  }
}
