/*
 * Stores a photo as a record of three positional fields and rebuilds it from them.
 */
import type { BinaryReader, BinaryWriter } from '@velmora/vesko';

import { BoxAdapter } from '#/core/box_store/box_adapter';
import { RecordFields, writeRecord } from '#/core/box_store/record_fields';

import { OrvImage } from './orv_image';

/** `OrvImage` in the box store, type 6: a record of 3 fields. */
export class OrvImageAdapter extends BoxAdapter<OrvImage> {
  readonly typeId = 6;
  readonly valueType = OrvImage;

  /**
   * Builds a new object, and images compare by identity, so a photo read back does not equal the
   * one written.
   */
  read(reader: BinaryReader): OrvImage {
    const fields = RecordFields.read(reader, 'OrvImage record');
    return new OrvImage({
      xx: fields.requiredText(0),
      title: fields.text(1),
      signature: fields.text(2),
    });
  }

  write(writer: BinaryWriter, image: OrvImage): void {
    // The positions are the format: `read` takes 0 as `xx`, 1 as the title and 2 as the signature,
    // so both methods must change together.
    writeRecord(writer, [image.xx, image.title, image.signature]);
  }
}
