import { Equatable } from '@velmora/toolkit';

import { StoredArticle } from '#/data/models/stored_article';
import type { StoredItem } from '#/data/models/stored_item';

/** What `copyWith` takes; an absent value keeps the field, except the one-shot `error`. */
export type StoredItemsStateChanges = {
  readonly storedItems?: readonly StoredItem[];
  readonly isCompleting?: boolean;
  readonly isPending?: boolean;
  /** ignored: the flag is always false */
  readonly isPendingRestore?: boolean;
  /** the reader's message of this state only; left out, the copy has none */
  readonly error?: string | null;
  readonly syncProgress?: number;
};

type StoredItemsStateFields = Omit<StoredItemsStateChanges, 'isPendingRestore'>;

/** The saved list ("Schowek") and the synchronisation's flags. */
export class StoredItemsState extends Equatable {
  /** the saved items in display order: ascending `articleOrder`, the newest first */
  readonly storedItems: readonly StoredItem[];
  /** true only between the two states of a removal, so that list views rebuild */
  readonly isCompleting: boolean;
  /** a synchronisation with the server store is running; saving and removing are refused meanwhile */
  readonly isPending: boolean;
  /** always false */
  readonly isPendingRestore = false;
  /** a message for the reader, shown once: every later state drops it unless it brings its own */
  readonly error: string | null;
  /** the running synchronisation's progress in per cent, 0 to 100 */
  readonly syncProgress: number;

  private readyIds: ReadonlySet<string> | undefined;

  constructor(fields: StoredItemsStateFields = {}) {
    super();
    this.storedItems = fields.storedItems ?? [];
    this.isCompleting = fields.isCompleting ?? false;
    this.isPending = fields.isPending ?? false;
    this.error = fields.error ?? null;
    this.syncProgress = fields.syncProgress ?? 100;
  }

  copyWith(changes: StoredItemsStateChanges = {}): StoredItemsState {
    return new StoredItemsState({
      storedItems: changes.storedItems ?? this.storedItems,
      isCompleting: changes.isCompleting ?? this.isCompleting,
      isPending: changes.isPending ?? this.isPending,
      error: changes.error ?? null,
      syncProgress: changes.syncProgress ?? this.syncProgress,
    });
  }

  override get props(): readonly unknown[] {
    return [this.storedItems, this.isCompleting, this.isPending, this.error, this.syncProgress];
  }

  /** The `id` of every item, in list order. */
  get storedItemsIds(): string[] {
    return this.storedItems.map((item) => item.id);
  }

  /** The saved portal articles, in list order. */
  get storedArticlesOnly(): StoredArticle[] {
    return this.storedItems.filter((item) => item instanceof StoredArticle);
  }

  /** The items other features count as saved: all but those still waiting for their content. */
  get storedItemsReady(): StoredItem[] {
    return this.storedItems.filter((item) => !item.isPending);
  }

  get storedItemsReadyIds(): string[] {
    return this.storedItemsReady.map((item) => item.id);
  }

  /**
   * Whether the article (its plain id) or the print-issue article (its
   * "issue_article_" id) is saved and ready.
   */
  containArticleId(id: string): boolean {
    // every save button asks at each draw: read the list once per state
    this.readyIds ??= new Set(this.storedItemsReadyIds);
    return this.readyIds.has(id);
  }

  override toString(): string {
    const errors = this.storedItems.filter((item) => item.isSyncError).length;
    return (
      `StoredItemsState{storedItems.length: ${this.storedItems.length}, ` +
      `storedItemsErrors.length: ${errors}, isCompleting: ${this.isCompleting}, ` +
      `isPending: ${this.isPending}, isPendingRestore: ${this.isPendingRestore}, ` +
      `error: ${this.error}, syncProgress: ${this.syncProgress}}`
    );
  }
}

/** The first state, before the saved list has been read: views keep the save buttons disabled. */
export class StoredItemsStateInitializing extends StoredItemsState {}
