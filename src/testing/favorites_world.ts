import type { StateHolder } from '@velmora/toolkit';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';

import { SectionsBloc } from '#/blocs/sections/sections_bloc';
import { SectionsDao } from '#/data/dao_old/sections_dao';
import { Section } from '#/data/models/section';
import { SectionType } from '#/data/models/section_type';
import { memorySQLiteProvider } from '#/data/testing/memory_sqlite_provider';
import type { CustomSectionHolderDeps } from '#/features/favorites/app/custom_section_holder_deps';
import type { CustomSection } from '#/features/favorites/domain/custom_section';
import { FavoritesRepositoryImpl } from '#/features/favorites/data/favorites_repository_impl';
import { FavoritesBloc } from '#/features/favorites/app/favorites_bloc';
import { Initialize } from '#/features/favorites/app/favorites_event';
import type { FavoritesState } from '#/features/favorites/app/favorites_state';
import { MemoryCrashReports } from '#/platform/crash_reports/memory_crash_reports';
import { MemoryRemoteConfig } from '#/platform/remote_config/memory_remote_config';

import { accountWorld, loginHolder, type AccountWorld } from './account_world';
import { aDataProviderOn } from './content_service_client';
import { startTestDemoServices, type DemoServices } from './demo_services';
import { tempDocuments, type TempDocuments } from './temp_documents';

/**
 * The favourites holder as the registry builds it, over real SQLite and
 * the stand-in, with the reader signed in by `signIn` (nobody without).
 * `close()` closes the holders it made; every favourites state is kept in
 * `states`.
 */
export async function favoritesWorld(
  demo: DemoServices,
  documents: TempDocuments,
  signIn?: (world: AccountWorld) => Promise<void>,
) {
  // the sign-in goes through the shared client, whose request log is not under test here
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  const account = accountWorld(demo);
  const authentication = await loginHolder(account, signIn);
  const dao = new SectionsDao(memorySQLiteProvider());
  // a plain section the mirror rows must leave where it is
  await dao.updateSectionsList([
    new Section('kraj', { sectionName: 'Kraj', type: SectionType.shownSection }),
  ]);
  const sectionsBloc = new SectionsBloc(
    dao,
    aDataProviderOn(demo.url, documents),
    new MemoryRemoteConfig({}),
  );
  const crash = new MemoryCrashReports();
  const repository = new FavoritesRepositoryImpl(demo.env);
  const bloc = new FavoritesBloc(
    authentication,
    repository,
    sectionsBloc,
    dao,
    account.repository,
    crash,
  );
  const states: FavoritesState[] = [];
  bloc.stream.listen((state) => states.push(state));
  return {
    account,
    authentication,
    bloc,
    dao,
    sectionsBloc,
    crash,
    repository,
    states,
    close: async () => {
      for (const holder of [bloc, sectionsBloc, authentication]) await holder.close();
    },
  };
}

export type FavoritesWorld = Awaited<ReturnType<typeof favoritesWorld>>;

/** Adds `Initialize`, lets its 500 ms pass on fake timers, and waits for the state it brings. */
export async function loadFavorites(world: FavoritesWorld): Promise<FavoritesState> {
  const before = world.states.length;
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  world.bloc.add(new Initialize());
  await vi.advanceTimersByTimeAsync(500);
  vi.useRealTimers();
  await vi.waitFor(() => {
    if (world.states.length <= before) throw new Error('no new favourites state yet');
  });
  return world.bloc.state;
}

/** What a custom-section holder is built from, over the world's holders and the stand-in. */
export function customSectionDeps(world: FavoritesWorld): CustomSectionHolderDeps {
  return {
    favoritesBloc: world.bloc,
    authenticationBloc: world.authentication,
    userRepository: world.account.repository,
    favoritesRepository: world.repository,
    crashReports: world.crash,
  };
}

/** The states a holder emits from now on, as they are delivered. */
export function statesOf<S>(holder: StateHolder<S>): S[] {
  const states: S[] = [];
  holder.stream.listen((state) => states.push(state));
  return states;
}

/** Lets the stream deliveries queued by now (and those they queue) arrive. */
export async function delivered(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

/**
 * For the tests of one file: a stand-in of its own per test (the sections
 * it keeps change with the cases), and every world and holder made through
 * the returned maker closed after its test.
 */
export function favoritesWorlds() {
  let demo: DemoServices | undefined;
  let documents: TempDocuments | undefined;
  const opened: { close(): Promise<void> }[] = [];
  beforeAll(async () => {
    documents = await tempDocuments();
  });
  afterAll(() => documents?.remove());
  beforeEach(async () => {
    demo = await startTestDemoServices();
  });
  afterEach(async () => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    for (const holder of opened.splice(0)) await holder.close();
    await demo?.close();
  });
  const services = () => {
    if (!demo || !documents) throw new Error('favoritesWorlds() serves inside a test only');
    return { demo, documents };
  };
  return {
    /** The stand-in of the running test. */
    get demo(): DemoServices {
      return services().demo;
    },
    /** A favourites world with the reader signed in by `signIn` (nobody without). */
    world: async (signIn?: (world: AccountWorld) => Promise<void>) => {
      const { demo: running, documents: files } = services();
      const world = await favoritesWorld(running, files, signIn);
      opened.push(world);
      return world;
    },
    /** Closes the holder after the test, before the worlds it was built on. */
    closeAfter: <H extends { close(): Promise<void> }>(holder: H): H => {
      opened.unshift(holder);
      return holder;
    },
  };
}

/** The reader's section of this name in a favourites state. */
export function sectionNamed(state: FavoritesState, name: string): CustomSection {
  const found = state.remoteCustomSections.find((section) => section.name === name);
  if (!found) throw new Error(`no section ${name}`);
  return found;
}
