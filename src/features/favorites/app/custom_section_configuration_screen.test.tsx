/*
 * Drives the edit screen of a favourites section through its visible controls and checks the
 * groups shown, the requests sent, the events logged and the route stack. openConfiguration mounts
 * a start page for a signed-in reader, then pushes the screen over it with the section's id as its
 * argument; the screen creates its own holder through the callback given in the route. Tests find
 * groups by their region label and work inside them. Server failures and delays are scripted on
 * the shared demo server after opening, before the click that triggers the request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { defineRoute, type RouteTable } from '@velmora/toolkit';
import { describe, expect, it } from 'vitest';

import { CustomSectionConfigurationScreenArgs } from '#/core/route_arguments/custom_section_configuration_screen_args';
import { SearchAuthorsArgs } from '#/core/route_arguments/search_authors_args';
import { signInAnna } from '#/testing/account_world';
import {
  customSectionDeps,
  favoritesWorlds,
  sectionNamed,
  type FavoritesWorld,
} from '#/testing/favorites_world';
import { mountFavoritesView } from '#/testing/favorites_view';

import { CustomSectionConfigurationCubit } from './custom_section_configuration_cubit';
import { CustomSectionConfigurationScreen } from './custom_section_configuration_screen';

const worlds = favoritesWorlds();

/**
 * The edit screen of anna's section of this name (or of the id given), pushed
 * over a start page, with its holder built as the registry builds it.
 */
async function openConfiguration(section: string | number) {
  // Filled in after mounting, because the route table has to exist before the world does. The
  // route's callback reads it when the screen is built, which happens after the push below, so the
  // assertion there holds.
  let world: FavoritesWorld | undefined;
  const routes: RouteTable = {
    '/custom_section_configuration': defineRoute<CustomSectionConfigurationScreenArgs>({
      build: () => (
        <CustomSectionConfigurationScreen
          newCubit={() =>
            worlds.closeAfter(new CustomSectionConfigurationCubit(customSectionDeps(world!)))
          }
        />
      ),
    }),
    '/search': defineRoute<SearchAuthorsArgs>({ build: () => <p>Wyszukiwarka</p> }),
  };
  const mounted = await mountFavoritesView(worlds, <p>Start</p>, signInAnna, routes);
  world = mounted.world;
  // A number is passed through unchecked, which is how the tests reach ids that no section has; a
  // name is resolved from the favourites already loaded.
  const id = typeof section === 'number' ? section : sectionNamed(world.bloc.state, section).id;
  // The push is not awaited, since its promise belongs to the pushed route and the screen stays
  // open. Callers wait for a region or a button to appear instead.
  act(() => {
    void mounted.navigator.push(
      '/custom_section_configuration',
      new CustomSectionConfigurationScreenArgs(id),
    );
  });
  return { ...mounted, id };
}

/**
 * Uses the query form, which returns null for a missing element instead of throwing, so tests can
 * assert absence with it.
 */
const group = (title: string) => screen.queryByRole('region', { name: title });
const button = (name: string | RegExp) => screen.queryByRole('button', { name });
const eventNames = (events: readonly { name: string }[]) => events.map((event) => event.name);
/**
 * Counts requests by the start of their address, so the query string may follow freely. A path
 * given with a trailing question mark leaves out longer paths that share the beginning.
 */
const requestsTo = async (method: string, path: string) =>
  (await worlds.demo.requests()).filter(
    (request) => request.method === method && request.url.startsWith(path),
  ).length;

describe('CustomSectionConfigurationScreen', () => {
  // Each row gives the section name, its icon, the labels of its groups in order, and whether it
  // can be renamed and deleted. The first two sections allow neither; the last one has neither
  // tags nor authors to list, and no icon.
  it.each([
    ['Ulubione tagi', 'favorite_tags', ['NAZWA SEKCJI', 'TAGI'], false, false],
    ['Ulubieni autorzy', 'favorite_authors', ['NAZWA SEKCJI', 'AUTORKI I AUTORZY'], false, false],
    ['Moja Warszawa', 'custom_tags', ['NAZWA SEKCJI', 'TAGI'], true, true],
    ['Sport i zdrowie', 'custom_authors', ['NAZWA SEKCJI', 'AUTORKI I AUTORZY'], true, true],
    ['Z poprzedniej wersji', null, ['NAZWA SEKCJI'], true, true],
  ])(
    '%s: the icon %s, the groups %j, renaming %s and deletion %s',
    async (name, icon, groups, renames, deletes) => {
      await openConfiguration(name);
      const nameGroup = await screen.findByRole('region', { name: 'NAZWA SEKCJI' });
      expect(within(nameGroup).getByText(name)).toBeDefined();
      const picture = nameGroup.querySelector<HTMLElement>('[data-icon]');
      // A missing icon element gives undefined, which is turned into null to match the row that
      // expects no icon.
      expect(picture?.dataset.icon ?? null).toBe(icon);
      expect(
        screen.getAllByRole('region').map((region) => region.getAttribute('aria-label')),
      ).toEqual(groups);
      expect(button('Zmień nazwę sekcji') !== null).toBe(renames);
      expect(button('USUŃ CAŁĄ SEKCJĘ') !== null).toBe(deletes);
      // The add button belongs to author sections, so its presence is derived from the group list
      // instead of having a column of its own.
      expect(button('DODAJ') !== null).toBe(groups.includes('AUTORKI I AUTORZY'));
    },
  );

  it('the favourite tags: the tags in capitals, each with its delete button, which logs and removes', async () => {
    const { world, analytics } = await openConfiguration('Ulubione tagi');
    const tags = await screen.findByRole('region', { name: 'TAGI' });
    // The rows show capitals, while the delete button's label keeps the tag as it is stored, so
    // the same tag is looked up in two spellings in this test.
    expect(
      within(tags)
        .getAllByRole('listitem')
        .map((row) => row.textContent),
    ).toEqual(['EURO 2024', 'KOSMOS']);
    fireEvent.click(within(tags).getByRole('button', { name: 'Usuń tag: kosmos' }));
    expect(await screen.findByText('Usunięto tag z sekcji.')).toBeDefined();
    expect(within(tags).queryByText('KOSMOS')).toBeNull();
    // The full list is compared, so opening the screen must not log anything itself.
    expect(analytics.events).toEqual([
      { name: 'app_tag_favorites_section_delete_tag', parameters: { logowanie: 'zalogowany' } },
    ]);
    // the favourites holder learns of it at its next reload
    expect(sectionNamed(world.bloc.state, 'Ulubione tagi').tags).toEqual(['Euro 2024', 'kosmos']);
  });

  it('an own author section: the authors with delete buttons; a removal logs its own event', async () => {
    const { analytics } = await openConfiguration('Sport i zdrowie');
    const authors = await screen.findByRole('region', { name: 'AUTORKI I AUTORZY' });
    const rows = within(authors).getAllByRole('listitem');
    expect(rows).toHaveLength(2);
    // The name is read from the row before the click because the test does not fix which author
    // comes first. Afterwards its absence shows that the clicked row went, not the other one.
    const first = rows[0]!.textContent ?? '';
    fireEvent.click(within(rows[0]!).getByRole('button', { name: /^Usuń autora: / }));
    expect(await screen.findByText('Usunięto autora z sekcji.')).toBeDefined();
    await waitFor(() => expect(within(authors).getAllByRole('listitem')).toHaveLength(1));
    expect(within(authors).queryByText(first)).toBeNull();
    // The event name differs from the one logged for the reader's main favourites, so the choice
    // depends on the kind of section.
    expect(eventNames(analytics.events)).toEqual(['app_author_section_editing_delete_author']);
  });

  it('a failed tag removal keeps its row and shows no message', async () => {
    await openConfiguration('Moja Warszawa');
    const tags = await screen.findByRole('region', { name: 'TAGI' });
    // Scripted after the screen has loaded, just for the deletion of a tag, so loading is not
    // affected.
    await worlds.demo.script({ method: 'DELETE', path: '/vmipad2/favoriteTag', status: 500 });
    fireEvent.click(within(tags).getByRole('button', { name: 'Usuń tag: metro' }));
    // The request must have been sent before the row is checked; otherwise the test would pass
    // simply because nothing had happened yet.
    await waitFor(async () => expect(await requestsTo('DELETE', '/vmipad2/favoriteTag')).toBe(1));
    // A failed removal changes nothing visible, so there is no element to wait for. The short
    // pause gives the answer time to arrive and be handled inside act.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(within(tags).getByText('METRO')).toBeDefined();
    // Compares the texts of the status regions with an equally long list of empty strings, so it
    // passes both when there are no such regions and when those present are empty.
    expect(screen.queryAllByRole('status').map((region) => region.textContent)).toEqual(
      screen.queryAllByRole('status').map(() => ''),
    );
  });

  it('"DODAJ" logs its event and puts the authors search in place of the screen', async () => {
    const { navigator, analytics } = await openConfiguration('Ulubieni autorzy');
    fireEvent.click(await screen.findByRole('button', { name: 'DODAJ' }));
    expect(await screen.findByText('Wyszukiwarka')).toBeDefined();
    // The edit screen is gone from the stack: going back from the search leads to the start page,
    // not to the section.
    expect(navigator.routeStack.map((route) => route.settings.name)).toEqual(['/', '/search']);
    expect(navigator.currentRoute.settings.arguments).toBeInstanceOf(SearchAuthorsArgs);
    expect(analytics.events).toEqual([
      { name: 'app_author_section_editing_add_author', parameters: { logowanie: 'zalogowany' } },
    ]);
  });

  // Both ways of refusing share one test; the second entry of a row is the action that closes the
  // dialog. The barrier is found by a part of its class name, since it has no role or text to
  // search for.
  it.each([
    ['"ANULUJ"', (dialog: HTMLElement) => fireEvent.click(within(dialog).getByText('ANULUJ'))],
    [
      'a tap outside',
      () => fireEvent.click(document.querySelector('[class*="barrier"]') as Element),
    ],
  ])('"USUŃ CAŁĄ SEKCJĘ", then %s: nothing is logged or deleted', async (_case, answer) => {
    const { world, analytics } = await openConfiguration('Z poprzedniej wersji');
    fireEvent.click(await screen.findByRole('button', { name: 'USUŃ CAŁĄ SEKCJĘ' }));
    const dialog = await screen.findByRole('dialog', { name: 'Czy na pewno usunąć całą sekcję?' });
    // Fixes the order of the buttons too, with the refusing one first.
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((one) => one.textContent),
    ).toEqual(['ANULUJ', 'USUŃ']);
    answer(dialog);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('region', { name: 'NAZWA SEKCJI' })).toBeDefined();
    // The event belongs to the confirmed deletion, so neither opening the dialog nor refusing may
    // log it.
    expect(analytics.events).toEqual([]);
    expect(await requestsTo('DELETE', '/vmipad2/customSection')).toBe(0);
    expect(sectionNamed(world.bloc.state, 'Z poprzedniej wersji')).toBeDefined();
  });

  it('"USUŃ": the event, and the screen closes at once while the holder deletes the section', async () => {
    const { world, navigator, analytics } = await openConfiguration('Sport i zdrowie');
    // the server is slow: the screen does not wait for it
    await worlds.demo.script({ method: 'DELETE', path: '/vmipad2/customSection', delayMs: 3000 });
    fireEvent.click(await screen.findByRole('button', { name: 'USUŃ CAŁĄ SEKCJĘ' }));
    const dialog = await screen.findByRole('dialog');
    fireEvent.click(within(dialog).getByText('USUŃ'));
    await waitFor(() => expect(screen.getByText('Start')).toBeDefined());
    expect(navigator.routeStack).toHaveLength(1);
    expect(analytics.events).toEqual([
      {
        name: 'app_author_section_editing_delete_section',
        parameters: { action: 'start_editing', logowanie: 'zalogowany' },
      },
    ]);
    // The section has already left the favourites while its deletion is still pending, because the
    // favourites holder drops it before the server answers.
    expect(world.bloc.state.remoteCustomSections.map((section) => section.name)).not.toContain(
      'Sport i zdrowie',
    );
  });

  it('a rename: the dialog with the current name, the new name at once, and the favourites reload', async () => {
    const { world, analytics } = await openConfiguration('Moja Warszawa');
    fireEvent.click(await screen.findByRole('button', { name: 'Zmień nazwę sekcji' }));
    const dialog = await screen.findByRole('dialog', { name: 'Zmień nazwę' });
    const field = within(dialog).getByRole('textbox', { name: 'NAZWA SEKCJI' });
    // The field starts with the current name, so confirming without typing is a rename to the same
    // name, a case tested separately below.
    expect((field as HTMLInputElement).value).toBe('Moja Warszawa');
    fireEvent.change(field, { target: { value: 'Stolica' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'POTWIERDŹ' }));
    // The group is looked up once and searched again after the rename, so it has to stay mounted
    // while the name inside it changes.
    const nameGroup = screen.getByRole('region', { name: 'NAZWA SEKCJI' });
    expect(await within(nameGroup).findByText('Stolica')).toBeDefined();
    // The new name reaches the favourites through a reload of their own, later than the screen
    // shows it, so this waits longer than the default.
    await waitFor(() => expect(sectionNamed(world.bloc.state, 'Stolica')).toBeDefined(), {
      timeout: 3000,
    });
    expect(analytics.events).toEqual([
      {
        name: 'app_tag_section_editing_name',
        parameters: { action: 'start_editing', logowanie: 'zalogowany' },
      },
    ]);
  });

  it('a rename to the current name sends nothing, and the favourites still reload', async () => {
    await openConfiguration('Moja Warszawa');
    fireEvent.click(await screen.findByRole('button', { name: 'Zmień nazwę sekcji' }));
    const dialog = await screen.findByRole('dialog', { name: 'Zmień nazwę' });
    // Opening the screen has already loaded the sections, so the count is taken just before
    // confirming and the check expects exactly one more.
    const loads = await requestsTo('GET', '/vmipad2/customSection?');
    fireEvent.click(within(dialog).getByRole('button', { name: 'POTWIERDŹ' }));
    await waitFor(
      async () => expect(await requestsTo('GET', '/vmipad2/customSection?')).toBe(loads + 1),
      { timeout: 3000 },
    );
    // The holder returns early when the name is unchanged, so no rename is sent even though the
    // reload still runs.
    expect(await requestsTo('PUT', '/vmipad2/customSection')).toBe(0);
    expect(screen.getByRole('region', { name: 'NAZWA SEKCJI' }).textContent).toContain(
      'Moja Warszawa',
    );
  });

  it('a taken name: the error view, whose "Odśwież" loads the section again', async () => {
    await openConfiguration('Moja Warszawa');
    fireEvent.click(await screen.findByRole('button', { name: 'Zmień nazwę sekcji' }));
    const dialog = await screen.findByRole('dialog', { name: 'Zmień nazwę' });
    fireEvent.change(within(dialog).getByRole('textbox', { name: 'NAZWA SEKCJI' }), {
      target: { value: 'Sport i zdrowie' },
    });
    fireEvent.click(within(dialog).getByRole('button', { name: 'POTWIERDŹ' }));
    // A failed rename sets the status to failure, which replaces the groups with the error view,
    // unlike a failed removal of a tag, which leaves the list in place.
    expect(await screen.findByText('Wystąpił błąd.')).toBeDefined();
    fireEvent.click(screen.getByRole('button', { name: 'Odśwież' }));
    // The retry finds the section under its old name, since the refused rename changed neither the
    // favourites nor the server.
    expect(await screen.findByRole('region', { name: 'NAZWA SEKCJI' })).toBeDefined();
    expect(screen.getByText('Moja Warszawa')).toBeDefined();
  });

  it('an id that no section has: the error view with its retry', async () => {
    // The id is positive but matches nothing, so the holder goes to failure without asking the
    // server for authors.
    await openConfiguration(999);
    expect(await screen.findByText('Wystąpił błąd.')).toBeDefined();
    expect(button('Odśwież')).not.toBeNull();
  });

  it('an id of 0 keeps the loading indicator', async () => {
    await openConfiguration(0);
    // The holder ignores an id of 0 and emits nothing, so the pause gives a wrong error view time
    // to show up before its absence is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByRole('progressbar')).toBeDefined();
    expect(screen.queryByText('Wystąpił błąd.')).toBeNull();
    expect(group('NAZWA SEKCJI')).toBeNull();
  });

  it('the close icon closes the screen', async () => {
    const { navigator } = await openConfiguration('Moja Warszawa');
    await screen.findByRole('region', { name: 'NAZWA SEKCJI' });
    // The screen offers a close icon in place of a back button, so finding both would be a mistake
    // in the header.
    expect(button('Wstecz')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Zamknij' }));
    // A single route left on the stack means that the screen was popped and the start page
    // remains.
    await waitFor(() => expect(navigator.routeStack).toHaveLength(1));
  });
});
