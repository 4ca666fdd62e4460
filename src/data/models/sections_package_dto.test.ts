/*
 * Checks how one package of the sections file becomes models: the kept sections through
 * SectionsPackageDto, the logos and version through SectionsLiveInfo. Plain objects go into the
 * static factories, and the results are compared by value, by printed form or by the TypeError
 * they raise.
 */
import { describe, expect, it } from 'vitest';

import { SectionsLiveInfo } from './sections_live_info';
import { SectionsPackageDto } from './sections_package_dto';

describe('SectionsPackageDto.fromJson', () => {
  it('keeps the sections of types 1, 2, 3, 5, 8 and 13 in file order', () => {
    // Types 4, 6 and 7 are mixed in between the kept ones, so six of the nine entries remain.
    const dto = SectionsPackageDto.fromJson({
      version: 5,
      comment: 'wersja 5',
      sections: [1, 4, 2, 6, 3, 5, 8, 13, 7].map((type) => ({ name: `t${type}`, type })),
    });
    expect(dto.version).toBe(5);
    expect(dto.sections.map((section) => section.ids)).toEqual([
      't1',
      't2',
      't3',
      't5',
      't8',
      't13',
    ]);
    expect(String(dto)).toBe('Sevtions {v: 5}');
  });

  it('skips a faulty element of a type it does not keep', () => {
    // The type filter runs before Section.fromApiJson, so this nameless element is dropped unread;
    // the same shape with type 3 throws in the table below.
    expect(SectionsPackageDto.fromJson({ version: 5, sections: [{ type: 4 }] }).sections).toEqual(
      [],
    );
  });

  it.each([
    ['without "version"', { sections: [] }],
    ['without "sections"', { version: 5 }],
    ['with a text "comment"', { version: 5, sections: [], comment: 1 }],
    ['with a kept section lacking "xx" and "name"', { version: 5, sections: [{ type: 3 }] }],
  ])('fails %s', (_, json) => {
    // A numeric comment throws too: it is read as text although its value is then dropped.
    expect(() => SectionsPackageDto.fromJson(json)).toThrow(TypeError);
  });
});

describe('SectionsLiveInfo.fromMap', () => {
  it('reads the two logos and the version', () => {
    const info = SectionsLiveInfo.fromMap({
      version: 5,
      dudozed_logo: 30123456,
      dudozed_logo_dark: 30123457,
    });
    expect(info).toEqual(new SectionsLiveInfo(30123456, 30123457, 5));
    expect(String(info)).toBe(
      'SectionsLiveInfo(dudozedLogoLight: 30123456, dudozedLogoDark: 30123457, version: 5)',
    );
  });

  it('takes missing logos as none and fails without a version', () => {
    expect(SectionsLiveInfo.fromMap({ version: 4 })).toEqual(new SectionsLiveInfo(null, null, 4));
    expect(() => SectionsLiveInfo.fromMap({ dudozed_logo: 1 })).toThrow(TypeError);
  });
});
