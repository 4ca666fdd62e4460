/**
 * The height a frame's message reports, or null for anything else: only
 * `{ type: "newHeight", height }` with a finite height above 0, and no other
 * field, counts. The caller checks first that the message came from its own
 * frame's window.
 *
 * @param data - the message's data, as it arrived
 */
export function readHeightMessage(data: unknown): number | null {
  if (!hasExactKeys(data, ['type', 'height'])) return null;
  if (data.type !== 'newHeight') return null;
  const height = data.height;
  return typeof height === 'number' && Number.isFinite(height) && height > 0 ? height : null;
}

/**
 * Whether a value is a plain record with exactly these keys: the shape test
 * of every frame message.
 *
 * @param data - the message's data
 * @param keys - the keys it must have, and no others
 */
export function hasExactKeys<K extends string>(
  data: unknown,
  keys: readonly K[],
): data is Record<K, unknown> {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return false;
  const own = Object.keys(data);
  return own.length === keys.length && keys.every((key) => own.includes(key));
}
