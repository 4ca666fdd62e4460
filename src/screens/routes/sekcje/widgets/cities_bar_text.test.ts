/*
 * Checks two pure helpers of the sections tab against tables of cases: the text of the cities bar
 * and the flag that tells whether a list is scrolled.
 */
import { describe, expect, it } from 'vitest';

import { City } from '#/data/models/city';

import { citiesBarText } from './cities_bar';
import { isScrolled } from './use_section_scroller';

const names = ['Warszawa', 'Kraków', 'Gdańsk', 'Wrocław', 'Poznań'];
/**
 * Flags match the names by position and a missing one counts as hidden, so cities([]) still builds
 * five cities, none visible, unlike the empty list of the first case.
 */
const cities = (visible: readonly boolean[]) =>
  names.map(
    (cityName, index) =>
      new City({
        cityName,
        ids: String(index),
        type: null,
        visible: visible[index] ?? false,
        adUnit: '',
        pushTag: '',
      }),
  );

describe('citiesBarText', () => {
  it.each([
    ['no city at all', [], 'Wszystkie miasta'],
    ['no city visible', cities([]), 'Wszystkie miasta'],
    ['every city visible', cities([true, true, true, true, true]), 'Wszystkie miasta'],
    ['two of five visible', cities([false, true, false, true, false]), 'Kraków, Wrocław'],
  ])('%s gives "%s"', (_, list, text) => {
    expect(citiesBarText(list)).toBe(text);
  });
});

describe('the list scroll flag', () => {
  // The threshold itself is not yet scrolled: 10 gives false, 10.5 gives true.
  it.each([
    [-300, false],
    [0, false],
    [10, false],
    [10.5, true],
    [400, true],
  ])('at offset %d is %s', (offset, scrolled) => {
    expect(isScrolled(offset)).toBe(scrolled);
  });
});
