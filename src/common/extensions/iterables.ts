import { ValueKeyedMap } from './value_keyed_map';

/**
 * The elements grouped by key: keys and elements both in the order of first
 * appearance; keys compare by value.
 *
 * @param list - the elements
 * @param key - the key of an element
 */
export function groupBy<T, K>(list: readonly T[], key: (element: T) => K): Map<K, T[]> {
  const groups = new ValueKeyedMap<K, T[]>();
  for (const element of list) {
    const elementKey = key(element);
    const group = groups.get(elementKey);
    if (group) group.push(element);
    else groups.add(elementKey, [element]);
  }
  return new Map(groups.entries());
}
