import { FieldList } from '#/core/records/field_list';
import { FieldReader, type DatabaseRecord, type JsonMap } from '#/core/records/field_reader';

import {
  Article,
  articleFieldNames,
  type ArticleChanges,
  type ArticleFields,
  type ArticleInit,
} from './article';
import type { ItemKind } from './item';
import type { StoredItem } from './stored_item';

type StoredArticleFlags = {
  /** only what the server store lists is held; the full content is still to be fetched */
  readonly isPending: boolean;
  /** the server store is known to hold the article */
  readonly isSync: boolean;
  /** fetching the full content failed, so the background completion leaves it alone; never stored */
  readonly isSyncError: boolean;
  /** removed by the reader; the removal has yet to reach the server store */
  readonly isDelete: boolean;
};

export type StoredArticleInit = ArticleInit & StoredArticleFlags;
export type StoredArticleChanges = ArticleChanges & Partial<StoredArticleFlags>;

const flagColumns = ['isPending', 'isSync', 'isDelete'] as const;

const storedArticleFields = new FieldList<
  StoredArticle,
  keyof (ArticleFields & StoredArticleFlags)
>([...articleFieldNames, 'isPending', 'isSync', 'isSyncError', 'isDelete']);

/** An article kept for offline reading. */
export class StoredArticle extends Article implements StoredItem {
  readonly isPending: boolean;
  readonly isSync: boolean;
  readonly isSyncError: boolean;
  readonly isDelete: boolean;

  constructor(init: StoredArticleInit) {
    super(init);
    this.isPending = init.isPending;
    this.isSync = init.isSync;
    this.isSyncError = init.isSyncError;
    this.isDelete = init.isDelete;
  }

  /** Every field of `article`, not yet pending, synchronised or deleted. */
  static fromArticle(article: Article): StoredArticle {
    return new StoredArticle({
      ...article.toFields(),
      isPending: false,
      isSync: false,
      isSyncError: true,
      isDelete: false,
    });
  }

  /**
   * One item of the account's server store: id, title, lead and the special flag.
   *
   * @throws TypeError when "title" or "lead" is not a text or "isSpecial" not a truth value
   */
  static override fromApiJson(json: JsonMap): StoredArticle {
    const fields = new FieldReader(json, 'stored article');
    return new StoredArticle({
      id: fields.textFormOf(fields.value('id')),
      title: fields.text('title'),
      lead: fields.text('lead'),
      isSpecial: fields.boolean('isSpecial') ?? false,
      isPending: true,
      isSync: true,
      isSyncError: true,
      isDelete: false,
    });
  }

  /**
   * One row of `articlesStored`. A flag column counts as set unless it is NULL or 0.
   *
   * @throws TypeError when an article column holds another type than it allows
   */
  static override fromDatabaseJson(row: DatabaseRecord): StoredArticle {
    const isSet = (column: (typeof flagColumns)[number]) => {
      const value = row[column];
      return value !== undefined && value !== null && value !== 0 && value !== 0n;
    };
    return new StoredArticle({
      ...Article.fromDatabaseJson(row).toFields(),
      isPending: isSet('isPending'),
      isSync: isSet('isSync'),
      isSyncError: false,
      isDelete: isSet('isDelete'),
    });
  }

  override get itemKind(): ItemKind {
    return 'StoredArticle';
  }

  override get props(): readonly unknown[] {
    return storedArticleFields.values(this);
  }

  get storedItemImage(): string | null {
    return this.coverUrl;
  }

  get storedItemUrl(): string | null {
    return this.url;
  }

  /** The three stored flags as 1 and 0, then the article's columns. */
  override toDatabaseJson(): Record<string, string | number | null> {
    return {
      isPending: this.isPending ? 1 : 0,
      isSync: this.isSync ? 1 : 0,
      isDelete: this.isDelete ? 1 : 0,
      ...super.toDatabaseJson(),
    };
  }

  /** The plain article, without the flags. */
  toArticle(): Article {
    return new Article(this.toFields());
  }

  /** A copy in which each given, non-null argument replaces its field; nothing is cleared. */
  override copyWith(changes: StoredArticleChanges): StoredArticle {
    return new StoredArticle(storedArticleFields.merge(this, changes));
  }

  /**
   * This saved record with the content of the freshly fetched `full`: its own
   * flags, identity, position, list state and title (`full`'s only when it has
   * none) stay; the related articles and categories are dropped.
   */
  completeAllData(full: StoredArticle): StoredArticle {
    return new StoredArticle({
      ...full.toFields(),
      id: this.id,
      sectionGroup: this.sectionGroup,
      customSectionId: this.customSectionId,
      articleOrder: this.articleOrder,
      addedToStateAt: this.addedToStateAt,
      loading: this.loading,
      error: this.error,
      title: this.title ?? full.title,
      variant: this.variant,
      related: [],
      contentCategories: null,
      customCategories: null,
      isPending: this.isPending,
      isSync: this.isSync,
      isSyncError: this.isSyncError,
      isDelete: this.isDelete,
    });
  }
}
