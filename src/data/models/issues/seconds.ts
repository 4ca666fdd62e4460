/** A moment as whole seconds since the epoch, rounded down, as the issue rows keep it. */
export function toSeconds(date: Date): number {
  return Math.floor(date.getTime() / 1000);
}

/** The moment of an issue row's whole seconds since the epoch. */
export function fromSeconds(seconds: number): Date {
  return new Date(seconds * 1000);
}
