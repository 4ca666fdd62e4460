/** The text without any number of trailing ")". */
export function trimCharRight(text: string): string {
  return text.replace(/\)+$/, '');
}

/** The text without any number of leading "(". */
export function trimCharLeft(text: string): string {
  return text.replace(/^\(+/, '');
}
