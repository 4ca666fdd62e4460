import { FieldReader, type JsonMap } from '#/core/records/field_reader';

import { IssueArticle } from './issue_article';

/** A section of an issue's contents, its articles in the service's order. */
export class IssueSection {
  constructor(
    /** The section's code; the first page's is "VM_IPAD_FIRST_PAGE". */
    readonly code: string,
    readonly title: string,
    readonly articles: readonly IssueArticle[],
  ) {}

  /** One section map; articles whose text is shorter than 6 characters are left out. */
  static fromJson(json: JsonMap): IssueSection {
    const fields = new FieldReader(json, 'issue section');
    return new IssueSection(
      fields.requiredText('code'),
      fields.requiredText('title'),
      (fields.list('articles') ?? [])
        .map((article) => IssueArticle.fromJson(article as JsonMap))
        .filter((article) => article.text.length >= 6),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      code: this.code,
      title: this.title,
      articles: this.articles.map((article) => article.toJson()),
    };
  }
}
