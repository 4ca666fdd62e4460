import { FontFamily } from './orv_text_theme';

// families that cannot be shipped stay first; a free lookalike follows
const lookalikes: Readonly<Record<string, readonly string[]>> = {
  [FontFamily.georgia]: ['Gelasio'],
};

const genericOf: Readonly<Record<string, string>> = {
  [FontFamily.montserrat]: 'sans-serif',
  [FontFamily.ptSans]: 'sans-serif',
  [FontFamily.georgia]: 'serif',
  [FontFamily.austinNewsDeck]: 'serif',
};

/**
 * The CSS `font-family` list for a style's family and fallbacks: each named
 * family, its bundled lookalike after it, then the generic family of the
 * first.
 *
 * @param family - the style's family
 * @param fallback - the style's fallback families
 */
export function fontStack(family: string, fallback: readonly string[] = []): string {
  const names: string[] = [];
  for (const name of [family, ...fallback]) {
    for (const candidate of [name, ...(lookalikes[name] ?? [])]) {
      if (!names.includes(candidate)) names.push(candidate);
    }
  }
  const quoted = names.map((name) => (/^[A-Za-z]+$/.test(name) ? name : `"${name}"`));
  return [...quoted, genericOf[family] ?? 'sans-serif'].join(', ');
}
