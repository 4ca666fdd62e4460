/*
 * Pins down which text stands above a card's title and when the whole row is left out. The small,
 * big-news and opinion cards each have their own text function, and tagRowOf combines its result
 * with the article's label or business type. Most cases start from an article whose tag fields are
 * all null, so a case names only the fields that matter to it. The last group checks the wording
 * of the business tags.
 */
import { describe, expect, it } from 'vitest';

import type { ArticleInit } from '#/data/models/article';
import { BusinessType } from '#/data/models/business_type';
import { City } from '#/data/models/city';
import { SectionType } from '#/data/models/section_type';
import { anArticle } from '#/testing/fixtures/articles';

import { businessTagText } from './business_tag';
import { bigNewsTagText, isEmptyTagRow, opinionTagText, smallTagText, tagRowOf } from './tag_row';

/**
 * Takes ids as one comma-separated string, the form in which a city holds several sections.
 */
const city = (cityName: string, ids: string) =>
  new City({
    cityName,
    ids,
    type: SectionType.shownCity,
    visible: true,
    adUnit: cityName,
    pushTag: `miasto_${ids}`,
  });
/**
 * Łódź has two identifiers so that a match on the second, 75431, is tested; 75420 tests a city
 * with a single one.
 */
const cities = [city('Warszawa', '75420'), city('Łódź', '75430,75431'), city('Kraków', '75421')];

/** A card's article with only what the tag row reads set. */
const article = (init: Partial<ArticleInit>) =>
  anArticle({
    sectionGroup: null,
    sectionName: null,
    sectionID: null,
    mainTag: null,
    author: null,
    labelName: null,
    labelSectionLink: null,
    businessType: null,
    ...init,
  });

describe('the tag row of the cards', () => {
  // The cases fix an order of precedence. A business type replaces everything; otherwise a known
  // city of the cities group comes first, then the main tag, then the section name. Only a null
  // main tag falls through to the section name: with mainTag '' and sectionName 'Gospodarka' the
  // text is null.
  it.each([
    [
      'a business type hides the label and the tag text',
      { businessType: BusinessType.advertisement, labelName: 'Nauka', mainTag: 'Kosmos' },
      { kind: 'business', businessType: BusinessType.advertisement },
    ],
    [
      'a label with its link stands before the tag text',
      { labelName: 'Nauka', labelSectionLink: 'Nauka', mainTag: 'Kosmos' },
      { kind: 'tags', label: { labelName: 'Nauka', sectionLink: 'Nauka' }, tagText: 'KOSMOS' },
    ],
    [
      'a label without a link leads nowhere',
      { labelName: 'Pilne', mainTag: 'Kosmos' },
      { kind: 'tags', label: { labelName: 'Pilne', sectionLink: null }, tagText: 'KOSMOS' },
    ],
    [
      'an empty link counts as none',
      { labelName: 'Pilne', labelSectionLink: '' },
      { kind: 'tags', label: { labelName: 'Pilne', sectionLink: null }, tagText: null },
    ],
    [
      'an empty label draws no box',
      { labelName: '', labelSectionLink: 'Nauka', mainTag: 'Kosmos' },
      { kind: 'tags', label: null, tagText: 'KOSMOS' },
    ],
    [
      'the cities group shows the city instead of the main tag',
      { sectionGroup: 'cities', sectionID: '75420', mainTag: 'Transport', sectionName: 'Warszawa' },
      { kind: 'tags', label: null, tagText: 'WARSZAWA' },
    ],
    [
      'a city whose identifiers hold the section among others, upper-cased the Polish way',
      { sectionGroup: 'cities', sectionID: '75431', mainTag: 'Transport' },
      { kind: 'tags', label: null, tagText: 'ŁÓDŹ' },
    ],
    [
      'outside the cities group the main tag stands, even for a city section',
      { sectionGroup: '75420', sectionID: '75420', mainTag: 'Transport' },
      { kind: 'tags', label: null, tagText: 'TRANSPORT' },
    ],
    [
      'a cities-group article of no known city keeps its main tag',
      { sectionGroup: 'cities', sectionID: '99999', mainTag: 'Transport' },
      { kind: 'tags', label: null, tagText: 'TRANSPORT' },
    ],
    [
      'an empty section identifier names no city',
      { sectionGroup: 'cities', sectionID: '', mainTag: 'Transport' },
      { kind: 'tags', label: null, tagText: 'TRANSPORT' },
    ],
    [
      'without a main tag the section name stands',
      { sectionName: 'Gospodarka' },
      { kind: 'tags', label: null, tagText: 'GOSPODARKA' },
    ],
    [
      'an empty main tag shows no tag text, even with a section name',
      { mainTag: '', sectionName: 'Gospodarka' },
      { kind: 'tags', label: null, tagText: null },
    ],
  ] satisfies [string, Partial<ArticleInit>, object][])('small cards: %s', (_, init, row) => {
    // The text is worked out first and passed in, so a business case also shows that tagRowOf
    // discards a text it was given: KOSMOS does not appear in the expected row.
    const item = article(init);
    expect(tagRowOf(item, smallTagText(item, cities))).toEqual(row);
  });

  // Big-news cards read the section name and ignore the main tag. Without a section name the text
  // is an empty string and not null, unlike on the small cards.
  it.each([
    ['the section name upper-cased', { sectionName: 'Świat', mainTag: 'NATO' }, 'ŚWIAT'],
    ['an empty text without a section name', { mainTag: 'NATO' }, ''],
  ])('big-news cards: %s', (_, init, tagText) => {
    const item = article(init);
    // The empty string passes through tagRowOf unchanged, which is why isEmptyTagRow has to treat
    // it like null.
    const row = tagRowOf(item, bigNewsTagText(item));
    expect(row).toEqual({ kind: 'tags', label: null, tagText });
  });

  // An author's name keeps its own capitals, while a missing or empty one gives null and never
  // falls back to the main tag.
  it.each([
    ['the author as written', { author: 'Małgorzata Zielińska' }, 'Małgorzata Zielińska'],
    ['none without an author', { author: null, mainTag: 'Komentarz' }, null],
    ['none for an empty author', { author: '' }, null],
  ])('opinion cards: %s', (_, init, tagText) => {
    expect(opinionTagText(article(init))).toBe(tagText);
  });

  // A tags row is empty only when it has neither a label nor a non-empty text; a label alone keeps
  // it. A business row counts as filled, since its text comes from the type.
  it.each([
    ['neither label nor tag text', { kind: 'tags', label: null, tagText: null }, true],
    ['an empty tag text', { kind: 'tags', label: null, tagText: '' }, true],
    [
      'a label alone',
      { kind: 'tags', label: { labelName: 'Pilne', sectionLink: null }, tagText: null },
      false,
    ],
    ['a business tag', { kind: 'business', businessType: BusinessType.partnerMaterial }, false],
  ] as const)('a row with %s is empty: %s', (_, row, empty) => {
    expect(isEmptyTagRow(row)).toBe(empty);
  });
});

// Each name is a key of BusinessType, so the table covers the lookup of the type as well as its
// two texts.
describe('businessTagText', () => {
  it.each([
    ['partnerMaterial', 'MATERIAŁ PROMOCYJNY', 'KONIEC MATERIAŁU PROMOCYJNEGO'],
    ['advertisement', 'OGŁOSZENIE', 'KONIEC OGŁOSZENIA'],
    ['paidAdvertisement', 'OGŁOSZENIE PŁATNE', 'KONIEC OGŁOSZENIA PŁATNEGO'],
  ] as const)('names %s at the start and after the end', (name, start, end) => {
    // The second argument picks the wording: false for the tag at the start, true for the line
    // that closes the material.
    expect(businessTagText(BusinessType[name], false)).toBe(start);
    expect(businessTagText(BusinessType[name], true)).toBe(end);
  });
});
