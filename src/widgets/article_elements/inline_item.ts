/** One inline item of a content record, as the article's JSON brings it. */
export type InlineItem = Readonly<Record<string, unknown>>;

/** The text of a key when it holds one, else undefined. */
export function textOf(item: InlineItem, key: string): string | undefined {
  const value = item[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/** A list entry of a content record: the inline items of one position. */
export type ListPosition = { readonly items?: readonly InlineItem[] };
