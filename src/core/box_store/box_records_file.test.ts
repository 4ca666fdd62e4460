/*
 * Holds the box file format to a stored fixture in both directions. The entries of
 * `boxRecordWrites` go through a real box and the resulting file is compared byte for byte; then
 * the fixture's frames are read and written again with the app's registry. A changed field order
 * or encoding therefore shows up as a difference.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { BinaryReaderImpl, BinaryWriterImpl } from '@velmora/vesko';
import { afterEach, describe, expect, it } from 'vitest';

import { appRegistry } from '#/testing/box_codec';
import { boxRecordWrites } from '#/testing/fixtures/box_records';
import { tempDocuments, type TempDocuments } from '#/testing/temp_documents';

// box_records.vesko was written by the store before its codec and the
// adapters were rewritten for speed; the format is fixed, so the file is
// never regenerated
const fixture = new URL('../../testing/fixtures/box_records.vesko', import.meta.url);

let documents: TempDocuments | undefined;
// Cleared after the removal, or a later test that makes no directory would have the earlier one
// removed again.
afterEach(async () => {
  await documents?.remove();
  documents = undefined;
});

async function boxFile(together: boolean): Promise<Uint8Array> {
  documents = await tempDocuments();
  const box = await documents.boxStore.openBox<unknown>('records');
  // Each write is wrapped in a function so that building the list starts none. `together` starts
  // them all before awaiting any; the other branch starts each after the one before it has
  // finished.
  const writes = boxRecordWrites.map((entries) => () => box.putAll(new Map(entries)));
  if (together) await Promise.all(writes.map((write) => write()));
  else for (const write of writes) await write();
  await box.close();
  return new Uint8Array(await readFile(join(documents.directory, 'records.vesko')));
}

/** The key of the first frame whose bytes differ, to say which record went wrong. */
function firstDifference(actual: Uint8Array, expected: Uint8Array): string {
  // `offset` is the start of the current frame in the expected file. Bytes missing from a shorter
  // actual file read as undefined, so the frame they belong to is named; the length answer is left
  // for extra bytes after the last frame.
  const reader = new BinaryReaderImpl(expected, appRegistry());
  let offset = 0;
  for (let frame = reader.readFrame(0); frame; frame = reader.readFrame(offset)) {
    const end = offset + frame.length!;
    for (let i = offset; i < end; i++) if (actual[i] !== expected[i]) return String(frame.key);
    offset = end;
  }
  return actual.length === expected.length ? 'none' : `the length, at ${offset}`;
}

describe('the box file of the ten record types', () => {
  it.each([
    ['awaited one by one', false],
    ['started together', true],
  ])('written %s, holds the same bytes', async (_name, together) => {
    const expected = new Uint8Array(await readFile(fixture));
    const actual = await boxFile(together);
    expect(firstDifference(actual, expected)).toBe('none');
    expect(Buffer.from(actual).equals(Buffer.from(expected))).toBe(true);
  });

  it('reads back into records that write the same bytes again', async () => {
    const expected = new Uint8Array(await readFile(fixture));
    const registry = appRegistry();
    const reader = new BinaryReaderImpl(expected, registry);
    const writer = new BinaryWriterImpl(registry);
    let offset = 0;
    let frames = 0;
    for (let frame = reader.readFrame(0); frame; frame = reader.readFrame(offset)) {
      writer.writeFrame(frame);
      offset += frame.length!;
      frames++;
    }
    // Each put entry accounts for one frame, so a loop that stopped early fails here.
    expect(frames).toBe(boxRecordWrites.flat().length);
    expect(Buffer.from(writer.toBytes()).equals(Buffer.from(expected))).toBe(true);
  });
});
