/*
 * Holds a fixed list of writes, as plain data, that together put a wide range of values and keys
 * into a box. A consumer tells the two kinds of write apart by whether the entry has puts or
 * deletes. The list has to be replayed from first to last, because its last two entries act on
 * earlier ones: the replacement overwrites 'int zero', and the deletions remove a string key, the
 * integer key 4294967295 and the longest key. That key is 127 two-byte letters and one ASCII
 * letter, 2 * 127 + 1 = 255 bytes. Reordering, renaming or editing an entry changes the bytes
 * written.
 */
import { DateTime, DateTimeWithoutTZ } from '../date_time';
import type { FrameKey } from '../frame';
import { VeskoListImpl } from '../vesko_list_impl';

/** One write of a box: puts (one write for all of them) or deletions. */
export type BoxWrite =
  | { readonly name: string; readonly puts: readonly (readonly [FrameKey, unknown])[] }
  | { readonly name: string; readonly deletes: readonly FrameKey[] };

/**
 * Mixes characters of one, two, three and four bytes in UTF-8: plain letters, Polish letters, the
 * dash and quotation marks, and the fox. The fox also takes two units of a JavaScript string, so
 * the string's length matches neither its characters nor its bytes, and code that confuses these
 * counts gives a wrong result. Repeated 400 times it is well over the 4096 bytes that the
 * backend's writer starts with. Three entries below use it, so a change here alters all of them.
 */
const text = 'Zażółć gęślą jaźń 🦊 — „cudzysłów”';

/**
 * Values of every value code and keys of both kinds, among them values past
 * the writer's first buffer and strings with four-byte UTF-8, as a sequence of
 * writes whose box file must never change.
 */
export const everyCodeWrites: readonly BoxWrite[] = [
  { name: 'null', puts: [['null', null]] },
  {
    name: 'integers',
    puts: [
      ['int zero', 0],
      ['int negative zero', -0],
      ['int negative', -42],
      ['int 2^53', 2 ** 53],
      ['int -2^53', -(2 ** 53)],
    ],
  },
  {
    name: 'doubles',
    puts: [
      ['double', -0.125],
      ['double NaN', NaN],
      ['double infinity', Infinity],
      ['double -infinity', -Infinity],
      ['double tiny', Number.MIN_VALUE],
    ],
  },
  {
    name: 'booleans',
    puts: [
      ['true', true],
      ['false', false],
    ],
  },
  {
    name: 'strings',
    puts: [
      ['empty string', ''],
      ['polish string', text],
      ['byte order mark', '\ufeffa'],
      ['long string', text.repeat(400)],
      ['long ascii string', 'x'.repeat(10_000)],
    ],
  },
  {
    name: 'byte lists',
    puts: [
      ['bytes', new Uint8Array([0, 1, 127, 128, 255])],
      ['no bytes', new Uint8Array()],
      ['many bytes', Uint8Array.from({ length: 9000 }, (_, i) => (i * 7) % 256)],
    ],
  },
  {
    name: 'typed lists',
    puts: [
      ['int list', [3, -4, 0, 2 ** 40]],
      ['double list', [0.5, 2, -1.25]],
      ['bool list', [true, false, true]],
      ['string list', ['ą', '', text]],
      ['long int list', Array.from({ length: 2000 }, (_, i) => i * 3)],
    ],
  },
  {
    name: 'lists',
    puts: [
      ['empty list', []],
      ['list with a null', ['a', null]],
      ['int list with a null', [1, null, 2]],
      ['mixed list', [1, 'a', true, 1.5, 7n, new DateTime(5, true)]],
      ['nested list', [[1, [2, ['trzy', [null]]]], [], [[]]]],
    ],
  },
  {
    name: 'maps',
    puts: [
      ['empty map', new Map()],
      [
        'map',
        new Map<unknown, unknown>([
          ['lista', [1, 'dwa', [3.5, null], new Map([[1, true]])]],
          [7, new Map([['zwykły', 'obiekt']])],
          [null, 'klucz null'],
          [1.5, [true]],
        ]),
      ],
      ['plain object', { a: 1, b: [true], c: { d: null } }],
      ['null-prototype object', Object.assign(Object.create(null) as object, { x: 'y' })],
    ],
  },
  {
    name: 'references',
    puts: [
      ['references', new VeskoListImpl('inne', ['a', 3, 'ż'])],
      ['no references', new VeskoListImpl('puste', [])],
    ],
  },
  {
    name: 'date-times and big integers',
    puts: [
      ['utc date-time', new DateTime(1_700_000_000_123, true)],
      ['local date-time', new DateTime(1_700_000_000_123)],
      ['date-time with microseconds', new DateTime(1.999, true)],
      ['date-time before the epoch', new DateTime(-1.5)],
      ['date-time without zone', new DateTimeWithoutTZ(86_400_000)],
      ['big integer', 123456789012345678901234567890n],
      ['negative big integer', -5n],
      ['long big integer', -(10n ** 253n)],
    ],
  },
  {
    name: 'integer keys',
    puts: [
      [0, 'zero'],
      [4294967295, 'max'],
      [256, 'two bytes'],
    ],
  },
  { name: 'longest key', puts: [['ż'.repeat(127) + 'a', 'key of 255 bytes']] },
  { name: 'replacement', puts: [['int zero', 'replaced']] },
  { name: 'deletions', deletes: ['true', 4294967295, 'ż'.repeat(127) + 'a'] },
];
