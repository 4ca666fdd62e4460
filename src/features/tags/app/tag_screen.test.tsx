/*
 * Mounts the tag page in a navigator with the favourites providers and a real cubit fed by the
 * demo service, then checks what a reader sees and which analytics events are logged. Each test
 * scripts one page of articles first, because the screen starts loading as soon as its route is
 * pushed. The last group pushes the author and tag routes without their arguments and expects the
 * error to arrive in the crash reports.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Navigator, NavigatorView, defineRoute, type RouteTable } from '@velmora/toolkit';
import { VirtuosoMockContext } from 'react-virtuoso';
import { describe, expect, it, vi } from 'vitest';

import likedLight from '#/assets/favorites/favorite_checked_light.svg';
import notLikedLight from '#/assets/favorites/favorite_unchecked_light.svg';
import type { AuthorIdArgs } from '#/core/route_arguments/author_id_args';
import { TagArgs } from '#/core/route_arguments/tag_args';
import { FavoriteTag } from '#/features/favorites/app/favorites_event';
import { MemoryCrashReports } from '#/platform/crash_reports/memory_crash_reports';
import { installGuardedZone } from '#/core/guarded_zone';
import { signInAnna } from '#/testing/account_world';
import { aDataProviderOn } from '#/testing/content_service_client';
import { favoritesWorlds } from '#/testing/favorites_world';
import { mountFavoritesView } from '#/testing/favorites_view';
import { installLayoutApis } from '#/testing/jsdom_layout_apis';
import { tempDocuments } from '#/testing/temp_documents';

import { AuthorScreen } from '../../authors/app/author_screen';
import { TagArticlesRepositoryProxy } from '../data/tag_articles_repository_proxy';
import { Tag } from '../domain/tag';

import { TagArticlesCubit } from './tag_articles_cubit';
import { TagScreen } from './tag_screen';

installLayoutApis();
const worlds = favoritesWorlds();
// jsdom lays nothing out: the list takes its sizes from here
const mockedSizes = { viewportHeight: 844, itemHeight: 100 };
const tagPath = '/vmipad2/v2/portalAPIArtsForTagPaged.json';

/** The tag page on "/tag" of a navigator below the favourites views' providers. */
async function openTag(tag: Tag, signIn: typeof signInAnna | null = null) {
  const documents = await tempDocuments();
  const repository = new TagArticlesRepositoryProxy(aDataProviderOn(worlds.demo.url, documents));
  const crashReports = new MemoryCrashReports();
  // The tag route builds the cubit from the tag the screen hands it. The mocked sizes give the
  // virtual list room for about eight rows (844 / 100), enough for both scripted articles.
  // '/single_article' is just a paragraph, so an opened article can be recognised without the real
  // article page.
  const routes: RouteTable = {
    '/tag': defineRoute<TagArgs>({
      build: () => (
        <VirtuosoMockContext.Provider value={mockedSizes}>
          <TagScreen newCubit={(shown) => new TagArticlesCubit(shown, repository, crashReports)} />
        </VirtuosoMockContext.Provider>
      ),
    }),
    '/single_article': defineRoute({ build: () => <p>otwarty</p> }),
  };
  const mounted = await mountFavoritesView(worlds, <p>start</p>, signIn, routes);
  // `void` hides what `push` returns from `act`, which therefore stays synchronous. The articles
  // arrive later, so tests wait for them with `find` queries.
  act(() => void mounted.navigator.push('/tag', new TagArgs(tag)));
  return mounted;
}

// plain articles: the stand-in's own carry section labels, which link through the app's navigator
const plainPage = (tag: string, sectionName: string | null = 'Kraj') => ({
  path: tagPath,
  times: 1,
  body: [30199001, 30199002].map((xx) => ({
    xx,
    title: `Artykuł ${xx}`,
    ...(sectionName === null ? {} : { sectionName, sectionId: 75398 }),
    url: `https://velmora.example/7,1,${xx},artykul.html`,
    tags: [tag],
  })),
});

/**
 * The icon has an empty `alt`, so the button's accessible name is its label alone and stays the
 * same whether the tag is liked or not; the image source tells the two apart.
 */
const likeImage = () =>
  screen.getByRole('button', { name: 'POLUB TAG' }).querySelector('img')?.getAttribute('src');

describe('TagScreen over the stand-in', () => {
  it('a liked tag shows the liked icon, and "POLUB TAG" unlikes it with its two events', async () => {
    // Anna likes "Euro 2024"
    await worlds.demo.script(plainPage('Euro 2024'));
    const { world, analytics } = await openTag(new Tag('Euro 2024'), signInAnna);
    // Waiting for the articles puts the click after the first load has finished.
    await screen.findAllByRole('article');
    expect(likeImage()).toBe(likedLight);
    // The spy is set just before the click, so the first recorded call is the one the click
    // caused.
    const sent = vi.spyOn(world.bloc, 'add');
    fireEvent.click(screen.getByRole('button', { name: 'POLUB TAG' }));
    // `false` is the wanted new state, the opposite of the current like, and not the current state
    // itself.
    expect(sent.mock.calls[0]?.[0]).toEqual(new FavoriteTag(new Tag('Euro 2024'), false));
    await waitFor(() => expect(likeImage()).toBe(notLikedLight));
    expect(analytics.events).toEqual([
      {
        name: 'app_tag_add_to_like',
        parameters: { action: 'selected_tag', logowanie: 'zalogowany' },
      },
      {
        name: 'app_tag_add_to_like_tags',
        parameters: { value: 'EURO 2024', logowanie: 'zalogowany' },
      },
    ]);
  });

  it('signed out, "DODAJ DO SEKCJI" shows the login prompt and no creator', async () => {
    await worlds.demo.script(plainPage('Sejm'));
    const { analytics } = await openTag(new Tag('Sejm'));
    fireEvent.click(await screen.findByRole('button', { name: 'DODAJ DO SEKCJI' }));
    await screen.findByRole('dialog', { name: 'Zaloguj się' });
    // The prompt has already appeared at this point, so the absence of the creator is not just a
    // matter of checking too early.
    expect(screen.queryByText('Twoje sekcje')).toBeNull();
    // The tap is logged before the sign-in check, so it is expected even though the reader only
    // got the prompt.
    expect(analytics.events).toEqual([
      {
        name: 'app_tag_add_to_section_tap',
        parameters: { action: 'selected_tag', logowanie: 'niezalogowany' },
      },
    ]);
  });

  it('signed in, "DODAJ DO SEKCJI" opens the creator for the tag', async () => {
    await worlds.demo.script(plainPage('Sejm'));
    await openTag(new Tag('Sejm'), signInAnna);
    fireEvent.click(await screen.findByRole('button', { name: 'DODAJ DO SEKCJI' }));
    expect(await screen.findByText('Twoje sekcje')).toBeTruthy();
  });

  it('a lower-case tag is in capitals in the banner and the event, unchanged in the title', async () => {
    await worlds.demo.script(plainPage('wybory'));
    const { analytics } = await openTag(new Tag('wybory'));
    expect((await screen.findByRole('heading', { level: 1 })).textContent).toBe('# wybory');
    // Text queries collapse whitespace by default, so the paragraph is found by its beginning and
    // the line break is then compared through `textContent`.
    expect((await screen.findByText(/^PONIŻEJ ARTYKUŁY ZAWIERAJĄCE/)).textContent).toBe(
      'PONIŻEJ ARTYKUŁY ZAWIERAJĄCE \nTAG #WYBORY:',
    );
    fireEvent.click(screen.getByRole('button', { name: 'POLUB TAG' }));
    // A like logs two events, the tap and then the tag's text, so index 1 is the one that carries
    // the capitals.
    expect(analytics.events[1]?.parameters.value).toBe('WYBORY');
  });

  // `more` holds the parameters that depend on the section. The numeric section id 75398 is
  // expected as the text '75398'; with a null name `plainPage` leaves out both section fields, so
  // neither `value` nor `sectionXX` may appear.
  it.each([
    ['with a section name logs it and the section', 'Kraj', { value: 'Kraj', sectionXX: '75398' }],
    ['without a section name logs "Artykuł" without "value"', null, {}],
  ])('an article %s', async (_what, sectionName, more) => {
    await worlds.demo.script(plainPage('metro', sectionName));
    const { analytics } = await openTag(new Tag('metro'));
    fireEvent.click((await screen.findAllByRole('article'))[0]!);
    // The event list is compared once the article route is on screen, and it must hold the opening
    // event and nothing else.
    await screen.findByText('otwarty');
    expect(analytics.events).toEqual([
      {
        name: 'Artykuł',
        parameters: { action: 'Otwarto', label: 'Tag', ...more, logowanie: 'niezalogowany' },
      },
    ]);
  });

  it('a tag without articles says so', async () => {
    // An empty first page is a successful load, so the screen shows the empty text and not the
    // failure view.
    await worlds.demo.script({ path: tagPath, times: 1, body: [] });
    await openTag(new Tag('nic'));
    expect(await screen.findByText('Brak artykułów dla wybranego tagu.')).toBeTruthy();
  });
});

describe('the author and tag pages without their record', () => {
  it.each([
    ['/author', 'Missing AuthorIdArgs arguments'],
    ['/tag', 'Missing TagArgs arguments'],
  ] as const)('%s fails with "%s"', async (route, message) => {
    const reports = new MemoryCrashReports();
    installGuardedZone(reports, window);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // React reports the caught error on the console too
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The screens must read their arguments before making a cubit. If this factory ran first, its
    // own message would be reported and the comparison below would fail.
    const never = () => {
      throw new Error('no holder without a record');
    };
    const navigator = new Navigator<RouteTable>({
      routes: {
        '/': defineRoute({ build: () => <h1>start</h1> }),
        '/author': defineRoute<AuthorIdArgs | undefined>({
          build: () => <AuthorScreen newCubit={never} />,
        }),
        '/tag': defineRoute<TagArgs | undefined>({ build: () => <TagScreen newCubit={never} /> }),
      },
      initialRoute: '/',
    });
    render(<NavigatorView navigator={navigator} />);
    // No arguments are passed, which is the case under test. The error is thrown while the screen
    // renders, so it is looked for in the reports and not caught around this call.
    act(() => void navigator.push(route));
    // Waits until the reports hold exactly one error; a second report of the same failure, if
    // already there, would not pass.
    await waitFor(() => expect(reports.reports).toHaveLength(1));
    expect(reports.reports[0]!.error).toEqual(new Error(message));
  });
});
