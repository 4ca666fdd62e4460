import { FormatException } from '#/core/errors/format_exception';

/** Why the reader may make no more gift links; the service's "result" is one of these names, exactly. */
export class ShareArticleLimitExceeded {
  /** the links of this article are used up */
  static readonly LIMIT_EXCEEDED_PER_ART = new ShareArticleLimitExceeded('LIMIT_EXCEEDED_PER_ART');
  /** the links of this hour are used up */
  static readonly LIMIT_EXCEEDED_PER_HOUR = new ShareArticleLimitExceeded(
    'LIMIT_EXCEEDED_PER_HOUR',
  );

  static readonly values: readonly ShareArticleLimitExceeded[] = [
    ShareArticleLimitExceeded.LIMIT_EXCEEDED_PER_ART,
    ShareArticleLimitExceeded.LIMIT_EXCEEDED_PER_HOUR,
  ];

  private constructor(readonly name: string) {}

  /**
   * The reason of a service answer's "result": none for none.
   *
   * @throws FormatException for a text that names no reason (case counts)
   */
  static fromResult(result: string | null): ShareArticleLimitExceeded | null {
    if (result === null) return null;
    const reason = ShareArticleLimitExceeded.values.find((known) => known.name === result);
    if (!reason) throw new FormatException(`Unknown share limit result "${result}"`);
    return reason;
  }

  toString(): string {
    return `ShareArticleLimitExceeded.${this.name}`;
  }
}
