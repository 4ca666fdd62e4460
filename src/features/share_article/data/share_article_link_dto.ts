import { FieldReader, type JsonMap } from '#/core/records/field_reader';

import { ShareArticleLimitExceeded } from '../domain/share_article_limit_exceeded';
import type { ShareArticleLink } from '../domain/share_article_link';

import { requiredStatus } from './share_answer';

/** The answer of the gift-link request. */
export class ShareArticleLinkDto {
  constructor(
    readonly url: string | null,
    readonly status: boolean,
    readonly result: string | null,
  ) {}

  /** @throws TypeError when "status" is missing, or a key holds another type */
  static fromJson(json: JsonMap): ShareArticleLinkDto {
    const fields = new FieldReader(json, 'share link');
    return new ShareArticleLinkDto(
      fields.text('url'),
      requiredStatus(fields, 'share link'),
      fields.text('result'),
    );
  }

  toJson(): JsonMap {
    return { url: this.url, status: this.status, result: this.result };
  }

  /** @throws FormatException when "result" names no limit */
  toEntity(): ShareArticleLink {
    return {
      url: this.url,
      status: this.status,
      limitExceeded: ShareArticleLimitExceeded.fromResult(this.result),
    };
  }
}
