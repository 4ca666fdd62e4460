import { FieldReader, type JsonMap } from '#/core/records/field_reader';

import type { ShareArticleCounter } from '../domain/share_article_counter';
import { ShareArticleLimitExceeded } from '../domain/share_article_limit_exceeded';

import { requiredStatus } from './share_answer';

/** The answer of the remaining-count request. */
export class ShareArticleCounterDto {
  constructor(
    readonly count: number | null,
    readonly status: boolean,
    readonly result: string | null,
  ) {}

  /** @throws TypeError when "status" is missing, or a key holds another type */
  static fromJson(json: JsonMap): ShareArticleCounterDto {
    const fields = new FieldReader(json, 'share counter');
    return new ShareArticleCounterDto(
      fields.integer('count'),
      requiredStatus(fields, 'share counter'),
      fields.text('result'),
    );
  }

  toJson(): JsonMap {
    return { count: this.count, status: this.status, result: this.result };
  }

  /** @throws FormatException when "result" names no limit */
  toEntity(): ShareArticleCounter {
    return {
      count: this.count,
      status: this.status,
      limitExceeded: ShareArticleLimitExceeded.fromResult(this.result),
    };
  }
}
