/*
 * Checks that `unique` shortens the given list itself and compares keys by value.
 */
import { Equatable } from '@velmora/toolkit';
import { describe, expect, it } from 'vitest';

import { unique } from './unique';

/**
 * Equality comes from `props`, so two separate tags named "sport" count as one key.
 */
class Tag extends Equatable {
  constructor(readonly name: string) {
    super();
  }
  override get props() {
    return [this.name];
  }
}

describe('unique', () => {
  it('keeps the first of equal elements in order, in the same list', () => {
    const list = [3, 1, 3, 2, 1, 3];
    const result = unique(list);
    // Identity matters here: callers may keep using their own list, which shrinks from six
    // elements to three.
    expect(result).toBe(list);
    expect(list).toEqual([3, 1, 2]);
  });

  it('compares keys by value, for records and lists too', () => {
    const tags = [new Tag('sport'), new Tag('kultura'), new Tag('sport')];
    expect(unique(tags).map((tag) => tag.name)).toEqual(['sport', 'kultura']);
    expect(unique([{ a: 1 }, { a: 1 }, { a: 2 }])).toEqual([{ a: 1 }, { a: 2 }]);
    expect(unique([[1, 2], [1, 2], [2]])).toEqual([[1, 2], [2]]);
  });

  it('keeps the first element for each key of a key function', () => {
    const articles = [
      { id: '1', title: 'a' },
      { id: '2', title: 'b' },
      { id: '1', title: 'c' },
    ];
    // The third article repeats the key "1", so it is dropped although its title differs.
    expect(unique(articles, (article) => article.id).map((article) => article.title)).toEqual([
      'a',
      'b',
    ]);
  });

  it('tells 1 from "1" and keeps an empty list empty', () => {
    // Plain keys are looked up without conversion, so a number and its text stay apart.
    expect(unique([1, '1', 1])).toEqual([1, '1']);
    expect(unique([])).toEqual([]);
  });
});
