/**
 * The first character in upper case, the rest unchanged.
 *
 * @param text - a text that is not empty
 * @throws RangeError for the empty text
 */
export function capitalize(text: string): string {
  if (text === '') throw new RangeError('capitalize: the text is empty');
  return text.charAt(0).toUpperCase() + text.slice(1);
}
