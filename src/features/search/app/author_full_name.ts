/** A part of a name as the author card sets it: highlighted or plain. */
export type NamePart = { readonly text: string; readonly highlighted: boolean };

const lower = (text: string) => text.toLocaleLowerCase('pl');

/**
 * The full name in parts around the first occurrence of the phrase, found
 * ignoring case with every character taken literally (no pattern is built
 * from the phrase). Without a phrase or an occurrence, the name whole and plain.
 */
export function fullNameParts(fullName: string, phrase: string | null): NamePart[] {
  if (!phrase) return [{ text: fullName, highlighted: false }];
  const at = lower(fullName).indexOf(lower(phrase));
  // lower-casing keeps the length of Polish letters, so the place holds in the name
  if (at < 0 || lower(fullName).length !== fullName.length) {
    return [{ text: fullName, highlighted: false }];
  }
  const parts = [
    fullName.slice(0, at),
    fullName.slice(at, at + phrase.length),
    fullName.slice(at + phrase.length),
  ];
  return parts
    .filter((text) => text !== '')
    .map((text) => ({ text, highlighted: lower(text) === lower(phrase) }));
}
