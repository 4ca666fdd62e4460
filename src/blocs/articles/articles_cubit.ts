import { Cubit, type Change } from '@velmora/toolkit';
import type { Box } from '@velmora/vesko';

import { logger } from '#/core/utils/logger';
import { Advertisement } from '#/data/models/advertisement';
import { Article } from '#/data/models/article';
import type { AuthCredential } from '#/data/models/auth_credential';
import type { Item } from '#/data/models/item';
import { Satire } from '#/data/models/satire';
import type { Section } from '#/data/models/section';
import type { EnvConfig } from '#/env_config';
import type { FavoritesRepository } from '#/features/favorites/domain/favorites_repository';
import type { CrashReports } from '#/platform/crash_reports/crash_reports';
import type { DataProvider } from '#/providers/data_provider';

import type { SectionsBloc } from '../sections/sections_bloc';
import {
  IncreaseFixedPageOffset,
  MarkReadyMainTopics,
  MarkReadySection,
  ResetMainTopics,
  ResetSection,
  SetReachedMaxSection,
} from '../sections/sections_event';
import { mainTopicsIds } from '../sections/sections_state';

import {
  ArticlesStateInitialization,
  inGroup,
  mainTopicsGroup,
  type ArticlesState,
  type ItemsGroup,
} from './articles_state';
import {
  adUnitPath,
  citiesIds,
  groupAdUnit,
  withAdSlots,
  type AdSlotLayout,
} from './list_ad_slots';

/** Every list page holds this many items. */
export const pageSize = 20;

/** How long an empty front page waits before it asks once more. */
export const emptyMainTopicsRetryMs = 5000;

/** How long a full article stays in the cache box. */
export const cachedArticleLifetimeMs = 14 * 24 * 60 * 60 * 1000;

/**
 * How many times one append asks for the following page at once after a
 * page of known items only: a service that ignores the page number would
 * otherwise be asked for ever.
 */
export const maxShiftedPageReasks = 3;

/** The crash reporter's key that tells whether writes of the article cache work. */
export const articleBoxKey = 'VeskoPutSupport';

/** What the article list holder works with. */
export type ArticlesCubitCollaborators = {
  /** where the lists' loading, exhausted and shifted flags live */
  readonly sectionsBloc: SectionsBloc;
  readonly dataProvider: DataProvider;
  /** the podcast feeds' base and the ad units' prefix */
  readonly envConfig: EnvConfig;
  /** the open box "articles_box" */
  readonly articleBox: Box<Article>;
  readonly crashReports: CrashReports;
  /** where the lists' ad slots go, decided once for the device */
  readonly adSlotLayout: AdSlotLayout;
  /** gets every state change and the name of each operation as it starts */
  readonly log: (message: string) => void;
  /** the custom sections' articles */
  readonly favoritesRepository: FavoritesRepository;
  /** the signed-in reader's credential, none when signed out */
  readonly activeCredential: () => AuthCredential | null;
};

/** The sections whose lists the reader's custom sections give. */
const customSectionIds = new Set([
  'favorite_tags',
  'custom_tags',
  'favorite_authors',
  'custom_authors',
]);

const groupOf = (section: Section): ItemsGroup => ({
  sectionGroup: section.ids,
  customSectionId: section.customId,
});

const tagged = (items: readonly Item[], group: ItemsGroup): Item[] =>
  items.map((item) => item.copyWith(group));

/**
 * Every list item of the front page and of the sections, in one flat list
 * whose items carry their group: it loads and pages the lists, brings a
 * section's first page up to date with arrivals shown on top, fetches an
 * opened article's full text into the cache box and the list, and drops
 * cached articles after 14 days.
 *
 * Operations may overlap: each emission takes the state of that moment and
 * replaces only the group it renders. They report nothing to their callers;
 * failures are logged as warnings.
 */
export class ArticlesCubit extends Cubit<ArticlesState> {
  private readonly sectionsBloc: SectionsBloc;
  private readonly dataProvider: DataProvider;
  private readonly envConfig: EnvConfig;
  private readonly articleBox: Box<Article>;
  private readonly crashReports: CrashReports;
  private readonly adSlotLayout: AdSlotLayout;
  private readonly log: (message: string) => void;
  private readonly favoritesRepository: FavoritesRepository;
  private readonly activeCredential: () => AuthCredential | null;

  constructor(collaborators: ArticlesCubitCollaborators) {
    super(new ArticlesStateInitialization());
    this.sectionsBloc = collaborators.sectionsBloc;
    this.dataProvider = collaborators.dataProvider;
    this.envConfig = collaborators.envConfig;
    this.articleBox = collaborators.articleBox;
    this.crashReports = collaborators.crashReports;
    this.adSlotLayout = collaborators.adSlotLayout;
    this.log = collaborators.log;
    this.favoritesRepository = collaborators.favoritesRepository;
    this.activeCredential = collaborators.activeCredential;
  }

  protected override onChange(change: Change<ArticlesState>): void {
    super.onChange(change);
    this.log(`onChange -- ArticlesCubit, ${String(change)}`);
  }

  /**
   * The front page's first load: an empty answer is asked for once more
   * after 5 s. `onDone` runs after a load that did not fail.
   */
  async initialMainTopics(onDone: () => void): Promise<void> {
    this.log('initialMainTopics');
    try {
      let items = await this.dataProvider.getMainTopics();
      if (items.length === 0) {
        await new Promise((resolve) => setTimeout(resolve, emptyMainTopicsRetryMs));
        items = await this.dataProvider.getMainTopics();
      }
      if (items.length > 0) this.renderItems(mainTopicsGroup, items);
      onDone();
    } catch (error) {
      logger.w(`initialMainTopics: the front page could not be loaded: ${String(error)}`);
    }
  }

  /**
   * The front page again. Items it already holds keep their full text; an
   * empty or failed answer keeps the items it holds.
   */
  async reloadArticlesInMainTopics(): Promise<void> {
    this.log('reloadArticlesInMainTopics');
    // the rolls and the news summary start again here once they exist (rolls and summaries)
    this.sectionsBloc.add(new ResetMainTopics());
    let fetched: Item[];
    try {
      fetched = await this.dataProvider.getMainTopics();
    } catch (error) {
      logger.w(`reloadArticlesInMainTopics: the front page could not be loaded: ${String(error)}`);
      fetched = [];
    }
    if (fetched.length === 0) {
      // left marked loading, the front page would show its skeleton over the
      // items it still holds, with nothing to start the next load on a tablet
      this.sectionsBloc.add(new MarkReadyMainTopics());
      return;
    }
    const known = this.state.items.filter(
      (item) => inGroup(item, mainTopicsGroup) && !(item instanceof Advertisement),
    );
    const items = fetched.map((item) => {
      const held = known.find(
        (own) => own.id === item.id && own.customSectionId === item.customSectionId,
      );
      if (!held) return item;
      if (!(item instanceof Article)) return held;
      // only a body that was fetched is kept: the copy marks the body as received
      return held instanceof Article && held.hasContentJSON ? item.copyContentBy(held) : item;
    });
    this.renderItems(mainTopicsGroup, items);
  }

  /** A section's first page afresh; a failed load leaves its list empty. */
  async reloadArticlesInSection(section: Section): Promise<void> {
    this.log('reloadArticlesInSection');
    this.sectionsBloc.add(new ResetSection(section));
    let items: Item[];
    try {
      items = await this.getRemoteArticles(section);
    } catch (error) {
      this.sectionsBloc.add(new MarkReadySection(section));
      logger.w(
        `reloadArticlesInSection ${section.ids}: the list could not be loaded: ${String(error)}`,
      );
      items = [];
    }
    this.renderItems(groupOf(section), items);
  }

  /**
   * The section's next page, joined to its list; `onAppendArticlesCallback`
   * gets the items it added. A page of known items only means the pages have
   * shifted: the following one is asked for at once, up to three times.
   */
  async appendArticlesToSection(
    section: Section,
    onAppendArticlesCallback?: (items: Item[]) => void,
  ): Promise<void> {
    this.log('appendArticlesToSection');
    const group = groupOf(section);
    let offset = section.fixedPageOffset;
    for (let reasks = 0; ; reasks += 1) {
      this.emit(this.state.copyWith({ appendInProgress: true }));
      const shown =
        this.state.getItemsOnTopByGroup(group.sectionGroup, group.customSectionId).length +
        this.state.getItemsByGroup(group.sectionGroup, group.customSectionId).length;
      const page = offset + Math.floor(shown / pageSize);
      let fetched: Item[];
      let failed = false;
      try {
        fetched = await this.getRemoteArticles(section, page);
      } catch (error) {
        this.emit(this.state.copyWith({ appendInProgress: false }));
        logger.w(`appendArticlesToSection ${section.ids}: page ${page} failed: ${String(error)}`);
        fetched = [];
        failed = true;
      }
      if (!failed && fetched.length === 0) {
        this.emit(this.state.copyWith({ appendInProgress: false }));
        this.sectionsBloc.add(new SetReachedMaxSection(section.ids, section.customId));
        return;
      }
      // read after the wait: other operations may have changed the group meanwhile
      const items = this.state.getItemsByGroup(group.sectionGroup, group.customSectionId);
      const onTop = this.state.getItemsOnTopByGroup(group.sectionGroup, group.customSectionId);
      const known = new Set(items.map((item) => item.id));
      const added = fetched.filter((item) => !known.has(item.id));
      if (failed || added.length > 0) {
        this.renderItems(group, [...items, ...added], onTop);
        onAppendArticlesCallback?.(tagged(added, group));
        return;
      }
      this.sectionsBloc.add(new IncreaseFixedPageOffset(section.ids, section.customId));
      if (reasks === maxShiftedPageReasks) {
        this.emit(this.state.copyWith({ appendInProgress: false }));
        return;
      }
      offset += 1;
    }
  }

  /**
   * The section's first page compared with its list: known items take the
   * fresh list fields, the others are new arrivals and go on top.
   */
  async syncTopSection(section: Section): Promise<void> {
    const group = groupOf(section);
    const hasCartoons = () =>
      this.state
        .getItemsByGroup(group.sectionGroup, group.customSectionId)
        .some((item) => item instanceof Satire);
    let fetched: Item[] = [];
    if (section.ids !== 'satire' || !hasCartoons()) {
      try {
        fetched = await this.getRemoteArticles(section);
      } catch (error) {
        logger.w(
          `syncTopSection ${section.ids}: the first page could not be loaded: ${String(error)}`,
        );
      }
    }
    const items = this.state.getItemsByGroup(group.sectionGroup, group.customSectionId);
    if (fetched.length === 0) {
      // the podcast episodes, which no group counts among its items, stay too
      this.renderItems(
        group,
        this.state.items.filter((item) => inGroup(item, group) && !(item instanceof Advertisement)),
      );
      return;
    }
    const now = new Date();
    if (items.length === 0) {
      this.renderItems(
        group,
        fetched.map((item) => item.copyWith({ addedToStateAt: now })),
      );
      return;
    }
    let answer = fetched;
    const refreshed = (own: Item): Item => {
      const fresh = answer.find((item) => item.id === own.id);
      if (!fresh) return own;
      answer = answer.filter((item) => item.id !== own.id);
      return own instanceof Article && fresh instanceof Article ? own.copyListDataBy(fresh) : fresh;
    };
    const list = items.map(refreshed);
    const formerOnTop = this.state
      .getItemsOnTopByGroup(group.sectionGroup, group.customSectionId)
      .map(refreshed);
    const arrivals = answer.map((item) => item.copyWith({ addedToStateAt: now }));
    this.renderItems(group, list, [...arrivals, ...formerOnTop]);
  }

  /**
   * The article's full text, into the cache box and in place of the list
   * item of its group; a failed fetch marks the item with an error.
   */
  async getArticle(article: Article): Promise<void> {
    this.emit(
      this.state.copyWith({
        articlesLoading: new Set([...this.state.articlesLoading, article.id]),
      }),
    );
    let full: Article | null = null;
    try {
      const fetched = await this.dataProvider.getArticle(article.id);
      // a text that arrives after a failed try is no error any more
      full = article
        .copyContentBy(fetched)
        .copyWith({ loading: false, error: false, addedToStateAt: new Date() });
    } catch (error) {
      logger.w(`getArticle ${article.id}: the full text could not be loaded: ${String(error)}`);
    }
    if (full) await this.storeArticle(full);

    const loading = new Set(this.state.articlesLoading);
    loading.delete(article.id);
    this.emit(this.state.copyWith({ articlesLoading: loading }));

    const replaced = (item: Item) =>
      item.id === article.id && inGroup(item, article)
        ? (full ?? item.copyWith({ loading: false, error: true }))
        : item;
    this.emit(
      this.state.copyWith({
        items: this.state.items.map(replaced),
        itemsOnTop: this.state.itemsOnTop.map(replaced),
      }),
    );
  }

  /** Marks the article's list item as loading, then runs `callback` (which opens it). */
  markLoadingArticle(article: Article, callback: () => void): void {
    this.log('markLoadingArticle');
    const marked = (item: Item) =>
      item.id === article.id && inGroup(item, article) ? item.copyWith({ loading: true }) : item;
    this.emit(
      this.state.copyWith({
        items: this.state.items.map(marked),
        itemsOnTop: this.state.itemsOnTop.map(marked),
      }),
    );
    callback();
  }

  /** Drops the cached articles added more than 14 days ago, and those without that moment. */
  async cleanupOldArticles(): Promise<void> {
    try {
      const oldest = Date.now() - cachedArticleLifetimeMs;
      // a copy: the values are produced while they are walked, and the walk deletes
      for (const article of Array.from(this.articleBox.values)) {
        const added = article.addedToStateAt?.getTime();
        if (added === undefined || added < oldest) await this.articleBox.delete(article.id);
      }
    } catch (error) {
      logger.w(`cleanupOldArticles: the article cache could not be cleaned: ${String(error)}`);
    }
  }

  /** Writes the full article into the cache; a failed write is only reported. */
  private async storeArticle(article: Article): Promise<void> {
    void this.crashReports.log(`try _articleBox.put ${article.id}`);
    try {
      await this.articleBox.put(article.id, article);
      void this.crashReports.setCustomKey(articleBoxKey, 'working');
    } catch (error) {
      void this.crashReports.setCustomKey(articleBoxKey, 'issue');
      void this.crashReports.recordError(error, error instanceof Error ? error.stack : undefined, {
        reason: 'przypuszczalnie _articleBox.put nie działa',
      });
    }
  }

  /** One page of a section's list, from the source its identifiers name. */
  private getRemoteArticles(section: Section, page = 1): Promise<Item[]> {
    const provider = this.dataProvider;
    if (section.ids === citiesIds) {
      const cities = this.sectionsBloc.state.cities;
      const visible = cities.filter((city) => city.visible);
      const ids = (visible.length > 0 ? visible : cities).map((city) => city.ids).join(',');
      return provider.getArticlesForSection(ids, pageSize, page);
    }
    // the podcast feeds are whole whatever the page
    if (section.podcastId !== null) {
      return provider.getPodcastsCustom(`${this.envConfig.podcastsUrl}${section.podcastId}.xml`);
    }
    switch (section.ids) {
      case 'podcasts':
        return provider.getPodcasts();
      case 'podcasts_smiths':
        return provider.getPodcastsSmiths();
      case 'satire':
        return provider.getSatires(page);
      case 'news_summary':
        return provider.getNewsSummary(page);
    }
    if (section.tags) return provider.getArticlesForTag(section.tags, pageSize, page);
    if (customSectionIds.has(section.ids) && section.customId !== null) {
      return this.favoritesRepository.getArticlesByCustomSection(
        this.activeCredential(),
        pageSize,
        section.customId,
        page,
      );
    }
    return provider.getArticlesForSection(section.ids, pageSize, page);
  }

  /**
   * Puts a group's list into the state: tagged, with its ad slots computed
   * afresh, in place of the group's earlier items; then the list's tab is
   * marked ready.
   */
  private renderItems(group: ItemsGroup, items: readonly Item[], itemsOnTop: readonly Item[] = []) {
    const { adUnit, section } = groupAdUnit(group, this.sectionsBloc.state);
    const list =
      adUnit === null
        ? tagged(items, group)
        : withAdSlots(tagged(items, group), this.adSlotLayout, (place) =>
            Advertisement.inserted({
              adUnitId: adUnitPath(this.envConfig.adUnitPrefix, adUnit, place),
              ...group,
              isSpecial: place.betweenSpecials,
            }),
          );
    const state = this.state;
    this.emit(
      state.copyWith({
        appendInProgress: false,
        itemsOnTop: [
          ...state.itemsOnTop.filter((item) => !inGroup(item, group)),
          ...tagged(itemsOnTop, group),
        ],
        items: [...state.items.filter((item) => !inGroup(item, group)), ...list],
      }),
    );
    if (group.sectionGroup === mainTopicsIds) this.sectionsBloc.add(new MarkReadyMainTopics());
    else if (section) this.sectionsBloc.add(new MarkReadySection(section));
  }
}
