import { Cubit } from '@velmora/toolkit';

import { FormatException } from '#/core/errors/format_exception';
import { logger } from '#/core/utils/logger';
import type { StoredArticlesStorage } from '#/data/dao_old/stored_articles_storage';
import type { StoredIssuesArticlesStorage } from '#/data/dao_old/stored_issues_articles_storage';
import { HandleType } from '#/data/models/handle_type';
import { IssueArticle } from '#/data/models/issues/issue_article';
import { StoredArticle } from '#/data/models/stored_article';
import type { StoredItem } from '#/data/models/stored_item';
import type { CrashReports } from '#/platform/crash_reports/crash_reports';
import type { DataProvider } from '#/providers/data_provider';
import { SessionExpiredException } from '#/repositories/session_expired_exception';
import type { UserRepository } from '#/repositories/user_repository';

import {
  StoredItemsStateInitializing,
  type StoredItemsState,
  type StoredItemsStateChanges,
} from './stored_items_state';

/** What the saved-items holder works with. */
export type StoredItemsCubitCollaborators = {
  /** the full articles, for saves without content and the background completion */
  readonly dataProvider: DataProvider;
  readonly storedArticlesStorage: StoredArticlesStorage;
  readonly storedIssuesArticlesStorage: StoredIssuesArticlesStorage;
  /** whether a reader is signed in, and the way to the account's server store */
  readonly userRepository: UserRepository;
  /** where a failed synchronisation is recorded */
  readonly crashReports: CrashReports;
};

export type StoreArticleOptions = {
  /** fetch the full article first when the record has no content (true by default) */
  readonly complete?: boolean;
  /** mirror the save to the account's server store when signed in (true by default) */
  readonly sync?: boolean;
  /** renew the credential before the server call (true by default) */
  readonly withRevitalize?: boolean;
};

export type UnStoreArticleOptions = Omit<StoreArticleOptions, 'complete'>;

const batchSize = 20;
const followUpDelayMs = 50;
const batchDelayMs = 500;
const tickMs = 30_000;
const addByIdFailed = 'Nie udało się dodać artykułu do schowka. Sprawdź połączenie z internetem.';
const removalGapMs = 250;
const uploadGapMs = 500;

/** The reader's texts (and the crash reasons) of a failed synchronisation, by where it failed. */
export const syncFailures = {
  reLogin: 'Do poprawnej synchronizacji schowka konieczne jest ponowne zalogowanie.',
  start: 'Synchronizacja schowka nie powiodła się',
  downloads: 'Pierwszy etap synchronizacji schowka nie powiódł się',
  removals: 'Drugi etap synchronizacji schowka nie powiódł się',
  uploads: 'Trzeci etap synchronizacji schowka nie powiódł się',
} as const;

/**
 * The saved list for the whole application: saving and removing, the
 * mirror of portal articles on the account's server store, and the
 * background completion of saved articles that lack their content.
 *
 * Views do not wait for its operations, so several may be under way at
 * once: each emit is computed from the state current then, dropping the
 * items of its id before it inserts or replaces one, so every item shows
 * once. Every operation starts after the last read of the saved list.
 */
export class StoredItemsCubit extends Cubit<StoredItemsState> {
  private readonly dataProvider: DataProvider;
  private readonly storedArticles: StoredArticlesStorage;
  private readonly storedIssuesArticles: StoredIssuesArticlesStorage;
  private readonly userRepository: UserRepository;
  private listRead: Promise<void> = Promise.resolve();
  private completionTimer: ReturnType<typeof setInterval> | null = null;
  private batchRunning = false;
  private readonly crashReports: CrashReports;
  /** the run under way, until its finish */
  private syncRun: Promise<void> | null = null;
  /** the one run asked for while another is under way, and its start's promise */
  private nextSync: Promise<void> | null = null;

  constructor(collaborators: StoredItemsCubitCollaborators) {
    super(new StoredItemsStateInitializing());
    this.dataProvider = collaborators.dataProvider;
    this.storedArticles = collaborators.storedArticlesStorage;
    this.storedIssuesArticles = collaborators.storedIssuesArticlesStorage;
    this.userRepository = collaborators.userRepository;
    this.crashReports = collaborators.crashReports;
  }

  /** Reads the saved list of both kinds from the database; completes once it is shown. */
  initializeStoredArticles(): Promise<void> {
    const reading = this.readList();
    this.listRead = reading.catch(() => undefined);
    return reading;
  }

  /**
   * Saves the item at the top of the list, or moves it there when it is
   * saved already. A print-issue article is saved on the device only; the
   * options apply to portal articles.
   */
  async storeArticle(
    item: StoredItem,
    { complete = true, sync = true, withRevitalize = true }: StoreArticleOptions = {},
  ): Promise<void> {
    await this.listRead;
    if (item instanceof StoredArticle) {
      await this.storePortalArticle(item, complete, sync, withRevitalize);
    } else {
      const stored = await this.storedIssuesArticles.createStoredIssueArticle(issueArticle(item));
      this.putFirst(stored);
    }
  }

  /**
   * Removes the item from the list at once. With `sync` a portal article's
   * row stays marked removed until the server store confirms the removal
   * (signed out, until a later synchronisation does); without, it goes.
   */
  async unStoreArticle(
    item: StoredItem,
    { sync = true, withRevitalize = true }: UnStoreArticleOptions = {},
  ): Promise<void> {
    await this.listRead;
    this.emit(this.state.copyWith({ isCompleting: true }));
    this.emit(this.state.copyWith({ isCompleting: false, storedItems: this.without(item.id) }));
    if (!(item instanceof StoredArticle)) {
      await this.storedIssuesArticles.deleteStoredIssueArticle(issueArticle(item).articleId);
      return;
    }
    if (!sync) {
      await this.storedArticles.deleteStoredArticle(item.id);
      return;
    }
    await this.storedArticles.softDeleteStoredArticle(item.id);
    if (this.userRepository.credential === null) return;
    try {
      await this.userRepository.unStoreArticle(item, withRevitalize);
      // saved again while the server was asked: that row is the reader's new save
      if ((await this.storedArticles.getStoredArticle(item.id)) === null) {
        await this.storedArticles.deleteStoredArticle(item.id);
      }
    } catch (error) {
      logger.w(`The removal of saved article ${item.id} waits for the next sync: ${String(error)}`);
    }
  }

  /**
   * Saves an article by its id, fetched in full first. When it cannot be
   * fetched, nothing is saved and the state tells the reader so once.
   */
  async storeArticleById(id: string): Promise<void> {
    let article;
    try {
      article = await this.dataProvider.getArticle(id);
    } catch (error) {
      logger.w(`Article ${id} could not be fetched for saving: ${String(error)}`);
      this.showError(addByIdFailed);
      return;
    }
    await this.storeArticle(StoredArticle.fromArticle(article), { withRevitalize: true });
  }

  /**
   * Removes a saved item by its id. The item the list holds is removed as it
   * is, so this works offline; only an id the list does not hold is fetched
   * first, and a failed fetch then goes to the caller.
   */
  async unStoreArticleById(id: string): Promise<void> {
    await this.listRead;
    const held = this.state.storedItems.find((item) => item.id === id);
    const item = held ?? StoredArticle.fromArticle(await this.dataProvider.getArticle(id));
    await this.unStoreArticle(item, { withRevitalize: true });
  }

  /**
   * Brings the saved list and the account's server store into step: pending
   * removals, then (signed in) downloads of what the store lists, removal
   * of what it no longer lists, and uploads of what it lacks. Completes
   * once the server list is read; the steps go on in the background, with
   * `isPending` set until they end. A run asked for while one is under way
   * starts once after it, however often it is asked for.
   */
  syncStoredArticles(): Promise<void> {
    if (this.syncRun === null) return this.startSync();
    this.nextSync ??= this.syncRun
      .catch(() => undefined)
      .then(() => {
        this.nextSync = null;
        return this.startSync();
      });
    return this.nextSync;
  }

  private startSync(): Promise<void> {
    let started!: () => void;
    const head = new Promise<void>((resolve) => (started = resolve));
    const run = this.runSync(started).finally(() => {
      started();
      if (this.syncRun === run) this.syncRun = null;
    });
    this.syncRun = run;
    return head.then(() =>
      logger.d('SYNCSTORE Funkcja zakończona, ale synchronizacja działa w tle'),
    );
  }

  private async runSync(started: () => void): Promise<void> {
    await this.listRead;
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ isPending: true }));
    let server: StoredArticle[];
    try {
      // every pending removal ends before the server list is read, or a late
      // one would delete the row of an article downloaded meanwhile
      const deleted = await this.storedArticles.getDeletedStoredArticles();
      logger.d(`SYNCSTORE Do skasowania: ${deleted.length}`);
      for (const article of deleted) {
        try {
          await this.unStoreArticle(article, { sync: true, withRevitalize: false });
        } catch (error) {
          logger.w(`The removal of saved article ${article.id} failed: ${String(error)}`);
        }
        await delay(removalGapMs);
      }
      if (this.userRepository.credential === null) {
        this.emit(this.state.copyWith({ isPending: false }));
        return;
      }
      await this.userRepository.revitalizeCredential();
      server = await this.userRepository.getStoredArticles();
      logger.d(`SYNCSTORE Do pobrania : ${server.length}`);
      this.emit(this.state.copyWith({ syncProgress: server.length === 0 ? 100 : 0 }));
    } catch (error) {
      const reLogin = error instanceof FormatException || error instanceof SessionExpiredException;
      this.failSync(error, reLogin ? syncFailures.reLogin : syncFailures.start, !reLogin);
      return;
    }
    started();
    const serverIds = new Set(server.map((article) => article.id));
    const steps = [
      [() => this.downloadStoredArticles(server), syncFailures.downloads],
      [() => this.dropRemovedElsewhere(serverIds), syncFailures.removals],
      [() => this.uploadStoredArticles(serverIds), syncFailures.uploads],
    ] as const;
    for (const [step, failure] of steps) {
      try {
        await step();
      } catch (error) {
        this.failSync(error, failure, true);
        return;
      }
    }
    logger.d('SYNCSTORE Synchronizacja zakończona');
    this.emit(this.state.copyWith({ isPending: false }));
    this.startCompletion();
  }

  /** Step 1: what the store lists and the list lacks, the store's first record on top. */
  private async downloadStoredArticles(server: readonly StoredArticle[]): Promise<void> {
    logger.d(`SYNCSTORE Pobrane zdalnie: ${server.length}`);
    logger.d(`SYNCSTORE lokalnie mamy: ${this.state.storedItems.length}`);
    const removed = await this.deletedIds();
    let processed = 0;
    let downloaded = 0;
    for (const record of [...server].reverse()) {
      processed += 1;
      if (!this.state.storedItemsIds.includes(record.id) && !removed.has(record.id)) {
        downloaded += 1;
        await this.storeArticle(record.copyWith({ isPending: true, isSync: true }), {
          sync: false,
          complete: false,
          withRevitalize: false,
        });
      }
      const progress = (processed * 100) / server.length;
      if (progress === 0 || progress === 100 || progress > this.state.syncProgress + 1) {
        this.emit(this.state.copyWith({ syncProgress: progress }));
      }
    }
    logger.d(`SYNCSTORE Pobrano: ${server.length === 0 ? '[]' : downloaded}`);
  }

  /** Step 2: synchronised articles the store no longer lists go, here only. */
  private async dropRemovedElsewhere(serverIds: ReadonlySet<string>): Promise<void> {
    const synced = await this.storedArticles.getSyncedStoredArticles();
    logger.d(`SYNCSTORE Kasujemy lokalne, których nie ma w api: ${synced.length}`);
    let removed = 0;
    for (const article of synced) {
      if (serverIds.has(article.id)) continue;
      removed += 1;
      await this.unStoreArticle(article, { sync: false, withRevitalize: false });
    }
    logger.d(`SYNCSTORE Skasowano: ${removed}`);
  }

  /**
   * Step 3: articles saved but not synchronised go up, keeping their order.
   * A removal still waiting for the store is no save: when the store lacks
   * the article, nothing is left to remove and its row goes; otherwise the
   * next run sends the removal again.
   */
  private async uploadStoredArticles(serverIds: ReadonlySet<string>): Promise<void> {
    const notSynced = await this.storedArticles.getNotSyncedStoredArticles();
    logger.d(`SYNCSTORE Wysyłamy do API zaległe not isSync: ${notSynced.length}`);
    let sent = 0;
    for (const article of [...notSynced].reverse()) {
      if (serverIds.has(article.id)) continue;
      if (article.isDelete) {
        await this.storedArticles.deleteStoredArticle(article.id);
        continue;
      }
      sent += 1;
      await this.storeArticle(article, { sync: true, complete: false, withRevitalize: false });
      await delay(uploadGapMs);
    }
    logger.d(`SYNCSTORE Wysłano: ${sent}`);
  }

  private async deletedIds(): Promise<Set<string>> {
    return new Set((await this.storedArticles.getDeletedStoredArticles()).map((a) => a.id));
  }

  private failSync(error: unknown, text: string, record: boolean): void {
    // closed under a run: the failure is the closing, nothing to tell
    if (this.isClosed) return;
    logger.w(`SYNCSTORE ${text}: ${String(error)}`);
    if (record) {
      const stack = error instanceof Error ? error.stack : undefined;
      void this.crashReports.recordError(error, stack, { reason: text });
    }
    this.showError(text, { isPending: false });
  }

  /**
   * The background completion: a batch of the saved articles that lack
   * their content at once, then one every 30 s for as long as any is left.
   * The synchronisation starts it at its finish; a later call replaces the timer.
   */
  startCompletion(): void {
    const candidates = completionCandidates(this.state);
    if (candidates.length > 0) this.startBatch(candidates, followUpDelayMs);
    this.stopCompletionTimer();
    this.completionTimer = setInterval(() => this.onCompletionTick(), tickMs);
  }

  override async close(): Promise<void> {
    this.stopCompletionTimer();
    await super.close();
  }

  private async readList(): Promise<void> {
    const articles = await this.storedArticles.getStoredArticles();
    const issueArticles = await this.storedIssuesArticles.getStoredIssuesArticles();
    const storedItems = [...articles, ...issueArticles].sort(
      (a, b) => (a.articleOrder ?? 0) - (b.articleOrder ?? 0),
    );
    this.emit(this.state.copyWith({ storedItems }));
  }

  private async storePortalArticle(
    article: StoredArticle,
    complete: boolean,
    sync: boolean,
    withRevitalize: boolean,
  ): Promise<void> {
    let record = article;
    if (!complete) {
      // kept, but marked as lacking its content, so the completion fetches it again
      record = article.copyWith({
        loading: false,
        isPending: false,
        isDelete: false,
        hasContentJSON: false,
      });
    } else if (!article.hasContentJSON) {
      record = await this.withContent(article);
    }
    const mirrored = sync && this.userRepository.credential !== null;
    if (mirrored) record = record.copyWith({ isSync: true });
    const stored = await this.storedArticles.createStoredArticle(record, false);
    this.putFirst(stored);
    if (!mirrored) return;
    try {
      await this.userRepository.storeArticle(stored, withRevitalize);
    } catch (error) {
      logger.w(`Saved article ${stored.id} waits for the next sync: ${String(error)}`);
      // the list shows what the row says, or a later write of the list's
      // record would mark the row synchronised again
      if (!this.holdsSave(stored)) return;
      const notSynced = stored.copyWith({ isSync: false });
      await this.storedArticles.updateStoredArticle(notSynced);
      this.replace(notSynced);
    }
  }

  /** The record with the full article fetched into it; itself when the fetch fails. */
  private async withContent(article: StoredArticle): Promise<StoredArticle> {
    try {
      const full = await this.dataProvider.getArticle(article.id);
      return article.completeAllData(StoredArticle.fromArticle(full)).copyWith({
        loading: false,
        isPending: false,
        isDelete: false,
        hasContentJSON: true,
        urlType: full.urlType,
      });
    } catch (error) {
      logger.w(`Article ${article.id} is saved without its content: ${String(error)}`);
      return article;
    }
  }

  private onCompletionTick(): void {
    const candidates = completionCandidates(this.state);
    if (candidates.length === 0) {
      this.stopCompletionTimer();
      return;
    }
    this.startBatch(candidates, batchDelayMs);
  }

  private startBatch(candidates: readonly StoredArticle[], delayMs: number): void {
    // a tick while a batch runs leaves the rest to the next tick
    if (this.batchRunning) return;
    this.batchRunning = true;
    logger.d(`SYNCSTORE do skompletwania pozostało: ${candidates.length}`);
    void this.completePart(candidates, delayMs).finally(() => {
      this.batchRunning = false;
      if (!this.isClosed) {
        logger.d(`SYNCSTORE skompletowano artykuł, pozostało: ${candidates.length}`);
      }
    });
  }

  /**
   * Fetches the content of the first 20, one at a time, pausing after each
   * success. A failure marks the article in the list only, so it is tried
   * again after a restart.
   */
  private async completePart(articles: readonly StoredArticle[], delayMs: number): Promise<void> {
    this.emit(this.state.copyWith({ syncProgress: 0 }));
    for (const article of articles.slice(0, batchSize)) {
      let record: StoredArticle;
      try {
        const full = await this.dataProvider.getArticle(article.id);
        // removed or saved anew meanwhile: that is what stays
        if (!this.holdsSave(article)) continue;
        record = article.completeAllData(StoredArticle.fromArticle(full)).copyWith({
          isPending: false,
        });
        await this.storedArticles.updateStoredArticle(record);
        await delay(delayMs);
      } catch (error) {
        logger.w(`Saved article ${article.id} stays without its content: ${String(error)}`);
        record = article.copyWith({ error: true, isSyncError: true });
      }
      if (this.isClosed) return;
      if (this.holdsSave(article)) this.replace(record);
    }
  }

  private stopCompletionTimer(): void {
    if (this.completionTimer !== null) clearInterval(this.completionTimer);
    this.completionTimer = null;
  }

  /** Whether the list still shows this very save of the article (the same position). */
  private holdsSave(article: StoredArticle): boolean {
    const held = this.state.storedItems.find((item) => item.id === article.id);
    return held instanceof StoredArticle && held.articleOrder === article.articleOrder;
  }

  private without(id: string): StoredItem[] {
    return this.state.storedItems.filter((item) => item.id !== id);
  }

  private putFirst(item: StoredItem): void {
    this.emit(this.state.copyWith({ storedItems: [item, ...this.without(item.id)] }));
  }

  /** Puts the record in place of the item of its id; an item removed meanwhile stays removed. */
  private replace(record: StoredItem): void {
    const storedItems = this.state.storedItems.map((item) =>
      item.id === record.id ? record : item,
    );
    this.emit(this.state.copyWith({ storedItems }));
  }

  private showError(error: string, changes: StoredItemsStateChanges = {}): void {
    // the same message twice in a row must show twice
    if (this.state.error !== null) this.emit(this.state.copyWith());
    this.emit(this.state.copyWith({ ...changes, error }));
  }
}

/** The saved articles the background completion fetches: normal pages still without content. */
function completionCandidates(state: StoredItemsState): StoredArticle[] {
  return state.storedArticlesOnly.filter(
    (article) =>
      article.handleType === HandleType.normal &&
      !article.error &&
      !article.isSyncError &&
      (article.isPending || !article.hasContentJSON),
  );
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function issueArticle(item: StoredItem): IssueArticle {
  if (!(item instanceof IssueArticle)) throw new TypeError(`${item.id} is no saved kind`);
  return item;
}
