import { Equatable } from '@velmora/toolkit';

import { FieldList } from '#/core/records/field_list';
import { FieldReader, type DatabaseRecord, type JsonMap } from '#/core/records/field_reader';

import { fromSeconds, toSeconds } from './seconds';

// an optional field may come as null, as the field readers give it; the record keeps undefined
type Fields = {
  readonly issueID: string;
  readonly idPdf: string;
  readonly regCode: string;
  readonly issueDate: Date;
  readonly main: boolean;
  readonly photoX?: string | null;
  readonly photo2X?: string | null;
  readonly name?: string | null;
  readonly size?: number | null;
  readonly pdfCode?: string | null;
  readonly cached?: boolean;
};

const issuePdfFields = new FieldList<IssuePdf, keyof Fields>([
  'issueID',
  'idPdf',
  'regCode',
  'issueDate',
  'main',
  'photoX',
  'photo2X',
  'name',
  'size',
  'pdfCode',
  'cached',
]);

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
    this.photoX = fields.photoX ?? undefined;
    this.photo2X = fields.photo2X ?? undefined;
    this.name = fields.name ?? undefined;
    this.size = fields.size ?? undefined;
    this.pdfCode = fields.pdfCode ?? undefined;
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
    const fields = new FieldReader(band, 'issue PDF part');
    return new IssuePdf({
      issueID,
      idPdf,
      regCode,
      issueDate,
      main: fields.flag('main'),
      photoX: fields.text('photoX'),
      photo2X: fields.text('photo2X'),
      name: fields.text('name'),
      size: fields.integer('size'),
      pdfCode: fields.text('pdfCode'),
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
  static fromDatabaseJson(row: DatabaseRecord): IssuePdf {
    const columns = new FieldReader(row, 'issue PDF row');
    return new IssuePdf({
      issueID: columns.requiredText('issueID'),
      idPdf: columns.requiredText('idPdf'),
      regCode: columns.requiredText('regCode'),
      issueDate: fromSeconds(columns.requiredInteger('issueDate')),
      main: columns.flag('main'),
      photoX: columns.text('photoX'),
      photo2X: columns.text('photo2X'),
      name: columns.text('name'),
      size: columns.integer('size'),
      pdfCode: columns.text('pdfCode'),
      cached: true,
    });
  }

  copyWith(changes: { cached: boolean }): IssuePdf {
    return new IssuePdf({ ...issuePdfFields.pick(this), cached: changes.cached });
  }

  override get props() {
    return [this.issueID, this.regCode, this.idPdf];
  }
}
