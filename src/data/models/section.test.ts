/*
 * Covers a section's whole path: parsed from the sections file, copied and compared, written to a
 * database row and read back, and matched against list items. Stored fields survive the row form,
 * while list state such as loading and wasTouched falls back to the constructor's defaults.
 * Equality skips the scroll controller and iconXX, so tests that care about those two check them
 * directly.
 */
import { equals } from '@velmora/toolkit';
import { describe, expect, it } from 'vitest';

import { ScrollController } from '#/common/scroll_controller';

import { Section, sectionFieldNames } from './section';
import { SectionsSyncPriority } from './sections_sync_priority';

describe('Section.fromApiJson', () => {
  it.each([
    ['an "xx" list of numbers', { xx: [12, 34], name: 'Kraj' }, '12,34'],
    ['an "xx" list of texts', { xx: ['7', '8', '9'] }, '7,8,9'],
    ['no "xx"', { name: 'Sport' }, 'Sport'],
  ])('takes ids from %s', (_, json, ids) => {
    // The name serves as ids only when "xx" is absent; numbers and texts in the list give the same
    // joined form.
    expect(Section.fromApiJson(json).ids).toBe(ids);
  });

  it('fails without "xx" and "name"', () => {
    // ids is the one field without a default, so a type alone cannot make a section.
    expect(() => Section.fromApiJson({ type: 3 })).toThrow(TypeError);
  });

  it.each([
    [{ name: 'a' }, ''],
    [{ name: 'a', tags: [] }, ''],
    [{ name: 'a', tags: ['Wybory', 'Sejm'] }, 'Wybory,Sejm'],
  ])('joins the tags of %j into %j', (json, tags) => {
    // Missing and empty tags both become an empty text, never null, although the constructor's own
    // default for tags is null.
    expect(Section.fromApiJson(json).tags).toBe(tags);
  });

  it.each([
    [123, '123'],
    ['4567', '4567'],
    [undefined, null],
  ])('reads "stickedArticle" %j as %j', (stickedArticle, expected) => {
    expect(Section.fromApiJson({ name: 'a', stickedArticle }).stickedArticle).toBe(expected);
  });

  it('reads every key of a full element, with a fresh list state', () => {
    const section = Section.fromApiJson({
      xx: [1],
      name: 'Kraj',
      type: 3,
      adUnit: 'Kraj',
      icon: 'kraj',
      pushTag: 'kraj_push',
      podcastId: 'kraj-podcast',
      iOSIcon: 30123456,
      labelIcon: { light: 30123457, dark: 30123458 },
      comment: 'ignored',
    });
    // The values from syncPriority to outdated are constructor defaults, since fromApiJson passes
    // no list state.
    expect(section).toMatchObject({
      ids: '1',
      sectionName: 'Kraj',
      type: 3,
      adUnit: 'Kraj',
      iconName: 'kraj',
      pushTag: 'kraj_push',
      podcastId: 'kraj-podcast',
      iconXX: 30123456,
      iconXxLight: 30123457,
      iconXxDark: 30123458,
      syncPriority: SectionsSyncPriority.none,
      wasTouched: false,
      hasReachedMax: false,
      fixedPageOffset: 1,
      loading: true,
      outdated: false,
      renderedAt: null,
      sectionOrder: null,
      visible: null,
      customId: null,
    });
    // Without "labelIcon" the optional chain gives undefined, which fromApiJson turns into null.
    expect(Section.fromApiJson({ name: 'a' }).iconXxLight).toBeNull();
  });

  it.each([
    ['"type" as text', { name: 'a', type: '3' }],
    ['"name" as a number', { xx: [1], name: 5 }],
    ['"labelIcon" as a list', { name: 'a', labelIcon: [1] }],
    ['a tag that is not text', { name: 'a', tags: [1] }],
  ])('fails on %s', (_, json) => {
    // Conversion to text is limited to "xx" and "stickedArticle": the text '3' is refused as a
    // type, and a number is refused as a name or tag.
    expect(() => Section.fromApiJson(json)).toThrow(TypeError);
  });
});

describe('Section equality and copies', () => {
  const base = new Section('1,2', { sectionName: 'Kraj', type: 3, iconXX: 1 });

  it('names every field of the record, in the order of the record', () => {
    // Object.keys follows the order in which the instance's properties were created. A field added
    // to the class but not to sectionFieldNames fails here; copyWith and props both work from that
    // list.
    expect(Object.keys(base)).toEqual(sectionFieldNames);
  });

  it('leaves the scroll controller and iconXX out', () => {
    const other = base.copyWith({ scrollController: new ScrollController(), iconXX: 2 });
    expect(other.scrollController).not.toBe(base.scrollController);
    // Both left-out fields differ between the two sections, yet they still compare as equal.
    expect(equals(base, other)).toBe(true);
  });

  it.each([
    ['loading', { loading: false }],
    ['renderedAt', { renderedAt: new Date(5) }],
    ['syncPriority', { syncPriority: SectionsSyncPriority.high }],
    ['iconXxDark', { iconXxDark: 3 }],
    ['customId', { customId: 7 }],
  ])('tells sections apart by %s', (_, changes) => {
    // Each change differs from what base holds, such as loading, which is true by default;
    // otherwise the copy would be equal.
    expect(equals(base, base.copyWith(changes))).toBe(false);
  });

  it('keeps a field given as null and the scroll controller', () => {
    const copy = base.copyWith({ sectionName: null, wasTouched: true });
    // Null means "keep", so copyWith cannot clear a field that already has a value.
    expect(copy.sectionName).toBe('Kraj');
    expect(copy.wasTouched).toBe(true);
    expect(copy.scrollController).toBe(base.scrollController);
  });

  it('writes its text form for the logs', () => {
    // The last three values carry no label: they are iconXxLight, iconXxDark and podcastId.
    expect(String(base.copyWith({ customId: 4, visible: true, iconXxLight: 9 }))).toBe(
      'Section {ids: 1,2, customId: 4, title: Kraj, visible: true, loading: true, wasTouched: false, 9, null, null}',
    );
  });
});

describe('Section row form', () => {
  it('round-trips every stored field, with a fresh list state', () => {
    const section = new Section('12,34', {
      sectionName: 'Kraj',
      type: 5,
      iconName: 'kraj',
      sectionOrder: 4,
      visible: true,
      adUnit: 'Kraj',
      pushTag: 'kraj',
      iconXX: 1,
      iconXxLight: 2,
      iconXxDark: 3,
      tags: 'a,b',
      stickedArticle: '99',
      podcastId: 'p',
      customId: 8,
      loading: false,
      wasTouched: true,
    });
    const row = section.toDatabaseJson();
    // The keys follow the order of the row form's definition, not that of sectionFieldNames, and
    // list state has no column.
    expect(Object.keys(row)).toEqual([
      'sectionName',
      'ids',
      'type',
      'iconName',
      'sectionOrder',
      'visible',
      'adUnit',
      'pushTag',
      'iconXX',
      'iconXxLight',
      'iconXxDark',
      'tags',
      'stickedArticle',
      'podcastId',
      'customId',
    ]);
    const back = Section.fromDatabaseJson(row);
    // everything stored comes back; the list state starts afresh
    expect(equals(back, section.copyWith({ loading: true, wasTouched: false }))).toBe(true);
    // Needs its own check because equality ignores iconXX, so the comparison above would pass even
    // if the value were lost.
    expect(back.iconXX).toBe(1);
  });

  it.each([
    [null, 0, false],
    [false, 0, false],
    [true, 1, true],
  ])('writes visible %j as %j and reads it back as %j', (visible, stored, readBack) => {
    const row = new Section('1', { visible }).toDatabaseJson();
    // Null is stored as 0 and comes back as false, so the row form does not keep the difference
    // between unset and hidden.
    expect(row.visible).toBe(stored);
    expect(Section.fromDatabaseJson(row).visible).toBe(readBack);
  });

  it.each([
    ['the row', () => Section.fromDatabaseJson({ ids: '1', type: 4 })],
    ['the sections file', () => Section.fromApiJson({ name: 'a', type: 4 })],
  ])('reads a type number of no kept kind from %s as none', (_, read) => {
    // 4 is not among the values of SectionType, so both readers give null instead of failing.
    expect(read().type).toBeNull();
  });

  it('fails on a row whose ids are not text', () => {
    expect(() => Section.fromDatabaseJson({ ids: 5 })).toThrow(TypeError);
  });
});

describe('Section.matchItem', () => {
  // The null customId of the first section selects matching by sectionGroup; the 7 of the second
  // selects matching by customSectionId.
  const portal = new Section('1,2');
  const custom = new Section('custom', { customId: 7 });

  it.each([
    [portal, { sectionGroup: '1,2', customSectionId: null }, true],
    [portal, { sectionGroup: '1', customSectionId: null }, false],
    [portal, { sectionGroup: null, customSectionId: 7 }, false],
    [custom, { sectionGroup: 'anything', customSectionId: 7 }, true],
    [custom, { sectionGroup: 'custom', customSectionId: 8 }, false],
    [custom, { sectionGroup: 'custom', customSectionId: null }, false],
  ])('%s matches %j: %j', (section, item, expected) => {
    // A portal section compares the whole ids text, so group '1' does not match '1,2'. A custom
    // section ignores the group entirely: 'custom' with id 8 or null is no match, while 'anything'
    // with id 7 is.
    expect(section.matchItem(item)).toBe(expected);
  });
});
