import type { StoredItem } from '../stored_item';

import { optionalInteger, optionalText, textForm, type JsonMap } from './json_fields';

/** A photo of an issue article: "picUrl" (an address template), "desc" and "author". */
export type IssuePhoto = JsonMap;

type Fields = {
  readonly articleId: string;
  readonly title: string;
  readonly text: string;
  readonly isPending?: boolean;
  readonly isDelete?: boolean;
  readonly author?: string;
  readonly template?: string;
  readonly lead?: string;
  readonly url?: string;
  readonly photos?: readonly IssuePhoto[];
  readonly commentImgUrl?: string;
  readonly articleOrder?: number;
};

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
    this.author = fields.author;
    this.template = fields.template;
    this.lead = fields.lead;
    this.url = fields.url;
    this.photos = fields.photos;
    this.commentImgUrl = fields.commentImgUrl;
    this.articleOrder = fields.articleOrder;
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
    const photos = json['photos'];
    if (photos !== undefined && photos !== null && !Array.isArray(photos))
      throw new TypeError(`"photos" is not a list: ${JSON.stringify(photos)}`);
    return new IssueArticle({
      articleId: textForm(json['idArt']),
      title: optionalText(json, 'title') ?? '',
      lead: optionalText(json, 'lead'),
      text: optionalText(json, 'text') ?? '',
      url: optionalText(json, 'url'),
      author: optionalText(json, 'author'),
      commentImgUrl: optionalText(json, 'commentImgUrl'),
      photos: (photos as IssuePhoto[] | null | undefined) ?? undefined,
      template: optionalText(json, 'template'),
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

  static fromStoredDatabaseJson(row: JsonMap): IssueArticle {
    const content = JSON.parse(String(row['contentJSON'])) as JsonMap;
    return IssueArticle.fromJson(content).copyWith({
      articleId: textForm(row['articleID']),
      isPending: row['isPending'] === 1,
      isDelete: row['isDelete'] === 1,
      articleOrder: optionalInteger(row, 'articleOrder'),
    });
  }

  /** The same article with the given fields replaced; `id` follows `articleId`. */
  copyWith(changes: Partial<Fields>): IssueArticle {
    return new IssueArticle({ ...this.fields(), ...changes });
  }

  private fields(): Fields {
    return {
      articleId: this.articleId,
      title: this.title,
      text: this.text,
      isPending: this.isPending,
      isDelete: this.isDelete,
      author: this.author,
      template: this.template,
      lead: this.lead,
      url: this.url,
      photos: this.photos,
      commentImgUrl: this.commentImgUrl,
      articleOrder: this.articleOrder,
    };
  }
}
