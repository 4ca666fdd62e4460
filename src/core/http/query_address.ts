/** A query value: a text or a number, or a list whose key repeats once per element. */
export type QueryValue = string | number | readonly string[];

/**
 * An address with a query string built in the given order. A list value
 * repeats its key once per element ("tags=a&tags=b", never "tags[]");
 * keys and values are encoded as query components.
 *
 * @param address - the address without a query
 * @param query - the keys and values, in the order they are sent
 */
export function queryAddress(
  address: string,
  query: readonly (readonly [string, QueryValue])[],
): string {
  const params = new URLSearchParams();
  for (const [key, value] of query) {
    if (typeof value === 'string' || typeof value === 'number') params.append(key, String(value));
    else for (const element of value) params.append(key, element);
  }
  const text = params.toString();
  return text ? `${address}?${text}` : address;
}
