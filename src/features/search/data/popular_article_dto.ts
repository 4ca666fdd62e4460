/*
 * Checks one entry of a JSON answer field by field and turns it into the article model the lists
 * show. Data runs from `fromJson` through the read-only fields to `toArticle`, which fills in
 * defaults for what the entry lacks; `toJson` writes the same keys back.
 */
import { FieldReader, type JsonMap } from '#/core/records/field_reader';
import { Article } from '#/data/models/article';
import { PresentationType } from '#/data/models/presentation_type';

/** One entry of the popular-articles answer. */
export class PopularArticleDto {
  constructor(
    readonly xx: number,
    readonly sectionId: number,
    readonly title: string,
    readonly lead: string | null,
    readonly author: string | null,
    readonly url: string,
    readonly imageUrl: string | null,
    readonly dateFromTs: number | null,
    readonly tagName: string | null,
    readonly related: readonly unknown[] | null,
    readonly params: JsonMap | null,
    readonly special: boolean | null,
  ) {}

  /** @throws TypeError naming the key when an entry does not fit its types */
  static fromJson(json: JsonMap): PopularArticleDto {
    const fields = new FieldReader(json, 'popular article');
    // Absent and null both end up as null; any other value that is not a boolean is refused, not
    // converted.
    const special = fields.value('special');
    if (special !== undefined && special !== null && typeof special !== 'boolean') {
      throw new TypeError('popular article: "special" must be a truth value');
    }
    // Read for its type check and for null; the raw map is what gets stored, so `toJson` can
    // return it as it came.
    const params = fields.object('params');
    return new PopularArticleDto(
      fields.requiredInteger('xx'),
      fields.requiredInteger('sectionId'),
      fields.requiredText('title'),
      fields.text('lead'),
      fields.text('author'),
      fields.requiredText('url'),
      fields.text('imageUrl'),
      fields.number('dateFromTs'),
      fields.text('tagName'),
      fields.list('related'),
      params === null ? null : (json.params as JsonMap),
      special ?? null,
    );
  }

  /**
   * Missing values are written as null, and `related` and `params` go out as the same objects, not
   * copies.
   */
  toJson(): JsonMap {
    return {
      xx: this.xx,
      sectionId: this.sectionId,
      title: this.title,
      lead: this.lead,
      author: this.author,
      url: this.url,
      imageUrl: this.imageUrl,
      dateFromTs: this.dateFromTs,
      tagName: this.tagName,
      related: this.related,
      params: this.params,
      special: this.special,
    };
  }

  /** @param now - the publication time of an entry that gives none */
  toArticle(now: Date = new Date()): Article {
    // The entries of `related` are unchecked, so a missing list, an empty one or a first entry
    // that is no plain object gives no picture.
    const first = this.related?.[0];
    const picture =
      first !== null && typeof first === 'object' && !Array.isArray(first)
        ? new FieldReader(first as JsonMap, 'popular article.related[0]').text('url')
        : null;
    const mainTag =
      this.params === null ? null : new FieldReader(this.params, 'popular article.params');
    // The cover is the first related entry's `url`, not `imageUrl`. The timestamp counts
    // milliseconds and loses any fraction; only null falls back to `now`, so 0 stays the start of
    // 1970.
    return new Article({
      id: String(this.xx),
      sectionID: String(this.sectionId),
      title: this.title,
      lead: this.lead,
      author: this.author,
      url: this.url,
      isSpecial: this.special ?? false,
      dateFrom: this.dateFromTs === null ? now : new Date(Math.trunc(this.dateFromTs)),
      mainTag: mainTag?.text('main_tag') ?? null,
      coverUrl: picture,
      presentationType: PresentationType.normal,
      hasContentJSON: false,
      articleOrder: 0,
      contentHtml: '',
      subHierarchy: 0,
      loading: false,
      error: false,
    });
  }
}
