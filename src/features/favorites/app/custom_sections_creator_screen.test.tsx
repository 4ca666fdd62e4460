import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import {
  BlocProvider,
  MemoryHistory,
  Navigator,
  NavigatorView,
  defineRoute,
  type RouteTable,
} from '@velmora/toolkit';
import { describe, expect, it } from 'vitest';

import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import { SectionsBloc } from '#/blocs/sections/sections_bloc';
import { StoredItemsCubit } from '#/blocs/stored_articles/stored_items_cubit';
import { TabletViewState } from '#/blocs/tablet_view/tablet_view_state';
import { ThemeFrame } from '#/common/theme/theme_frame';
import { ViewInfo } from '#/common/view_info';
import { ViewServicesProvider } from '#/common/view_services';
import { StoredArticlesDao } from '#/data/dao_old/stored_articles_dao';
import { StoredIssuesArticlesDao } from '#/data/dao_old/stored_issues_articles_dao';
import { memorySQLiteProvider } from '#/data/testing/memory_sqlite_provider';
import type { Author } from '#/features/authors/domain/author';
import { CustomSectionType } from '#/features/favorites/domain/custom_section_type';
import { Tag } from '#/features/tags/domain/tag';
import { MemoryAnalytics } from '#/platform/analytics/memory_analytics';
import { MemoryPlatformBrightness } from '#/platform/platform_brightness/memory_platform_brightness';
import { aDataProviderOn } from '#/testing/content_service_client';
import { signInAnna, signInEwa, type AccountWorld } from '#/testing/account_world';
import { anAuthor } from '#/testing/fixtures/authors';
import {
  customSectionDeps,
  favoritesWorlds,
  loadFavorites,
  sectionNamed,
} from '#/testing/favorites_world';
import { memoryViewServices } from '#/testing/memory_view_services';
import { tempDocuments } from '#/testing/temp_documents';

import { CustomSectionCreatorCubit } from './custom_section_creator_cubit';
import { pushCustomSectionsCreator } from './custom_sections_creator_screen';
import { FavoritesBloc } from './favorites_bloc';
import { showCustomSectionNameModal } from './favorites_dialogs';

const worlds = favoritesWorlds();

/** "Twoje sekcje" for these items over a real favourites holder and the stand-in. */
async function openCreator(
  items: readonly (Tag | Author)[],
  signIn: ((world: AccountWorld) => Promise<void>) | null,
) {
  const world = await worlds.world(signIn ?? undefined);
  if (signIn) await loadFavorites(world);
  const analytics = new MemoryAnalytics();
  const services = memoryViewServices({
    analytics,
    sectionsStorage: world.dao,
    userRepository: world.account.repository,
    origin: worlds.demo.url,
    newCustomSectionCreatorCubit: () =>
      worlds.closeAfter(new CustomSectionCreatorCubit(customSectionDeps(world))),
  });
  // the screen frame's listeners read the saved items
  const sqlite = memorySQLiteProvider();
  const storedItems = worlds.closeAfter(
    new StoredItemsCubit({
      dataProvider: aDataProviderOn(worlds.demo.url, await tempDocuments()),
      storedArticlesStorage: new StoredArticlesDao(sqlite),
      storedIssuesArticlesStorage: new StoredIssuesArticlesDao(sqlite),
      userRepository: world.account.repository,
    }),
  );
  const navigator = new Navigator<RouteTable>({
    routes: { '/': defineRoute({ build: () => <p>Start</p> }) },
    initialRoute: '/',
    history: new MemoryHistory(),
  });
  render(
    <ViewServicesProvider services={services}>
      <BlocProvider type={AuthenticationBloc} value={world.authentication}>
        <BlocProvider type={SectionsBloc} value={world.sectionsBloc}>
          <BlocProvider type={FavoritesBloc} value={world.bloc}>
            <BlocProvider type={StoredItemsCubit} value={storedItems}>
              <ViewInfo tabletViewCubit={{ state: new TabletViewState(false) }}>
                <ThemeFrame
                  themeMode="light"
                  platformBrightness={new MemoryPlatformBrightness(false)}
                >
                  <NavigatorView navigator={navigator} />
                </ThemeFrame>
              </ViewInfo>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </ViewServicesProvider>,
  );
  act(() => {
    void pushCustomSectionsCreator(navigator, items);
  });
  await screen.findByText('Twoje sekcje');
  return { world, analytics, navigator };
}

const row = (name: string) => screen.getByRole('checkbox', { name }) as HTMLInputElement;
const tags = (...values: string[]) => values.map((value) => new Tag(value));
const names = () => screen.queryAllByRole('checkbox').map((box) => box.getAttribute('aria-label'));

describe('CustomSectionsCreatorScreen', () => {
  it('three tags of which a section holds two: unticked; a tap adds all three, and the tick follows', async () => {
    const { world } = await openCreator(tags('Warszawa', 'metro', 'Kraków'), signInAnna);
    expect(screen.getByText('Dodaj tag do sekcji:')).toBeDefined();
    expect(row('Moja Warszawa').checked).toBe(false);
    fireEvent.click(screen.getByText('Moja Warszawa'));
    await waitFor(() => expect(row('Moja Warszawa').checked).toBe(true));
    expect(sectionNamed(world.bloc.state, 'Moja Warszawa').tags).toEqual([
      'Warszawa',
      'metro',
      'Kraków',
    ]);
    // the success dialog's modal is published for the application's listener
    expect(world.bloc.state.modal?.customSection.name).toBe('Moja Warszawa');
  });

  it('one author that a section holds: ticked, and a change of the box removes the author', async () => {
    const { world } = await openCreator([anAuthor({ id: '1005' })], signInAnna);
    expect(screen.getByText('Dodaj autorkę / Autora do sekcji:')).toBeDefined();
    expect(names()).toEqual(['Sport i zdrowie']);
    expect(row('Sport i zdrowie').checked).toBe(true);
    fireEvent.click(row('Sport i zdrowie'));
    await waitFor(() => expect(row('Sport i zdrowie').checked).toBe(false));
    expect(sectionNamed(world.bloc.state, 'Sport i zdrowie').authorsIds).toEqual(['1008']);
  });

  it('no tag sections: the paragraph', async () => {
    await openCreator(tags('Sejm'), signInEwa);
    expect(screen.getByText(/Nie masz jeszcze stworzonych sekcji\./)).toBeDefined();
    expect(screen.queryByText('Dodaj tag do sekcji:')).toBeNull();
  });

  it('no author sections: the header over an empty list', async () => {
    await openCreator([anAuthor({ id: '1005' })], signInEwa);
    expect(screen.getByText('Dodaj autorkę / Autora do sekcji:')).toBeDefined();
    expect(names()).toEqual([]);
  });

  it('cancelling the name dialog sends nothing and logs only the tap event', async () => {
    const { analytics } = await openCreator(tags('Sejm'), signInAnna);
    const before = (await worlds.demo.requests()).length;
    fireEvent.click(screen.getByRole('button', { name: 'STWÓRZ NOWĄ SEKCJĘ' }));
    const dialog = await screen.findByRole('dialog', { name: 'Stwórz sekcję' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'ANULUJ' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(analytics.events).toEqual([
      {
        name: 'app_tag_add_to_section_tap_new_section',
        parameters: { action: 'list_tags_under_article', logowanie: 'zalogowany' },
      },
    ]);
    expect((await worlds.demo.requests()).length).toBe(before);
  });

  it('the name is checked on confirm only; a created section comes at the end, unticked', async () => {
    const { analytics } = await openCreator(tags('Sejm'), signInAnna);
    fireEvent.click(screen.getByRole('button', { name: 'STWÓRZ NOWĄ SEKCJĘ' }));
    const dialog = await screen.findByRole('dialog', { name: 'Stwórz sekcję' });
    const field = within(dialog).getByRole('textbox', { name: 'NAZWA SEKCJI' });
    fireEvent.change(field, { target: { value: 'ab' } });
    fireEvent.blur(field);
    expect(within(dialog).queryByText('Wpisz min. 3 znaki')).toBeNull();
    fireEvent.click(within(dialog).getByRole('button', { name: 'STWÓRZ SEKCJĘ' }));
    expect(within(dialog).getByText('Wpisz min. 3 znaki')).toBeDefined();
    fireEvent.change(field, { target: { value: 'Łódź nocą' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'STWÓRZ SEKCJĘ' }));
    await waitFor(() => expect(names()).toEqual(['Moja Warszawa', 'Łódź nocą']));
    expect(row('Łódź nocą').checked).toBe(false);
    expect(analytics.events.map((event) => event.name)).toEqual([
      'app_tag_add_to_section_tap_new_section',
      'app_tag_add_to_section_create_section',
    ]);
  });

  it.each<[string, string | undefined, string]>([
    ['creating', undefined, 'STWÓRZ SEKCJĘ'],
    ['renaming', 'Moja Warszawa', 'POTWIERDŹ'],
  ])('the name dialog, %s, returns the text untrimmed', async (_case, name, confirm) => {
    const { navigator } = await openCreator(tags('Sejm'), signInAnna);
    let result!: Promise<string | undefined>;
    act(() => {
      result = showCustomSectionNameModal(navigator, CustomSectionType.tag, name);
    });
    const dialog = await screen.findByRole('dialog', {
      name: name === undefined ? 'Stwórz sekcję' : 'Zmień nazwę',
    });
    const field = within(dialog).getByRole('textbox', { name: 'NAZWA SEKCJI' });
    expect((field as HTMLInputElement).value).toBe(name ?? '');
    fireEvent.change(field, { target: { value: '   ' } });
    fireEvent.click(within(dialog).getByRole('button', { name: confirm }));
    expect(await result).toBe('   ');
  });

  it('a taken name: the bottom message and the error view', async () => {
    await openCreator(tags('Sejm'), signInAnna);
    fireEvent.click(screen.getByRole('button', { name: 'STWÓRZ NOWĄ SEKCJĘ' }));
    const dialog = await screen.findByRole('dialog', { name: 'Stwórz sekcję' });
    fireEvent.change(within(dialog).getByRole('textbox', { name: 'NAZWA SEKCJI' }), {
      target: { value: 'Moja Warszawa' },
    });
    fireEvent.click(within(dialog).getByRole('button', { name: 'STWÓRZ SEKCJĘ' }));
    expect(await screen.findByText('Sekcja o takiej nazwie już istnieje')).toBeDefined();
    expect(screen.getByText('Wystąpił błąd')).toBeDefined();
    expect(screen.queryByRole('button', { name: 'STWÓRZ NOWĄ SEKCJĘ' })).toBeNull();
  });

  it('signed out: only "Wystąpił błąd"', async () => {
    await openCreator(tags('Sejm'), null);
    expect(screen.getByText('Wystąpił błąd')).toBeDefined();
    expect(screen.queryByRole('button', { name: 'STWÓRZ NOWĄ SEKCJĘ' })).toBeNull();
    expect(names()).toEqual([]);
  });
});
