/** A JSON object as the services and the database rows give it. */
export type JsonMap = Readonly<Record<string, unknown>>;

function shown(value: unknown): string {
  return JSON.stringify(value) ?? 'nothing';
}

/** A text that must be there. */
export function requiredText(map: JsonMap, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text: ${shown(value)}`);
  return value;
}

/** A text that may be missing; anything else but a text is an error. */
export function optionalText(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text: ${shown(value)}`);
  return value;
}

/** A whole number that may be missing. */
export function optionalInteger(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TypeError(`"${key}" is not a whole number: ${shown(value)}`);
  return value;
}

/** A whole number that must be there. */
export function requiredInteger(map: JsonMap, key: string): number {
  const value = optionalInteger(map, key);
  if (value === undefined) throw new TypeError(`"${key}" is missing`);
  return value;
}

/** The text form of any value, a missing one included ("null"), as the service's ids are read. */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean')
    return String(value);
  return shown(value);
}

/** A moment as whole seconds since the epoch, rounded down, as the issue rows keep it. */
export function toSeconds(date: Date): number {
  return Math.floor(date.getTime() / 1000);
}

export function fromSeconds(seconds: number): Date {
  return new Date(seconds * 1000);
}
