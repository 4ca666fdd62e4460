/*
 * Checks that a city survives the trip to its table row and back, which rows are refused, and what
 * counts as equal. The tests vary one complete row or the city read from it.
 */
import { equals } from '@velmora/toolkit';
import { describe, expect, it } from 'vitest';

import { City, cityFieldNames } from './city';

const row = {
  sectionName: 'Kraków',
  ids: '3001',
  type: 2,
  visible: 1,
  adUnit: 'Krakow',
  pushTag: 'krakow',
};

describe('City', () => {
  it('round-trips its row', () => {
    const city = City.fromDatabaseJson(row);
    expect(city).toMatchObject({ cityName: 'Kraków', ids: '3001', type: 2, visible: true });
    expect(city.toDatabaseJson()).toEqual(row);
    expect(String(city)).toBe('City {title: Kraków, visible: true}');
  });

  // The column is set to null here, not removed.
  it.each(['sectionName', 'ids', 'adUnit', 'pushTag'])('fails on a row without "%s"', (key) => {
    expect(() => City.fromDatabaseJson({ ...row, [key]: null })).toThrow(TypeError);
  });

  it('reads any stored visibility other than 1 as hidden', () => {
    expect(City.fromDatabaseJson({ ...row, visible: 0 }).visible).toBe(false);
    expect(City.fromDatabaseJson({ ...row, visible: null }).visible).toBe(false);
  });

  it('names every field of the record, in the order of the record', () => {
    // `Object.keys` lists fields in the order they were created on the object, so reordering them
    // in the class alone breaks this.
    expect(Object.keys(City.fromDatabaseJson(row))).toEqual(cityFieldNames);
  });

  it('compares name, ids and visibility only', () => {
    const city = City.fromDatabaseJson(row);
    // Three fields change at once, yet the cities stay equal, so equality cannot reveal a changed
    // `adUnit`, `pushTag` or `type`.
    expect(equals(city, city.copyWith({ adUnit: 'Inny', pushTag: 'inny', type: 8 }))).toBe(true);
    expect(equals(city, city.copyWith({ visible: false }))).toBe(false);
    // Null means "keep", so `copyWith` cannot clear a field.
    expect(city.copyWith({ cityName: null }).cityName).toBe('Kraków');
  });
});
