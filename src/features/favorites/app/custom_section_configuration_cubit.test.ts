/*
 * Runs the edit holder of a section against a real favourites bloc and a scripted demo server, and
 * checks the states it emits, the requests sent and the failures recorded. The cases are rows of
 * one table, each a name and a function that receives a fresh world from configurationWorld. Most
 * cases call init first, because the changing methods work on the section that init put in the
 * state. Some cases then note how many states were emitted so far and compare just the later ones.
 */
import { describe, expect, it, vi } from 'vitest';

import { signInAnna } from '#/testing/account_world';
import {
  customSectionDeps,
  delivered,
  favoritesWorlds,
  loadFavorites,
  sectionNamed,
  statesOf,
} from '#/testing/favorites_world';

import { CustomSectionConfigurationCubit } from './custom_section_configuration_cubit';
import type { CustomSectionConfigurationState } from './custom_section_configuration_state';

const worlds = favoritesWorlds();

/** The edit holder over Anna's loaded favourites, its states kept from the start. */
async function configurationWorld() {
  const favorites = await worlds.world(signInAnna);
  // Must come before init is called: the holder looks a section up in the state of the favourites
  // bloc, so without this load no id would be found.
  await loadFavorites(favorites);
  // Comes after the load so that the request lists compared in the cases start without the loading
  // requests.
  await worlds.demo.reset();
  const holder = worlds.closeAfter(
    new CustomSectionConfigurationCubit(customSectionDeps(favorites)),
  );
  const section = (name: string) => sectionNamed(favorites.bloc.state, name);
  // Recording starts before any method is called, so a case can also prove that nothing was
  // emitted.
  return { ...favorites, holder, emitted: statesOf(holder), section };
}

type World = Awaited<ReturnType<typeof configurationWorld>>;

/**
 * Drops the query string, so an address such as /path?id=1 is compared as /path. Order and repeats
 * are kept, which makes the comparisons sensitive to a request sent twice.
 */
const requests = async (method: string) =>
  (await worlds.demo.requests()).filter((r) => r.method === method).map((r) => r.url.split('?')[0]);
/**
 * Picks the three fields that tell success from failure to the reader, so a case can compare them
 * in one array.
 */
const messages = (s: CustomSectionConfigurationState) => [s.status, s.alert, s.error];

describe('CustomSectionConfigurationCubit over a real FavoritesBloc and the stand-in', () => {
  it.each<[string, (world: World) => Promise<void>]>([
    [
      'init(0) emits nothing; an id the favourites do not hold gives failure',
      async ({ holder, emitted }) => {
        await holder.init(0);
        // Waits for pending deliveries first; otherwise an empty list could just mean that a state
        // had not arrived yet.
        await delivered();
        expect(emitted).toEqual([]);
        // A positive id passes the first guard, misses in the favourites and ends in failure,
        // unlike 0, which returns before touching the state.
        await holder.init(9999);
        expect(holder.state.status).toBe('failure');
      },
    ],
    [
      'init of an author section loads its authors; of a tag section, none',
      async ({ holder, section }) => {
        await holder.init(section('Sport i zdrowie').id);
        expect(holder.state.status).toBe('ready');
        expect(holder.state.authors?.map((a) => a.id)).toEqual(['1005', '1008']);
        await holder.init(section('Moja Warszawa').id);
        expect(holder.state.customSection?.name).toBe('Moja Warszawa');
        // Two sections were initialised but one request was sent: the tag section skips the author
        // fetch.
        expect(await requests('GET')).toEqual(['/vmipad2/favoriteAuthor']);
      },
    ],
    [
      'init fails with its error when the authors cannot be loaded, which is recorded',
      async ({ holder, section, crash }) => {
        await worlds.demo.script({ path: '/vmipad2/favoriteAuthor', status: 500 });
        await holder.init(section('Sport i zdrowie').id);
        expect(messages(holder.state)).toEqual([
          'failure',
          null,
          'Błąd pobierania danych z serwera',
        ]);
        expect(crash.reports.map((r) => r.reason)).toEqual(['Błąd pobierania danych z serwera']);
      },
    ],
    [
      'a rename to the current name sends and emits nothing; to a taken name, failure with its error',
      async ({ holder, emitted, section, crash }) => {
        await holder.init(section('Moja Warszawa').id);
        // Marks where the states of init end, so the slices taken further down hold just what the
        // renames emitted.
        const loaded = emitted.length;
        await holder.renameCustomSection('Moja Warszawa');
        await delivered();
        expect(emitted).toHaveLength(loaded);
        expect(await requests('PUT')).toEqual([]);
        await holder.renameCustomSection('Sport i zdrowie');
        await delivered();
        // The first state is the saving one, emitted before the request. The second is built from
        // the snapshot taken then, with saving switched off and the error added, which is why the
        // old name is still there.
        expect(emitted.slice(loaded).map((s) => [s.saving, ...messages(s)])).toEqual([
          [true, 'ready', null, null],
          [false, 'failure', null, 'Edycja sekcji nie powiodła się'],
        ]);
        expect(holder.state.customSection?.name).toBe('Moja Warszawa');
        expect(crash.reports.map((r) => r.reason)).toEqual(['Edycja sekcji nie powiodła się']);
      },
    ],
    [
      'a rename goes through: the new name and success',
      async ({ holder, section }) => {
        await holder.init(section('Moja Warszawa').id);
        await holder.renameCustomSection('Moje Mazowsze');
        expect([holder.state.customSection?.name, holder.state.success]).toEqual([
          'Moje Mazowsze',
          true,
        ]);
        expect(await requests('PUT')).toEqual(['/vmipad2/customSection']);
      },
    ],
    [
      'a main section cannot be removed',
      async ({ holder, section }) => {
        await holder.init(section('Ulubione tagi').id);
        await holder.removeCustomSection();
        // The guard for main sections returns before anything is handed to the favourites bloc, so
        // no deletion request can follow.
        expect([holder.state.status, holder.state.success]).toEqual(['failure', false]);
        await delivered();
        expect(await requests('DELETE')).toEqual([]);
      },
    ],
    [
      'removing an own section hands it to the favourites holder without waiting',
      async ({ holder, emitted, section, bloc }) => {
        const own = section('Z poprzedniej wersji');
        await holder.init(own.id);
        await holder.removeCustomSection();
        await delivered();
        // Both states are emitted in the same call, one before and one after the event is added to
        // the bloc, so success here means handed over, not deleted on the server.
        expect(emitted.slice(-2).map((s) => [s.removing, s.success])).toEqual([
          [true, false],
          [false, true],
        ]);
        // The deletion is sent by the favourites bloc in its own time, so the request is polled
        // for instead of being checked once.
        await vi.waitFor(async () =>
          expect(await requests('DELETE')).toEqual(['/vmipad2/customSection']),
        );
        expect(bloc.state.remoteCustomSections.some((s) => s.id === own.id)).toBe(false);
      },
    ],
    [
      'removing an author drops it from authorsIds and authors, with the alert once',
      async ({ holder, emitted, section }) => {
        await holder.init(section('Sport i zdrowie').id);
        const [first, second] = holder.state.authors!;
        await holder.removeAuthor(first!);
        expect(holder.state.customSection?.authorsIds).toEqual(['1008']);
        expect(holder.state.authors?.map((a) => a.id)).toEqual(['1008']);
        expect(holder.state.alert).toBe('Usunięto autora z sekcji.');
        // Taken after the successful removal, so that the alert of that removal is not in the
        // slice compared for the failing one.
        const before = emitted.length;
        await worlds.demo.script({
          path: '/vmipad2/favoriteAuthor',
          method: 'DELETE',
          status: 500,
        });
        await holder.removeAuthor(second!);
        await delivered();
        // the next state carries no alert; the failed one keeps the author
        expect(emitted.slice(before).map(messages)).toEqual([
          ['ready', null, null],
          ['ready', null, 'Usunięcie autora nie powiodło się'],
        ]);
        expect(holder.state.authors?.map((a) => a.id)).toEqual(['1008']);
      },
    ],
    [
      'removing a tag drops every entry of it, with its alert',
      async ({ holder, section }) => {
        await holder.init(section('Moja Warszawa').id);
        await holder.removeTag('metro');
        // The filter compares exact text, so every entry equal to metro goes while the other tag
        // keeps its place.
        expect(holder.state.customSection?.tags).toEqual(['Warszawa']);
        expect(holder.state.alert).toBe('Usunięto tag z sekcji.');
        expect(await requests('DELETE')).toEqual(['/vmipad2/favoriteTag']);
      },
    ],
    [
      'before init every change fails and sends nothing',
      async ({ holder }) => {
        // No section has been loaded yet, so both calls stop at their first guard, before any
        // request.
        await holder.removeTag('metro');
        await holder.renameCustomSection('Nowa');
        expect(holder.state.status).toBe('failure');
        expect(await worlds.demo.requests()).toEqual([]);
      },
    ],
  ])('%s', async (_name, run) => {
    // The checks live in the table's functions, so this makes a row that ran without a single
    // expectation fail instead of passing silently.
    expect.hasAssertions();
    await run(await configurationWorld());
  });
});
