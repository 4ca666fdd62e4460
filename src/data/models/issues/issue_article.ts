import { FieldList } from '#/core/records/field_list';
import { FieldReader, type DatabaseRecord, type JsonMap } from '#/core/records/field_reader';

import type { StoredItem } from '../stored_item';

/** A photo of an issue article: "picUrl" (an address template), "desc" and "author". */
export type IssuePhoto = JsonMap;

// an optional field may come as null, as the field readers give it; the record keeps undefined
type Fields = {
  readonly articleId: string;
  readonly title: string;
  readonly text: string;
  readonly isPending?: boolean;
  readonly isDelete?: boolean;
  readonly author?: string | null;
  readonly template?: string | null;
  readonly lead?: string | null;
  readonly url?: string | null;
  readonly photos?: readonly IssuePhoto[] | null;
  readonly commentImgUrl?: string | null;
  readonly articleOrder?: number | null;
};

const issueArticleFields = new FieldList<IssueArticle, keyof Fields>([
  'articleId',
  'title',
  'text',
  'isPending',
  'isDelete',
  'author',
  'template',
  'lead',
  'url',
  'photos',
  'commentImgUrl',
  'articleOrder',
]);

/** One article of a print issue, and once saved an entry of the saved-items list. */
export class IssueArticle implements StoredItem {
  readonly articleId: string;
  readonly title: string;
  readonly text: string;
  readonly isPending: boolean;
  readonly isDelete: boolean;
  /** Always false: issue articles are kept on the device only. */
  readonly isSyncError = false;
  readonly author: string | undefined;
  readonly template: string | undefined;
  readonly lead: string | undefined;
  readonly url: string | undefined;
  readonly photos: readonly IssuePhoto[] | undefined;
  readonly commentImgUrl: string | undefined;
  readonly articleOrder: number | undefined;

  constructor(fields: Fields) {
    this.articleId = fields.articleId;
    this.title = fields.title;
    this.text = fields.text;
    this.isPending = fields.isPending ?? false;
    this.isDelete = fields.isDelete ?? false;
    this.author = fields.author ?? undefined;
    this.template = fields.template ?? undefined;
    this.lead = fields.lead ?? undefined;
    this.url = fields.url ?? undefined;
    this.photos = fields.photos ?? undefined;
    this.commentImgUrl = fields.commentImgUrl ?? undefined;
    this.articleOrder = fields.articleOrder ?? undefined;
  }

  /** The article's identity in the saved-items list, apart from every web article's. */
  get id(): string {
    return `issue_article_${this.articleId}`;
  }

  /** The first photo's address, the saved item's picture. */
  get storedItemImage(): string | undefined {
    const picUrl = this.photos?.[0]?.['picUrl'];
    return typeof picUrl === 'string' ? picUrl : undefined;
  }

  get storedItemUrl(): string | undefined {
    return this.url;
  }

  /** One article of a section of the service's reply, or of a stored row's JSON. */
  static fromJson(json: JsonMap): IssueArticle {
    const fields = new FieldReader(json, 'issue article');
    return new IssueArticle({
      articleId: fields.textForm('idArt') ?? 'null',
      title: fields.text('title') ?? '',
      lead: fields.text('lead'),
      text: fields.text('text') ?? '',
      url: fields.text('url'),
      author: fields.text('author'),
      commentImgUrl: fields.text('commentImgUrl'),
      photos: fields.list('photos') as readonly IssuePhoto[] | null,
      template: fields.text('template'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      idArt: this.articleId,
      title: this.title,
      lead: this.lead ?? null,
      text: this.text,
      url: this.url ?? null,
      author: this.author ?? null,
      commentImgUrl: this.commentImgUrl ?? null,
      photos: this.photos ?? null,
      template: this.template ?? null,
      videos: null,
    };
  }

  /** The row of the saved-issue-articles table. */
  toStoredDatabaseJson(): Record<string, string | number | null> {
    return {
      articleID: this.articleId,
      isPending: this.isPending ? 1 : 0,
      isDelete: this.isDelete ? 1 : 0,
      articleOrder: this.articleOrder ?? null,
      contentJSON: JSON.stringify(this.toJson()),
    };
  }

  static fromStoredDatabaseJson(row: DatabaseRecord): IssueArticle {
    const columns = new FieldReader(row, 'saved issue article row');
    const content = JSON.parse(columns.requiredText('contentJSON')) as JsonMap;
    return IssueArticle.fromJson(content).copyWith({
      articleId: columns.textForm('articleID') ?? 'null',
      isPending: columns.flag('isPending'),
      isDelete: columns.flag('isDelete'),
      articleOrder: columns.integer('articleOrder'),
    });
  }

  /** The same article with the given fields replaced; `id` follows `articleId`. */
  copyWith(changes: Partial<Fields>): IssueArticle {
    return new IssueArticle({ ...issueArticleFields.pick(this), ...changes });
  }
}
