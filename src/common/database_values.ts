// Readers of values as SQLite hands them back. They are lenient: a row written
// by an older version or outside the storages may hold another type.

/** The value as text, or none for NULL (and for a blob, which no text column holds). */
export function textOrNull(value: unknown): string | null {
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'bigint' ? String(value) : null;
}

/** Integer milliseconds, or none for NULL and anything that is not a number. */
export function millisOrNull(value: unknown): number | null {
  if (typeof value === 'bigint') return Number(value);
  return typeof value === 'number' ? value : null;
}

/** The local date-time of stored milliseconds, or none. */
export function dateOrNull(value: unknown): Date | null {
  const millis = millisOrNull(value);
  return millis === null ? null : new Date(millis);
}

/** True exactly when the column holds the integer 1. */
export function isOne(value: unknown): boolean {
  return value === 1 || value === 1n;
}
