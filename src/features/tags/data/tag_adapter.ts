import type { BinaryReader, BinaryWriter } from '@velmora/vesko';

import { BoxAdapter } from '#/core/box_store/box_adapter';
import { RecordFields, writeRecord } from '#/core/box_store/record_fields';

import { Tag } from '../domain/tag';

/** `Tag` in the box store, type 8: a record of 2 fields, the text and the flag. */
export class TagAdapter extends BoxAdapter<Tag> {
  readonly typeId = 8;
  readonly valueType = Tag;

  read(reader: BinaryReader): Tag {
    const fields = RecordFields.read(reader, 'Tag record');
    return new Tag(fields.requiredText(0), fields.requiredBoolean(1));
  }

  write(writer: BinaryWriter, tag: Tag): void {
    writeRecord(writer, [tag.value, tag.flag]);
  }
}
