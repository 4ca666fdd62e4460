import { isMap, type JsonMap } from './field_reader';

/**
 * The elements of an answer that must be a JSON list of objects.
 *
 * @param what - names the answer in error messages
 * @throws TypeError when the answer is not such a list
 */
export function objectsOf(data: unknown, what: string): JsonMap[] {
  if (!Array.isArray(data)) throw new TypeError(`${what}: the answer must be a list`);
  return data.map((element: unknown) => {
    if (!isMap(element)) throw new TypeError(`${what}: every element must be an object`);
    return element;
  });
}

/**
 * An answer that must be a JSON object.
 *
 * @param what - names the answer in error messages
 * @throws TypeError when it is not one
 */
export function objectOf(data: unknown, what: string): JsonMap {
  if (!isMap(data)) throw new TypeError(`${what}: the answer must be an object`);
  return data;
}
