import { IdentityRecord } from '@velmora/toolkit';

import { FieldReader, type JsonMap } from '#/core/records/field_reader';

export type OrvImageInit = {
  /** image identifier (a number as text) the picture address is built from */
  xx: string;
  /** caption */
  title?: string | null;
  /** credit line */
  signature?: string | null;
};

/**
 * One photo of an article. Images compare by identity, so two articles built
 * separately from the same answer are unequal when they carry photos.
 */
export class OrvImage extends IdentityRecord {
  readonly xx: string;
  readonly title: string | null;
  readonly signature: string | null;

  constructor(init: OrvImageInit) {
    super();
    this.xx = init.xx;
    this.title = init.title ?? null;
    this.signature = init.signature ?? null;
  }

  /** The service's photo object; it has the keys of the database form. */
  static fromApiJson(json: JsonMap): OrvImage {
    return OrvImage.fromJson(json);
  }

  static fromJson(json: JsonMap): OrvImage {
    const fields = new FieldReader(json, 'image');
    return new OrvImage({
      xx: fields.textForm('xx') ?? 'null',
      title: fields.text('title'),
      signature: fields.text('signature'),
    });
  }

  toJson(): JsonMap {
    return { xx: this.xx, title: this.title, signature: this.signature };
  }
}
