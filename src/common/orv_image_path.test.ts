/*
 * Checks the building of image addresses from an identifier or from another address, and the way
 * back from an address to its identifier or template. Identifiers that yield no address give the
 * text "null" rather than a null value.
 */
import { describe, expect, it } from 'vitest';

import { imageBase, OrvImagePath } from './orv_image_path';

describe('OrvImagePath', () => {
  it.each([
    ['30123456', 'IA', '/im/c0/ba/1c/z30123456IA.jpg'],
    ['30123456', 'AA', '/im/c0/ba/1c/z30123456AA.jpg'],
    // 4096 is 1000 in hexadecimal, the shortest identifier with an address
    ['4096', 'II', '/im/00/00/10/z4096II.jpg'],
    // beyond what a double holds exactly
    ['9007199254740993', 'IH', '/im/01/00/20/z9007199254740993IH.jpg'],
  ] as const)('xxToUrlImage(%s, %s) is the image base and %s', (xx, type, path) => {
    // The folders come from the identifier in hexadecimal: its last two digits, its third and
    // fourth, then its first two. 30123456 is 1cba5c0, hence c0/ba/1c. 9007199254740993 ends in
    // 01, which a double would round to 00.
    expect(OrvImagePath.xxToUrlImage(xx, type)).toBe(imageBase + path);
  });

  it.each(['abc', '', '12.5', '-30123456', ' 30123456', '4095'])(
    'xxToUrlImage(%j) gives "null"',
    (xx) => {
      // 4095 is fff in hexadecimal, one digit short of the four needed.
      expect(OrvImagePath.xxToUrlImage(xx, 'IA')).toBe('null');
    },
  );

  it('iconXXtoUrl builds a section icon address, and "null" below eight characters', () => {
    expect(OrvImagePath.iconXXtoUrl('12345678')).toBe(
      `${imageBase}/im/8/12345/m12345678,SECTIONOPINION.png`,
    );
    // The nine-character identifier shows that the first folder is the eighth character, 4, and
    // not the last one, 5; the second folder is the first five characters.
    expect(OrvImagePath.iconXXtoUrl(240812345)).toBe(
      `${imageBase}/im/4/24081/m240812345,SECTIONOPINION.png`,
    );
    expect(OrvImagePath.iconXXtoUrl('1234567')).toBe('null');
  });

  it.each([
    [
      '//bi.example/im/c0/ba/1c/z30123456X.jpg',
      'IH',
      'https://bi.example/im/c0/ba/1c/z30123456IH.jpg',
    ],
    ['https://bi.example/im/z30123456Q.jpg', 'AA', 'https://bi.example/im/z30123456AA.jpg'],
    // every capital X and Q, wherever it stands
    ['https://bi.example/XQ/z1X.jpg?s=X', 'IA', 'https://bi.example/IAIA/z1IA.jpg?s=IA'],
    ['https://bi.example/im/z1x.jpg', 'IA', 'https://bi.example/im/z1x.jpg'],
  ] as const)('urlXToUrlImage(%s, %s) gives %s', (url, type, expected) => {
    // An address starting with "//" gains "https:", while a small x is no placeholder and stays.
    expect(OrvImagePath.urlXToUrlImage(url, type)).toBe(expected);
  });

  it('urlXToUrlImage takes II by default', () => {
    expect(OrvImagePath.urlXToUrlImage('//bi.example/z30123456X.jpg')).toBe(
      'https://bi.example/z30123456II.jpg',
    );
  });

  it.each([
    ['https://bi.example/im/c0/ba/1c/z30123456IH.jpg', '30123456'],
    ['https://bi.example/im/c0/ba/1c/z30123456A,ABC.jpg', '30123456'],
    ['https://bi.example/12/z777II.jpg', '777'],
    ['https://bi.example/avatar.jpg', undefined],
  ])('imageUrlToX(%s) is %s', (url, expected) => {
    // The digits are those after the "z" of the file name, so the folder 12 is passed over; a name
    // without them gives undefined.
    expect(OrvImagePath.imageUrlToX(url)).toBe(expected);
  });

  it.each([
    [
      'https://bi.example/im/c0/ba/1c/z30123456IH,ABC.jpg',
      'https://bi.example/im/c0/ba/1c/z30123456X,XX.jpg',
    ],
    ['https://bi.example/im/z30123456A.jpg', 'https://bi.example/im/z30123456X.jpg'],
  ])('imageUrlToUrlX(%s) is %s', (url, expected) => {
    // The size letters after the digits become X, and a suffix after a comma becomes XX.
    expect(OrvImagePath.imageUrlToUrlX(url)).toBe(expected);
  });

  it('a template from imageUrlToUrlX takes a new size through urlXToUrlImage', () => {
    const shown = 'https://bi.example/im/c0/ba/1c/z30123456IH.jpg';
    // The size IH first turns into the placeholder X, which is then filled with AA; the folders
    // stay as they were.
    expect(OrvImagePath.urlXToUrlImage(OrvImagePath.imageUrlToUrlX(shown), 'AA')).toBe(
      'https://bi.example/im/c0/ba/1c/z30123456AA.jpg',
    );
  });
});
