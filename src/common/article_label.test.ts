/*
 * Checks how an article's label is chosen, from city to main tag to section name, and how markup
 * is turned into plain text. The label cases share two cities, one of them holding two section
 * identifiers.
 */
import { describe, expect, it } from 'vitest';

import { City } from '#/data/models/city';
import { anArticle } from '#/testing/fixtures/articles';

import { articleLabel } from './article_label';
import { stripHtml } from './strip_html';

const city = (cityName: string, ids: string) =>
  new City({ cityName, ids, type: null, visible: true, adUnit: '', pushTag: '' });
const cities = [city('Kraków', '75421'), city('Gdańsk', '75422,75430')];

describe('articleLabel', () => {
  // Section "75430" is the second identifier in Gdańsk's text, so it must be found beyond the
  // start.
  it.each<[string, Parameters<typeof anArticle>[0], string | undefined]>([
    ['the city of a cities article', { sectionGroup: 'cities', sectionID: '75430' }, 'GDAŃSK'],
    [
      'the main tag when no city holds the section',
      { sectionGroup: 'cities', sectionID: '9999', mainTag: 'Smog' },
      'SMOG',
    ],
    [
      'the main tag outside the cities group, whatever the section',
      { sectionGroup: 'kraj', sectionID: '75421', mainTag: 'Wybory' },
      'WYBORY',
    ],
    ['the section name without a main tag', { mainTag: null, sectionName: 'Świat' }, 'ŚWIAT'],
    ['nothing at all', { mainTag: null, sectionName: null }, undefined],
  ])('%s', (_case, fields, label) => {
    expect(articleLabel(anArticle(fields), cities)).toBe(label);
  });
});

describe('stripHtml', () => {
  // Each tag or entity becomes one space and spaces are not merged: three entities in a row leave
  // three. A lone "<" stays.
  it.each([
    ['<b>Sejm</b> zdecydował', ' Sejm  zdecydował'],
    ['Kawa&nbsp;&amp;&nbsp;herbata', 'Kawa   herbata'],
    ['a < b', 'a < b'],
  ])('%j becomes %j', (text, plain) => {
    expect(stripHtml(text)).toBe(plain);
  });
});
