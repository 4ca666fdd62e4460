// Each capital just before its small letter; Q and every other character are
// absent, and Ż ranks before Ź.
const polishAlphabet = 'AaĄąBbCcĆćDdEeĘęFfGgHhIiJjKkLlŁłMmNnŃńOoÓóPpRrSsŚśTtUuVvWwXxYyZzŻżŹź';

const rankOf = new Map(polishAlphabet.split('').map((char, index) => [char, index + 1]));

/**
 * Orders two texts by the Polish alphabet: -1, 0 or 1. Positions where either
 * text holds a character outside the alphabet are skipped without shifting
 * the other text, and a longer text sorts after its equal-ranked prefix.
 *
 * @param a - the text compared
 * @param b - the text it is compared with
 */
export function compareToWithPolishChars(a: string, b: string): -1 | 0 | 1 {
  const shorter = Math.min(a.length, b.length);
  for (let i = 0; i < shorter; i++) {
    const rankA = rankOf.get(a.charAt(i));
    const rankB = rankOf.get(b.charAt(i));
    if (rankA === undefined || rankB === undefined || rankA === rankB) continue;
    return rankA > rankB ? 1 : -1;
  }
  if (a.length === b.length) return 0;
  return a.length > b.length ? 1 : -1;
}
