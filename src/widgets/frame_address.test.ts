/*
 * Pins which addresses `frameAddress` gives back in normalised form and which it answers with
 * null, then how `describeRefusedAddress` words a refusal.
 */
import { describe, expect, it } from 'vitest';

import { describeRefusedAddress, frameAddress } from './frame_address';

const demo = 'http://127.0.0.1:4310';

describe('frameAddress', () => {
  // Each row is the address, the listed origins and the result. An https address passes with an
  // empty list, while an http one needs its exact origin listed: port 4310 passes and 9999 does
  // not. An opaque origin serialises as "null", and listing that word still does not admit
  // `about:blank`.
  it.each([
    [
      'https://www.velmora.example/hp/strona.html',
      [],
      'https://www.velmora.example/hp/strona.html',
    ],
    ['HTTPS://Velmora.Example/a b', [], 'https://velmora.example/a%20b'],
    [
      `${demo}/hp/app-embeds/przewodnik-wyborcy.html`,
      [demo],
      `${demo}/hp/app-embeds/przewodnik-wyborcy.html`,
    ],
    [`${demo}/hp/x.html`, [], null],
    ['http://127.0.0.1:9999/hp/x.html', [demo], null],
    ['http://www.velmora.example/hp/', [], null],
    ['javascript:alert(1)', [demo], null],
    [' JavaScript:alert(1)', [demo], null],
    ['data:text/html,<p>x</p>', [demo], null],
    ['blob:https://velmora.example/0b1e', [], null],
    ['file:///etc/passwd', [], null],
    ['/hp/strona.html', [demo], null],
    ['', [demo], null],
    ['null', [demo], null],
    ['about:blank', ['null'], null],
  ])('%j with the origins %j loads %j', (src, origins, expected) => {
    expect(frameAddress(src, origins)).toBe(expected);
  });
});

describe('describeRefusedAddress', () => {
  // Path, query and script text stay out of the wording, so `token=abc` does not appear in it.
  it.each([
    ['javascript:alert(document.cookie)', 'a javascript: address'],
    ['http://tracker.example/p?token=abc', 'an address on http://tracker.example'],
    ['strona.html', 'an address that is not absolute'],
  ])('names %j by its scheme or origin only', (src, said) => {
    expect(describeRefusedAddress(src)).toBe(said);
  });
});
