/** The word after a count of comments: "KOMENTARZ", "KOMENTARZE" or "KOMENTARZY". */
export function commentsCountWord(n: number): string {
  if (n === 1) return 'KOMENTARZ';
  const tens = n % 100;
  if ([2, 3, 4].includes(n % 10) && (tens < 10 || tens > 19)) return 'KOMENTARZE';
  return 'KOMENTARZY';
}
