// blanks before the first word character and one blank after the last, as
// the sign-in has always trimmed them (a second trailing blank stays)
const aroundWords = /^\s+\b|^\b\s|\s+\b$|\b\s$/g;

/** A login or e-mail as typed, without the blanks the sign-in drops. */
export function trimLoginText(text: string): string {
  return text.replace(aroundWords, '');
}
