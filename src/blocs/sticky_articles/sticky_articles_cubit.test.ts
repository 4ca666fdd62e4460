/*
 * Runs the sticky articles cubit behind a real `SectionsBloc`, a memory database and the shared
 * local content service. Sections are written through the dao, `reload` makes the bloc read them,
 * and the cubit reacts to the bloc's new state by fetching. Tests call `listenStart` before
 * `reload`, since the cubit follows only states that arrive after it. The results are read from
 * three places: the cubit's state, the states and log lines collected, and the requests the
 * service received.
 */
import { describe, expect, it, vi } from 'vitest';

import { SectionsDao } from '#/data/dao_old/sections_dao';
import { Section, type SectionInit } from '#/data/models/section';
import { memorySQLiteProvider } from '#/data/testing/memory_sqlite_provider';
import { MemoryRemoteConfig } from '#/platform/remote_config/memory_remote_config';
import { aDataProviderOn } from '#/testing/content_service_client';
import { realTurns } from '#/testing/local_server';
import { sharedContentWorld } from '#/testing/content_world';

import { SectionsBloc } from '../sections/sections_bloc';
import { LoadLocalSections, MarkTouchedSection } from '../sections/sections_event';
import type { SectionsState } from '../sections/sections_state';

import { StickyArticlesCubit } from './sticky_articles_cubit';
import type { StickyArticlesState } from './sticky_articles_state';

const shared = sharedContentWorld();

const articlePath = '/vmipad2/v2/portalAPIArticle.json';
const tab = (ids: string, sectionName: string, init: SectionInit = {}) =>
  new Section(ids, { sectionName, type: 5, ...init });

/** A holder following a sections holder over a real database that holds `sections`. */
async function world(sections: Section[]) {
  // The rows are in place before the bloc exists, but nothing is loaded until a test calls
  // `reload`.
  const dao = new SectionsDao(memorySQLiteProvider());
  await dao.updateSectionsList(sections);
  const dataProvider = aDataProviderOn(shared.demo.url, shared.documents);
  const sectionsBloc = new SectionsBloc(dao, dataProvider, new MemoryRemoteConfig());
  const logs: string[] = [];
  const cubit = new StickyArticlesCubit(dataProvider, sectionsBloc, (line) => logs.push(line));
  shared.closeAfterTest(cubit, sectionsBloc);
  const states: StickyArticlesState[] = [];
  // Listening starts after construction, so `states` holds what the cubit emits and not its
  // initial empty map.
  cubit.stream.listen((state) => states.push(state));
  // The event carries the promise's `resolve`, so awaiting `reload` waits until the bloc has
  // answered the load.
  const reload = () =>
    new Promise<SectionsState>((resolve) => sectionsBloc.add(new LoadLocalSections(resolve)));
  return { cubit, sectionsBloc, dao, logs, states, reload };
}

/** The article identifiers asked for so far, in order. */
async function askedArticles(): Promise<string[]> {
  // The `?` in the prefix limits the match to this exact path with a query; a request without
  // `xxArt` would be listed as an empty string instead of vanishing.
  return (await shared.demo.requests())
    .filter((request) => request.url.startsWith(`${articlePath}?`))
    .map((request) => new URLSearchParams(request.url.split('?')[1]).get('xxArt') ?? '');
}

/** Lets the answers on their way arrive. */
async function settle(cubit: StickyArticlesCubit, entries: number) {
  // Reaching the expected size is not enough: the further turns give a surplus fetch or state time
  // to appear, so that the exact counts checked afterwards mean something.
  await vi.waitFor(() => expect(cubit.state.stickyArticles.size).toBe(entries));
  await realTurns(20);
}

describe('StickyArticlesCubit', () => {
  it('fetches the pinned article of every visible section, side by side, once each', async () => {
    const { cubit, logs, states, reload } = await world([
      tab('75398', 'Kraj', { stickedArticle: '30100003' }),
      tab('75411', 'Nauka', { stickedArticle: '30100042' }),
      tab('75401', 'Sport'),
      // a hidden section's pinned article is not the reader's concern
      tab('75410', 'Kultura', { type: 3, stickedArticle: '30100044' }),
    ]);
    cubit.listenStart();
    await reload();
    await settle(cubit, 2);

    // Both fetches run at the same time and may end in either order, hence the sorting here and
    // below.
    expect([...cubit.state.stickyArticles.keys()].sort()).toEqual(['30100003', '30100042']);
    expect(cubit.state.stickyArticles.get('30100003')?.title).toBe(
      'Burza nad Pomorzem. Tysiące domów bez prądu',
    );
    expect((await askedArticles()).sort()).toEqual(['30100003', '30100042']);
    expect(states).toHaveLength(2);
    expect(logs).toEqual([
      'StickyArticlesCubit listen started',
      'StickyArticlesCubit new state emitted',
      'StickyArticlesCubit new state emitted',
    ]);
  });

  it('tries a failed article again only when the pinned articles change', async () => {
    const { cubit, sectionsBloc, dao, reload } = await world([
      tab('75398', 'Kraj', { stickedArticle: '30100003' }),
      tab('75411', 'Nauka', { stickedArticle: '30100042' }),
    ]);
    // Only the first request for this article fails, so the second attempt further down can
    // succeed.
    await shared.demo.script({
      path: articlePath,
      query: { xxArt: '30100042' },
      status: 404,
      times: 1,
    });
    cubit.listenStart();
    await reload();
    await settle(cubit, 1);

    // a new state with the same pinned articles asks for nothing
    const kraj = sectionsBloc.state.activeSections[0]!;
    // The touched mark yields a new sections state, yet the sum stays `Kraj30100003Nauka30100042`,
    // so the listener returns before it looks at any tab.
    sectionsBloc.add(new MarkTouchedSection(kraj));
    await vi.waitFor(() => expect(sectionsBloc.state.activeSections[0]?.wasTouched).toBe(true));
    await realTurns(20);
    expect((await askedArticles()).sort()).toEqual(['30100003', '30100042']);

    // another tab changes the sum: only the missing article is asked for again
    await dao.updateSectionsList([
      tab('75398', 'Kraj', { stickedArticle: '30100003' }),
      tab('75411', 'Nauka', { stickedArticle: '30100042' }),
      tab('75401', 'Sport'),
    ]);
    // The added tab appends `Sportnull` to the sum. The loop then skips 30100003, which is in the
    // map, and skips the new tab for its null, leaving 30100042 as the only fetch.
    await reload();
    await settle(cubit, 2);
    expect((await askedArticles()).sort()).toEqual(['30100003', '30100042', '30100042']);
  });

  it('fetches an article pinned by two tabs twice, and keeps it once', async () => {
    const { cubit, states, reload } = await world([
      tab('75398', 'Kraj', { stickedArticle: '30100003' }),
      tab('75422', 'Pomorze', { stickedArticle: '30100003' }),
    ]);
    // Both fetches start within one pass of the loop, before either answer is in the map. The
    // second answer sets the same key again, the size stays 1, and the state counts as equal, so
    // one state is emitted.
    cubit.listenStart();
    await reload();
    await settle(cubit, 1);
    expect(await askedArticles()).toEqual(['30100003', '30100003']);
    expect(states).toHaveLength(1);
  });

  it('follows the sections no more once closed', async () => {
    const { cubit, reload } = await world([tab('75398', 'Kraj', { stickedArticle: '30100003' })]);
    cubit.listenStart();
    // Only the cubit is closed; the sections bloc still loads, so the absence of requests shows
    // that the subscription was cancelled.
    await cubit.close();
    await reload();
    await realTurns(40);
    expect(await askedArticles()).toEqual([]);
  });
});
