import { describe, expect, it, vi } from 'vitest';

import {
  AuthenticationLoggedIn,
  AuthenticationLoggedOut,
} from '#/blocs/authentication/authentication_event';
import type { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import { Tag } from '#/features/tags/domain/tag';
import { signInAnna, signInEwa, type AccountWorld } from '#/testing/account_world';
import { anAuthor } from '#/testing/fixtures/authors';
import {
  favoritesWorlds,
  loadFavorites,
  sectionNamed,
  type FavoritesWorld,
} from '#/testing/favorites_world';

import {
  CustomSectionAuthors,
  CustomSectionTags,
  FavoriteAuthor,
  FavoriteTag,
  FavoriteTags,
  Initialize,
  RemoveCustomSection,
  type FavoritesEvent,
} from './favorites_event';
import { FavoritesList } from './favorites_list';
import { FavoritesModal } from './favorites_modal';
import type { FavoritesState } from './favorites_state';

const worlds = favoritesWorlds();
const newWorld = worlds.world;

/**
 * Jan is the account with the long main author section, needed for the case about the cut to 20.
 */
const signInJan = (world: AccountWorld) =>
  world.repository.signInVelmora('jan.kowalski@example.pl', 'Tajne.Haslo1');

type World = FavoritesWorld;

const load = loadFavorites;

/**
 * Adds a change and waits until its handler has settled: no new state for
 * 150 ms (the stand-in answers within a few), after at least one new state
 * unless `quiet` says that none may come.
 */
async function change(
  world: World,
  event: FavoritesEvent,
  quiet = false,
): Promise<FavoritesState[]> {
  // Remembering the length here is what lets the result leave out the states of earlier steps.
  const before = world.states.length;
  world.bloc.add(event);
  // No real length equals -1, so the first poll cannot pass and even a quiet change is watched for
  // at least one full interval.
  let seen = -1;
  await vi.waitFor(
    () => {
      const now = world.states.length;
      // Two polls in a row must see the same length. Without the second condition a slow handler
      // that has not emitted yet would count as finished.
      const settled = now === seen && (quiet || now > before);
      seen = now;
      if (!settled) throw new Error('still changing');
    },
    { interval: 150, timeout: 3000 },
  );
  return world.states.slice(before);
}

/**
 * The query string is cut off before the comparison, so parameters do not matter, but the path
 * must match in full: "customSection" does not count a longer path below it.
 */
const requestsTo = async (path: string, method = 'GET') =>
  (await worlds.demo.requests()).filter(
    (r) => r.method === method && r.url.split('?')[0] === `/vmipad2/${path}`,
  ).length;
/**
 * Picks only writes to favourites or custom sections, so the GET requests of a load never disturb
 * the counts in the cases.
 */
const changeRequests = async () =>
  (await worlds.demo.requests()).filter(
    (r) => r.method !== 'GET' && /\/vmipad2\/(favorite|customSection)/.test(r.url),
  );

/**
 * Reduces each row to what the cases compare; the section's server id is left out because it is
 * not fixed in the expectations.
 */
const mirrorRows = async (world: World) =>
  (await world.dao.getSections()).map((s) => [s.ids, s.sectionName, s.visible]);

const named = sectionNamed;
const tick = (value: string, selected: boolean) => new FavoritesList(new Tag(value), selected);
/**
 * The last name is built from the id, so authors made for different ids stay distinguishable.
 */
const authorOf = (id: string) => anAuthor({ id, lastName: `Autor ${id}` });

/** A case: what it shows, its steps, and who is signed in (Anna unless given; none for null). */
type Case =
  | [string, (world: World) => Promise<void>, ((world: AccountWorld) => Promise<void>) | null]
  | [string, (world: World) => Promise<void>];

/**
 * The fields that describe a single event rather than the reader's sections. Handlers start by
 * clearing them, so one left over from an earlier change would show here.
 */
const oneShots = (s: FavoritesState) => [s.alert, s.errorMessage, s.needLoginError, s.modal];

describe('FavoritesBloc over real SQLite and the stand-in', () => {
  it.each<Case>([
    [
      'signed out: Initialize gives unactive and no request; a like asks for a login, no request',
      async (world) => {
        expect((await load(world)).status).toBe('unactive');
        const liked = await change(world, new FavoriteTag(new Tag('Sejm'), true));
        expect(liked.at(-1)?.needLoginError).toBe(true);
        // Covers both steps: neither the load nor the like may contact the server while nobody is
        // signed in.
        expect(await worlds.demo.requests()).toEqual([]);
      },
      null,
    ],
    [
      'three Initialize events 100 ms apart give one load, 500 ms after the third',
      async (world) => {
        // Drops the requests made while the world was being set up, so the counts below belong to
        // the three events alone.
        await worlds.demo.reset();
        // Only the timeout functions are faked, since the debounce runs on them; the other timers
        // and the promises of the real requests keep working.
        vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
        for (let i = 0; i < 3; i += 1) {
          world.bloc.add(new Initialize());
          await vi.advanceTimersByTimeAsync(100);
        }
        // The events come at 0, 100 and 200 ms and the loop ends at 300. Another 399 reaches 699,
        // one millisecond before the debounce of the third event runs out at 700.
        await vi.advanceTimersByTimeAsync(399);
        expect(await requestsTo('customSection')).toBe(0);
        await vi.advanceTimersByTimeAsync(1);
        // The load itself talks to the server and vi.waitFor polls in real time, so the clock has
        // to be given back before waiting for "ready".
        vi.useRealTimers();
        await vi.waitFor(() => expect(world.bloc.state.status).toBe('ready'));
        expect(await requestsTo('customSection')).toBe(1);
      },
    ],
    [
      'a server list of every kind: a mirror row per tag and author section, none for other, and the checkSum',
      async (world) => {
        // The ids are taken from the server's own sections, because the load asks for the authors
        // of the main author section by id and that request is not scripted.
        const real = await world.repository.getAllRemoteFavorites(
          world.account.repository.credential,
        );
        const id = (name: string) => real.find((s) => s.name === name)!.id;
        await worlds.demo.script({
          path: '/vmipad2/customSection',
          method: 'GET',
          body: [
            {
              id: id('Ulubione tagi'),
              name: 'Ulubione tagi',
              main: true,
              customSectionType: 'TAG',
              tags: ['Sejm', 'kosmos'],
            },
            {
              id: id('Ulubieni autorzy'),
              name: 'Ulubieni autorzy',
              main: true,
              customSectionType: 'AUTHOR',
              authors: [1001],
            },
            {
              id: id('Moja Warszawa'),
              name: 'Moja Warszawa',
              main: false,
              customSectionType: 'TAG',
              tags: ['a', 'b', 'c', 'd', 'e'],
            },
            {
              id: id('Z poprzedniej wersji'),
              name: 'Z poprzedniej wersji',
              main: false,
              customSectionType: 'OTHER',
            },
          ],
        });
        const state = await load(world);
        expect(state.status).toBe('ready');
        expect(state.remoteCustomSections).toHaveLength(4);
        // The first three numbers match the scripted lists: two favourite tags, one favourite
        // author and five tags in the own section.
        expect(state.checkSum).toBe('2,1,5,0');
        // "Kraj" is an ordinary local section and keeps its place in front; the mirrors follow in
        // the server's order. "Z poprzedniej wersji" is of another kind, so it is in the state's
        // four sections but has no row.
        expect(await mirrorRows(world)).toEqual([
          ['kraj', 'Kraj', true],
          ['favorite_tags', 'Ulubione tagi', true],
          ['favorite_authors', 'Ulubieni autorzy', true],
          ['custom_tags', 'Moja Warszawa', true],
        ]);
        // the kind's name and the section's id only: no address, no token
        expect(world.crash.logs).toEqual([
          'AuthCredentialVelmoraAuthCredential',
          `Favorite Authors Section: ${id('Ulubieni autorzy')}`,
        ]);
        // the sections tab re-reads the table
        await vi.waitFor(() =>
          expect(world.sectionsBloc.state.activeSections.map((s) => s.ids)).toContain(
            'custom_tags',
          ),
        );
      },
    ],
    [
      'a mirror row whose section the server dropped goes; a renamed one keeps its place and visibility',
      async (world) => {
        // The first load writes the mirror rows that the steps below hide, drop and rename.
        const first = await load(world);
        const credential = world.account.repository.credential;
        const own = named(first, 'Moja Warszawa');
        const sport = named(first, 'Sport i zdrowie');
        const hidden = (await world.dao.getSections()).find((s) => s.customId === sport.id)!;
        // Hiding the row locally gives the second load something to lose: the visibility is known
        // to the table, not to the server.
        await world.dao.updateSection(hidden.copyWith({ visible: false }));
        // Read again after the update, so the place compared at the end is the one the row had
        // just before the second load.
        const before = (await world.dao.getSections()).find((s) => s.customId === sport.id)!;
        // These two calls go straight to the repository and past the bloc, as if the sections had
        // been changed on another device. Only the next load can notice them.
        await world.repository.removeCustomSectionById(credential, own.id);
        await world.repository.renameCustomSection(credential, sport.id, 'Sport');
        await load(world);
        const rows = await world.dao.getSections();
        // Rows are matched by the server's id, not by name, because a name can change.
        expect(rows.some((s) => s.customId === own.id)).toBe(false);
        const renamed = rows.find((s) => s.customId === sport.id)!;
        expect([renamed.sectionName, renamed.sectionOrder, renamed.visible]).toEqual([
          'Sport',
          before.sectionOrder,
          false,
        ]);
      },
    ],
    [
      'a failing like shows the confirmation first, then the restore with its error text',
      async (world) => {
        await load(world);
        // One scripted failure is enough, since the bloc does not repeat a failed like.
        await worlds.demo.script({
          path: '/vmipad2/favoriteTag',
          method: 'POST',
          status: 500,
          times: 1,
        });
        const seen = await change(world, new FavoriteTag(new Tag('Sejm'), true));
        // "Sejm" is in the list of the first state and gone from the second, which also has no
        // alert. The clearing emit at the start of the handler adds no entry here, as nothing was
        // left to clear after the load.
        expect(seen.map((s) => [s.alert, s.errorMessage, s.allFavoriteTags])).toEqual([
          ['Dodano do sekcji “Ulubione tagi”.', null, ['Euro 2024', 'kosmos', 'Sejm']],
          [null, 'Polubienie tagu nie powiodło się', ['Euro 2024', 'kosmos']],
        ]);
        expect(world.crash.reports.map((r) => r.reason)).toEqual([
          'Polubienie tagu nie powiodło się',
        ]);
      },
    ],
    [
      'liking and unliking an author changes the recently liked authors at once',
      async (world) => {
        const loaded = await load(world);
        // The section holds 1001 and then 1007, and the load turns the order round so that the
        // latest like comes first.
        expect(loaded.lastFavoritesAuthors.map((a) => a.id)).toEqual(['1007', '1001']);
        await change(world, new FavoriteAuthor(authorOf('1003'), true));
        expect(world.bloc.state.lastFavoritesAuthors.map((a) => a.id)).toEqual([
          '1003',
          '1007',
          '1001',
        ]);
        await change(world, new FavoriteAuthor(authorOf('1007'), false));
        // The section itself keeps the order of liking, so 1003 stands at its end, while the list
        // of recent authors has it in front.
        expect(world.bloc.state.allFavoriteAuthorIds).toEqual(['1001', '1003']);
        expect(world.bloc.state.lastFavoritesAuthors.map((a) => a.id)).toEqual(['1003', '1001']);
        expect((await changeRequests()).map((r) => r.method)).toEqual(['POST', 'DELETE']);
      },
    ],
    [
      'FavoriteTags: ticks equal to the favourites give no alert and no request; one new and one removed tick give "Zaktualizowano" and two requests, additions first',
      async (world) => {
        await load(world);
        // "Euro 2024" is ticked and already held, "Sejm" is unticked and not held, so nothing is
        // left to add or remove. Quiet is needed because no new state follows.
        const same = await change(
          world,
          new FavoriteTags([tick('Euro 2024', true), tick('Sejm', false)]),
          true,
        );
        expect(same.map(oneShots)).toEqual([]);
        expect(await changeRequests()).toEqual([]);
        // "Sejm" is new and "kosmos" is held, so both directions are used; "Euro 2024" is not
        // listed and must stay.
        const both = await change(
          world,
          new FavoriteTags([tick('Sejm', true), tick('kosmos', false)]),
        );
        expect(both.at(-1)?.alert).toBe('Zaktualizowano sekcję “Ulubione tagi”.');
        expect(world.bloc.state.allFavoriteTags).toEqual(['Euro 2024', 'Sejm']);
        // The order is part of the expectation: the handler awaits the additions before it starts
        // the removals.
        expect((await changeRequests()).map((r) => `${r.method} ${r.url.split('?')[0]}`)).toEqual([
          'POST /vmipad2/favoriteTag/addMulti',
          'DELETE /vmipad2/favoriteTag/deleteMulti',
        ]);
      },
    ],
    [
      'CustomSectionTags: two ticked tags open the dialog and send one request; an unknown section gives the snack bar and none',
      async (world) => {
        const loaded = await load(world);
        const own = named(loaded, 'Moja Warszawa');
        // The section holds neither tag, and both travel in one call for several keys.
        const added = await change(
          world,
          new CustomSectionTags([tick('Sejm', true), tick('Euro 2024', true)], own.id),
        );
        // The dialog carries the section as it was before the change, which is why it equals the
        // one from the load and not the updated one in the state.
        expect(added.at(-1)?.modal).toEqual(
          new FavoritesModal(own, 'Tagi zostały dodane do sekcji “Moja Warszawa”.'),
        );
        expect(named(world.bloc.state, 'Moja Warszawa').tags).toEqual([
          'Warszawa',
          'metro',
          'Sejm',
          'Euro 2024',
        ]);
        expect((await changeRequests()).length).toBe(1);
        // No section has the id 999, so the handler throws before it emits a change or calls the
        // server, and its catch turns that into the general error text.
        const unknown = await change(world, new CustomSectionTags([tick('Sejm', false)], 999));
        expect(unknown.at(-1)?.errorMessage).toBe('Wystąpił błąd');
        expect((await changeRequests()).length).toBe(1);
        // The same handler serves authors. A single unticked author gives the singular text for a
        // removal.
        const removed = await change(
          world,
          new CustomSectionAuthors(
            [new FavoritesList(authorOf('1005'), false)],
            named(loaded, 'Sport i zdrowie').id,
          ),
        );
        expect(removed.at(-1)?.modal?.message).toBe(
          'Autor został usunięty z sekcji “Sport i zdrowie”.',
        );
      },
    ],
    [
      'RemoveCustomSection: a main section opens the login prompt with no request; an own one goes with its alert',
      async (world) => {
        const loaded = await load(world);
        // The refusal reuses the login flag although Anna is signed in, so the flag alone does not
        // mean that nobody is.
        const main = await change(
          world,
          new RemoveCustomSection(named(loaded, 'Ulubione tagi').id),
        );
        expect(main.at(-1)?.needLoginError).toBe(true);
        expect(await changeRequests()).toEqual([]);
        const own = await change(world, new RemoveCustomSection(named(loaded, 'Moja Warszawa').id));
        expect(own.at(-1)?.alert).toBe('Sekcja “Moja Warszawa” została usunięta.');
        expect(world.bloc.state.remoteCustomSections.map((s) => s.name)).not.toContain(
          'Moja Warszawa',
        );
        expect((await changeRequests()).length).toBe(1);
      },
    ],
    [
      "a sign-in as another user reloads that user's sections; a sign-out empties both lists",
      async (world) => {
        await load(world);
        await signInEwa(world.account);
        world.authentication.add(new AuthenticationLoggedIn());
        // The authentication bloc handles its event asynchronously. Loading before it has taken
        // over the new user could still run against Anna's state.
        await vi.waitFor(() =>
          expect(world.authentication.state.userLoginString).toBe('ewa.wisniewska@rivelo.pl'),
        );
        const ewa = await load(world);
        expect(ewa.remoteCustomSections.map((s) => s.name)).toEqual([
          'Ulubione tagi',
          'Ulubieni autorzy',
        ]);
        // Ewa has her two main sections, but they are empty, so nothing of Anna's favourites has
        // been carried over.
        expect(ewa.checkSum).toBe('0,0,0,0');
        expect(ewa.lastFavoritesAuthors).toEqual([]);
        await signOut(world.authentication);
        // The signed-out load must overwrite the lists itself; the sign-out event alone does not
        // touch the favourites state.
        const out = await load(world);
        expect([out.status, out.remoteCustomSections, out.lastFavoritesAuthors]).toEqual([
          'unactive',
          [],
          [],
        ]);
      },
    ],
    [
      'keeps the 20 most recent of a long main author section, last first',
      async (world) => {
        const state = await load(world);
        expect(state.allFavoriteAuthorIds).toHaveLength(25);
        // The 25 authors end with 1025, and the expected list runs from 1025 down to 1006. The cut
        // applies to the recent list only, as the section above still has all 25.
        expect(state.lastFavoritesAuthors.map((a) => a.id)).toEqual(
          Array.from({ length: 20 }, (_, at) => String(1025 - at)),
        );
      },
      signInJan,
    ],
  ])('%s', async (_name, run, signIn = signInAnna) => {
    // The assertions live inside the table's functions, so a case that ran none of them would
    // otherwise pass silently.
    expect.hasAssertions();
    // A case without a third entry leaves signIn undefined and gets Anna by default. An explicit
    // null skips that default and is turned into undefined here, which gives a world with nobody
    // signed in.
    await run(await newWorld(signIn ?? undefined));
  });
});

async function signOut(authentication: AuthenticationBloc): Promise<void> {
  authentication.add(new AuthenticationLoggedOut());
  // Waiting matters because the next load reads isLoggedIn when it starts.
  await vi.waitFor(() => expect(authentication.state.isLoggedIn).toBe(false));
}
