import { ValueKeyedMap } from './value_keyed_map';

/**
 * Keeps, in place and in order, only the first element for each key; keys
 * compare by value. Without a key function the element is its own key.
 *
 * @param list - the list, changed in place
 * @param key - the key of an element
 * @returns the same list
 */
export function unique<T>(list: T[], key: (element: T) => unknown = (element) => element): T[] {
  const seen = new ValueKeyedMap<unknown, true>();
  let kept = 0;
  for (const element of list) {
    const elementKey = key(element);
    if (seen.has(elementKey)) continue;
    seen.add(elementKey, true);
    list[kept++] = element;
  }
  list.length = kept;
  return list;
}
