/*
 * Checks which fields decide whether two search hits are equal, and the texts and order of the
 * sort and period members. The copy cases all start from one shared hit, so a row's verdict
 * depends only on the changes it passes to `copyWith`.
 */
import { equals } from '@velmora/toolkit';
import { describe, expect, it } from 'vitest';

import { BusinessType } from '#/data/models/business_type';

import { RangeMode } from './range_mode';
import { SearchItem } from './search_item';
import { SortMode } from './sort_mode';

const item = new SearchItem({
  xx: '30100001',
  sectionXx: '75398',
  sectionName: 'Kraj',
  title: 'Sejm zaczyna prace',
  url: 'https://velmora.example/7,75398,30100001,sejm.html',
  image: null,
  date: new Date(2024, 2, 5, 10, 15),
  businessType: null,
});

describe('SearchItem', () => {
  it.each<[string, Parameters<SearchItem['copyWith']>[0], boolean]>([
    ['another date', { date: new Date(2025, 0, 1) }, true],
    ['nothing given', {}, true],
    ['a null, which keeps the field', { sectionName: null }, true],
    ['another title', { title: 'Inny' }, false],
    ['a picture', { image: 'https://img.example/z1IH.jpg' }, false],
    ['a business type', { businessType: BusinessType.advertisement }, false],
  ])('a copy with %s is equal: %s', (_, changes, equal) => {
    const copy = item.copyWith(changes);
    // The date row is equal because `props` leaves `date` out. The title, picture and business
    // type are in `props`, so changing one of them makes the copy differ.
    expect(equals(copy, item)).toBe(equal);
    expect(copy.sectionName).toBe('Kraj');
  });
});

describe('the sort and period members', () => {
  it("list the views' labels in their order, and write themselves with their type", () => {
    // Comparing the whole list pins the number of members and their order as well as their texts,
    // so adding or moving one fails here.
    expect(SortMode.values.map((mode) => [mode.toString(), mode.label])).toEqual([
      ['SortMode.beastQuality', 'Najlepsze dopasowanie'],
      ['SortMode.dateAsc', 'Od najstarszych'],
      ['SortMode.dateDesc', 'Od najnowszych'],
    ]);
    expect(RangeMode.values.map((mode) => [mode.toString(), mode.label])).toEqual([
      ['RangeMode.all', 'Pokaż wszystkie'],
      ['RangeMode.lastDay', 'Z ostatnich 24 godzin'],
      ['RangeMode.lastWeak', 'Z ostatniego tygodnia'],
      ['RangeMode.lastMonth', 'Z ostatniego miesiąca'],
    ]);
  });
});
