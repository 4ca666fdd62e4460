// the range a date-time can hold: 100,000,000 days either side of the epoch
const maxMilliseconds = 8_640_000_000_000_000;

/**
 * A moment with the flag that says whether it is meant in UTC or in local
 * time; a JavaScript `Date` has no such flag, so stored date-times use this.
 */
export class DateTime {
  /**
   * @param millisecondsSinceEpoch - milliseconds since 1970-01-01T00:00:00 UTC; a fraction
   *   carries the sub-millisecond part, which the store drops
   * @param isUtc - true for a date-time in UTC, false for one in local time
   * @throws RangeError when the moment lies outside what a date-time can hold
   */
  constructor(
    readonly millisecondsSinceEpoch: number,
    readonly isUtc = false,
  ) {
    if (!(Math.abs(millisecondsSinceEpoch) <= maxMilliseconds))
      throw new RangeError(`DateTime is outside valid range: ${millisecondsSinceEpoch}`);
  }

  /**
   * @param date - the moment
   * @param isUtc - whether it is meant in UTC (default: local time)
   */
  static fromDate(date: Date, isUtc = false): DateTime {
    return new DateTime(date.getTime(), isUtc);
  }

  /** The same moment as a `Date`. */
  toDate(): Date {
    return new Date(Math.floor(this.millisecondsSinceEpoch));
  }

  /** Same class, same moment and same UTC flag. */
  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      other.millisecondsSinceEpoch === this.millisecondsSinceEpoch &&
      other.isUtc === this.isUtc
    );
  }

  toString(): string {
    return `${this.toDate().toISOString()}${this.isUtc ? '' : ' (local)'}`;
  }
}

/** A date-time without a zone: always local time, kept under its own type code. */
export class DateTimeWithoutTZ extends DateTime {
  /** @param millisecondsSinceEpoch - milliseconds since 1970-01-01T00:00:00 UTC */
  constructor(millisecondsSinceEpoch: number) {
    super(millisecondsSinceEpoch, false);
  }
}
