import { Bloc, type Emitter } from '@velmora/toolkit';

import { ScrollController } from '#/common/scroll_controller';
import { logger } from '#/core/utils/logger';
import type { SectionsStorage } from '#/data/dao_old/sections_storage';
import { Section } from '#/data/models/section';
import { SectionType } from '#/data/models/section_type';
import { SectionsSyncPriority } from '#/data/models/sections_sync_priority';
import type { RemoteConfig } from '#/platform/remote_config/remote_config';
import type { DataProvider } from '#/providers/data_provider';

import {
  IncreaseFixedPageOffset,
  InitialSections,
  LoadLocalSections,
  MarkOutdatedMainTopics,
  MarkReadyMainTopics,
  MarkReadySection,
  MarkTouchedSection,
  ResetMainTopics,
  ResetSection,
  SectionVisibilityUpdated,
  SetPrioritySection,
  SetReachedMaxSection,
  type SectionsEvent,
} from './sections_event';
import {
  mainTopicsIds,
  SectionsStateEmpty,
  SectionsStateLoading,
  SectionsStateReady,
  type SectionsState,
} from './sections_state';

/** The remote switch that lets the news summary in as a section. */
export const newsSummaryAccessKey = 'access_to_news_summary';

/** How far from the chosen tab a tab still counts as its neighbour. */
const neighbourhood = 2;

/** Names a section of the state: by identifiers and custom identifier. */
type SectionKey = { readonly ids: string; readonly customId: number | null };

const sameSection = (a: SectionKey, b: SectionKey) => a.ids === b.ids && a.customId === b.customId;

/** What a reload of the table read, beside the state it emitted. */
type LocalReload = { readonly state: SectionsState; readonly configurable: readonly Section[] };

/**
 * The portal's sections for the whole run: what the local table holds,
 * brought up to date from the sections file at start-up, with the list
 * state of every tab. Handlers run side by side; each works on the state
 * current when it emits.
 */
export class SectionsBloc extends Bloc<SectionsEvent, SectionsState> {
  constructor(
    private readonly sectionsStorage: SectionsStorage,
    private readonly dataProvider: DataProvider,
    private readonly remoteConfig: RemoteConfig,
  ) {
    super(new SectionsStateLoading());
    this.on(InitialSections, (event, emit) => this.initialSections(event, emit));
    this.on(LoadLocalSections, async (event, emit) => {
      const { state } = await this.reloadLocal(emit);
      event.callback?.(state);
    });
    this.on(SetPrioritySection, (event, emit) => this.setPriority(event, emit));
    this.on(SetReachedMaxSection, (event, emit) =>
      this.changeSection(emit, event, (s) => s.copyWith({ hasReachedMax: true })),
    );
    this.on(IncreaseFixedPageOffset, (event, emit) =>
      this.changeSection(emit, event, (s) =>
        s.copyWith({ fixedPageOffset: s.fixedPageOffset + 1 }),
      ),
    );
    this.on(ResetSection, (event, emit) =>
      this.changeSection(emit, event.section, (s) =>
        s.copyWith({
          loading: true,
          renderedAt: new Date(),
          scrollController: new ScrollController(),
        }),
      ),
    );
    this.on(MarkReadySection, (event, emit) =>
      this.changeSection(emit, event.section, (s) => s.copyWith({ loading: false })),
    );
    this.on(MarkTouchedSection, (event, emit) =>
      this.changeSection(emit, event.section, (s) => s.copyWith({ wasTouched: true })),
    );
    this.on(ResetMainTopics, (_, emit) =>
      this.changeMainTopics(emit, (s) =>
        s.copyWith({ loading: true, outdated: false, renderedAt: new Date() }),
      ),
    );
    this.on(MarkReadyMainTopics, (_, emit) =>
      this.changeMainTopics(emit, (s) => s.copyWith({ loading: false })),
    );
    this.on(MarkOutdatedMainTopics, (_, emit) =>
      this.changeMainTopics(emit, (s) => s.copyWith({ outdated: true })),
    );
    this.on(SectionVisibilityUpdated, (event, emit) => this.visibilityUpdated(event, emit));
  }

  /**
   * The stored sections at once, then the table synchronised with the
   * sections file, then the table read again. `onLoaded` runs once when
   * some section exists, `onFailed` when none could be had.
   */
  private async initialSections(event: InitialSections, emit: Emitter<SectionsState>) {
    let active: Section[];
    let loaded = false;
    try {
      const configurable = await this.sectionsStorage.getSectionsToConfigure();
      active = await this.sectionsStorage.getActiveSections();
      const mainTopics = (await this.sectionsStorage.getMainTopics())?.copyWith({ loading: false });
      if (active.length > 0) {
        const now = new Date();
        active = active.map((section) => section.copyWith({ renderedAt: now }));
        const cities = await this.sectionsStorage.getCities();
        emit(new SectionsStateReady(mainTopics ?? null, active, configurable, cities));
        loaded = true;
      }
    } catch (error) {
      // without a readable table there is nothing to show: the start reports
      // a failure instead of waiting for ever
      logger.w(`InitialSections: the sections table could not be read: ${String(error)}`);
      event.onFailed();
      return;
    }
    if (loaded) event.onLoaded(active);

    await this.synchronise();

    // the reload that LoadLocalSections makes, awaited here so that a
    // failing table still reaches onFailed
    let reload: LocalReload;
    try {
      reload = await this.reloadLocal(emit);
    } catch (error) {
      logger.w(`InitialSections: the sections table could not be read again: ${String(error)}`);
      if (!loaded) event.onFailed();
      return;
    }
    if (reload.state instanceof SectionsStateEmpty && reload.configurable.length === 0) {
      event.onFailed();
    } else if (!loaded) {
      event.onLoaded(active);
    }
  }

  /**
   * Merges the sections file's list and the device's own sections into the
   * table. Any failure leaves the table as it was.
   */
  private async synchronise(): Promise<void> {
    try {
      const fetched = await this.dataProvider.getAllSections();
      if (fetched.length === 0) throw new Error('Sections Package not found');
      // the first list of cities the device sees enters visible
      const firstCities = (await this.sectionsStorage.getCitiesToConfigure()).length === 0;
      const sections = fetched.map((section) =>
        firstCities && section.type === SectionType.hiddenCity
          ? section.copyWith({ type: SectionType.shownCity })
          : section,
      );
      await this.sectionsStorage.updateSectionsList([...sections, ...this.deviceSections()]);
    } catch (error) {
      logger.w(
        `The sections stay as stored: the sections file could not be merged: ${String(error)}`,
      );
    }
  }

  /** The sections that exist only on the device, in the order they are appended. */
  private deviceSections(): Section[] {
    return [
      new Section('cities', { sectionName: 'Miasta', type: SectionType.shownSection }),
      new Section('podcasts', { sectionName: 'Podcast 7:40', type: SectionType.shownSection }),
      new Section('podcasts_smiths', {
        sectionName: 'Podcast Słowotwórcy',
        type: SectionType.shownSection,
      }),
      new Section('satire', {
        sectionName: 'Tadeo Rysuje',
        type: SectionType.hiddenSection,
        adUnit: 'TadeoRysuje',
      }),
      ...(this.remoteConfig.getBool(newsSummaryAccessKey)
        ? [
            new Section('news_summary', {
              sectionName: 'Skrót Wydarzeń',
              type: SectionType.hiddenSection,
              adUnit: 'VelmoraPoleca',
            }),
          ]
        : []),
    ];
  }

  /**
   * Reads the table and emits it. Tabs already in a ready state keep their
   * list state and take only a fresh pinned article; new tabs start rendered
   * now.
   */
  private reloadLocal(emit: Emitter<SectionsState>): Promise<LocalReload> {
    // one reload at a time: a reload that read the table before a change
    // must not emit after the reload that read it since
    const next = this.reloads.then(() => this.readAndEmit(emit));
    this.reloads = next.catch(() => undefined);
    return next;
  }

  private reloads: Promise<unknown> = Promise.resolve();

  private async readAndEmit(emit: Emitter<SectionsState>): Promise<LocalReload> {
    const configurable = await this.sectionsStorage.getSectionsToConfigure();
    const active = await this.sectionsStorage.getActiveSections();
    const storedMainTopics = await this.sectionsStorage.getMainTopics();
    if (active.length === 0) {
      const state = new SectionsStateEmpty();
      emit(state);
      return { state, configurable };
    }
    const cities = await this.sectionsStorage.getCities();
    const now = new Date();
    // read after the last wait: other handlers may have changed it meanwhile
    const current = this.state;
    let state: SectionsState;
    if (current instanceof SectionsStateReady) {
      const visible = active.map((fresh) => {
        // a custom section is the same tab by its id whatever its name: a
        // renamed one keeps its list state instead of a skeleton that no load ends
        const kept = current.activeSections.find(
          (shown) =>
            shown.customId === fresh.customId &&
            (fresh.customId !== null || shown.sectionName === fresh.sectionName),
        );
        if (!kept) return fresh.copyWith({ renderedAt: now });
        const named =
          kept.sectionName === fresh.sectionName
            ? kept
            : kept.copyWith({ sectionName: fresh.sectionName });
        return fresh.stickedArticle === null
          ? named
          : named.copyWith({ stickedArticle: fresh.stickedArticle });
      });
      state = current.copyWith({ activeSections: visible, allSections: configurable, cities });
    } else {
      state = new SectionsStateReady(
        storedMainTopics?.copyWith({ loading: false }) ?? new Section(mainTopicsIds),
        active.map((section) => section.copyWith({ renderedAt: now })),
        configurable,
        cities,
      );
    }
    emit(state);
    return { state, configurable };
  }

  /**
   * The chosen tab gets high priority, its two neighbours on each side low,
   * the rest none. The chosen tab is refreshed every time, a neighbour only
   * when it comes near.
   */
  private setPriority(event: SetPrioritySection, emit: Emitter<SectionsState>): void {
    const current = this.state;
    if (current.activeSections.length === 0) return;
    const toRefresh: Section[] = [];
    const sections = current.activeSections.map((section, position) => {
      const distance = Math.abs(position - event.index);
      if (distance === 0) {
        const chosen = section.copyWith({ syncPriority: SectionsSyncPriority.high });
        toRefresh.push(chosen);
        return chosen;
      }
      if (distance <= neighbourhood) {
        const neighbour = section.copyWith({ syncPriority: SectionsSyncPriority.low });
        if (section.syncPriority === SectionsSyncPriority.none) toRefresh.push(neighbour);
        return neighbour;
      }
      return section.copyWith({ syncPriority: SectionsSyncPriority.none });
    });
    emit(current.copyWith({ activeSections: sections }));
    event.callback(toRefresh);
  }

  /** Changes the tab that `key` names; nothing while no tab is loaded. */
  private changeSection(
    emit: Emitter<SectionsState>,
    key: SectionKey,
    change: (section: Section) => Section,
  ): void {
    const current = this.state;
    emit(
      current.copyWith({
        activeSections: current.activeSections.map((section) =>
          sameSection(section, key) ? change(section) : section,
        ),
      }),
    );
  }

  /** Changes the front page's section; nothing when there is none. */
  private changeMainTopics(
    emit: Emitter<SectionsState>,
    change: (section: Section) => Section,
  ): void {
    const current = this.state;
    if (current.mainTopics === null) return;
    emit(current.copyWith({ mainTopics: change(current.mainTopics) }));
  }

  /** Stores the section's visibility; a storage failure changes nothing. */
  private async visibilityUpdated(event: SectionVisibilityUpdated, emit: Emitter<SectionsState>) {
    try {
      await this.sectionsStorage.updateSection(event.section);
    } catch (error) {
      logger.w(`SectionVisibilityUpdated: the section was not stored: ${String(error)}`);
      return;
    }
    if (event.reload) {
      this.add(new LoadLocalSections());
      return;
    }
    const current = this.state;
    emit(
      current.copyWith({
        // matched by custom identifier too: custom sections share their identifiers
        allSections: current.allSections.map((section) =>
          sameSection(section, event.section) ? event.section : section,
        ),
      }),
    );
  }
}
