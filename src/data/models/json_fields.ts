// Readers of JSON fields that fail with a type error on a value of the wrong type

/** The value as text, or none when it is absent or empty. */
export function nonEmptyText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const text = typeof value === 'object' ? JSON.stringify(value) : String(value as string);
  return text === '' ? null : text;
}

/** The text under `key`; anything else fails. */
export function requireText(json: Readonly<Record<string, unknown>>, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/** The text under `key`, none when absent; anything else fails. */
export function optionalText(json: Readonly<Record<string, unknown>>, key: string): string | null {
  return json[key] === null || json[key] === undefined ? null : requireText(json, key);
}

/** The truth value under `key`; anything else fails. */
export function requireBool(json: Readonly<Record<string, unknown>>, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" is not a truth value`);
  return value;
}

/** The truth value under `key`, false when absent. */
export function optionalBool(json: Readonly<Record<string, unknown>>, key: string): boolean {
  return json[key] === null || json[key] === undefined ? false : requireBool(json, key);
}

export function isObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
