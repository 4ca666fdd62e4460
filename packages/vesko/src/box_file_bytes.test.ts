/*
 * Checks that a fixed list of writes still produces the same box file. The writes are replayed
 * into a box in a temporary directory and the resulting file is compared byte for byte with the
 * stored fixture, once with each write awaited and once with all of them pending together. A
 * second test needs no box: it walks the fixture frame by frame, encodes again what the reader
 * returned and compares the bytes.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { BinaryReaderImpl } from './binary_reader_impl';
import { BinaryWriterImpl } from './binary_writer_impl';
import type { Box } from './box';
import { everyCodeWrites, type BoxWrite } from './testing/every_code';
import { tempStores } from './testing/temp_store';
import { TypeRegistryImpl } from './type_registry_impl';

// every_code.vesko was written by the store before its codec was rewritten for
// speed; the format is fixed, so the file is never regenerated
const fixture = new URL('./testing/every_code.vesko', import.meta.url);

const stores = tempStores();

function apply(box: Box<unknown>, write: BoxWrite): Promise<void> {
  // The puts become a Map because a plain object would turn integer keys into strings.
  return 'puts' in write ? box.putAll(new Map(write.puts)) : box.deleteAll(write.deletes);
}

async function boxFile(together: boolean): Promise<Uint8Array> {
  const dir = await stores.directory();
  const box = await stores.root(dir).openBox<unknown>('codes');
  if (together) {
    // map calls apply for the whole list before any promise is awaited, so the writes overlap but
    // still start in list order.
    await Promise.all(everyCodeWrites.map((write) => apply(box, write)));
  } else {
    for (const write of everyCodeWrites) await apply(box, write);
  }
  await box.close();
  return new Uint8Array(await readFile(join(dir, 'codes.vesko')));
}

/** The name of the write whose frames differ first, to say where a change went wrong. */
function firstDifference(actual: Uint8Array, expected: Uint8Array): string {
  const registry = new TypeRegistryImpl();
  const reader = new BinaryReaderImpl(expected, registry);
  let offset = 0;
  for (let frame = reader.readFrame(0); frame; frame = reader.readFrame(offset)) {
    const end = offset + frame.length!;
    // Past the end of a shorter actual file the byte is undefined, which differs from the expected
    // one, so a missing tail is reported under a frame's key; surplus bytes reach the length case
    // below.
    for (let i = offset; i < end; i++)
      if (actual[i] !== expected[i]) return `frame of key ${String(frame.key)} at ${offset}`;
    offset = end;
  }
  return actual.length === expected.length ? 'none' : `the length, at ${offset}`;
}

describe('box files', () => {
  it.each([
    ['awaited one by one', false],
    ['started together', true],
  ])(
    'of every value code and key kind, written %s, are the same bytes',
    async (_name, together) => {
      const expected = new Uint8Array(await readFile(fixture));
      const actual = await boxFile(together);
      // Comes before the whole comparison so that a failure names a key instead of only reporting
      // false.
      expect(firstDifference(actual, expected)).toBe('none');
      expect(Buffer.from(actual).equals(Buffer.from(expected))).toBe(true);
    },
  );

  it('read back and written again give the same bytes, frame by frame', async () => {
    const expected = new Uint8Array(await readFile(fixture));
    const registry = new TypeRegistryImpl();
    const reader = new BinaryReaderImpl(expected, registry);
    let offset = 0;
    const differing: unknown[] = [];
    for (let frame = reader.readFrame(0); frame; frame = reader.readFrame(offset)) {
      const writer = new BinaryWriterImpl(registry);
      expect(writer.writeFrame(frame)).toBe(frame.length);
      const again = Buffer.from(writer.toBytes());
      if (!again.equals(expected.subarray(offset, offset + frame.length!)))
        differing.push(frame.key);
      offset += frame.length!;
    }
    // Shows that no bytes were left unread when the loop stopped.
    expect(offset).toBe(expected.length);
    // an integer has no negative zero: it reads back as 0
    expect(differing).toEqual(['int negative zero']);
  });
});
