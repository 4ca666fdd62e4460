import { describe, expect, it, vi } from 'vitest';

import { Tag } from '#/features/tags/domain/tag';
import { signInAnna } from '#/testing/account_world';
import {
  customSectionDeps,
  delivered,
  favoritesWorlds,
  loadFavorites,
  sectionNamed,
  statesOf,
} from '#/testing/favorites_world';

import { CustomSectionDetailsCubit } from './custom_section_details_cubit';
import { FavoriteTag } from './favorites_event';

const worlds = favoritesWorlds();

/** The bar's holder over Anna's favourites, loaded unless `loaded` is false. */
async function detailsWorld(loaded = true) {
  const favorites = await worlds.world(signInAnna);
  if (loaded) await loadFavorites(favorites);
  // The reset comes after the loading and before the holder is made, so the request log read by
  // the cases starts empty.
  await worlds.demo.reset();
  const holder = worlds.closeAfter(new CustomSectionDetailsCubit(customSectionDeps(favorites)));
  const section = (name: string) => sectionNamed(favorites.bloc.state, name);
  /** A like, which makes the favourites holder publish a new list. */
  const newList = async (tag: string) => {
    favorites.bloc.add(new FavoriteTag(new Tag(tag), true));
    await vi.waitFor(() => expect(favorites.bloc.state.allFavoriteTags).toContain(tag));
    await delivered();
  };
  // `emitted` gathers what the holder emits from here on; its starting state is not among them, as
  // the empty list expected for the other section shows.
  return { ...favorites, holder, emitted: statesOf(holder), section, newList };
}

type World = Awaited<ReturnType<typeof detailsWorld>>;

const authorRequests = async () =>
  (await worlds.demo.requests()).filter((r) => r.url.startsWith('/vmipad2/favoriteAuthor?')).length;

describe('CustomSectionDetailsCubit over a real FavoritesBloc and the stand-in', () => {
  it.each<[string, (world: World) => Promise<void>]>([
    [
      'a tag section gives its tags without a request',
      async ({ holder, section }) => {
        await holder.initial(section('Moja Warszawa'));
        expect(holder.state.status).toBe('ready');
        expect(holder.state.tags).toEqual([new Tag('Warszawa'), new Tag('metro')]);
        expect(await worlds.demo.requests()).toEqual([]);
      },
    ],
    [
      'an other section leaves the state unchanged',
      async ({ holder, emitted, section }) => {
        // Neither branch of `initial` fits this kind, so nothing is emitted; `delivered` leaves
        // time for a stray state to show up.
        await holder.initial(section('Z poprzedniej wersji'));
        await delivered();
        expect(emitted).toEqual([]);
      },
    ],
    [
      'an author section loads its authors, and again at every new favourites list',
      async ({ holder, section, newList }) => {
        await holder.initial(section('Sport i zdrowie'));
        expect(holder.state.authors?.map((a) => a.id)).toEqual(['1005', '1008']);
        await newList('Sejm');
        await newList('Wybory');
        // Three is one request from `initial` and one for each of the two new lists. The holder
        // starts those loads without awaiting them, hence the polling.
        await vi.waitFor(async () => expect(await authorRequests()).toBe(3));
      },
    ],
    [
      'a failed request is recorded and gives failure',
      async ({ holder, section, crash }) => {
        await worlds.demo.script({ path: '/vmipad2/favoriteAuthor', status: 500 });
        await holder.initial(section('Sport i zdrowie'));
        expect(holder.state.status).toBe('failure');
        expect(crash.reports.map((r) => r.reason)).toEqual(['Pobieranie sekcji nie powiodło się']);
      },
    ],
    [
      'after a failure without a section it stays failure through later favourites states',
      async ({ holder, emitted, newList }) => {
        await newList('Sejm');
        expect(holder.state.status).toBe('failure');
        await newList('Wybory');
        // Two lists came but one state was emitted: the second failure equals the first by value.
        expect(emitted.map((s) => [s.status, s.customSection])).toEqual([['failure', null]]);
        expect(await authorRequests()).toBe(0);
      },
    ],
  ])('%s', async (_name, run) => {
    expect.hasAssertions();
    await run(await detailsWorld());
  });

  it('fails while the favourites are not ready', async () => {
    const world = await detailsWorld(false);
    // The section is taken straight from the repository because the unloaded favourites holder has
    // none to offer. Anna is signed in, so it is the status check that gives the failure.
    const own = (
      await world.repository.getAllRemoteFavorites(world.account.repository.credential)
    ).find((s) => s.name === 'Moja Warszawa');
    await world.holder.initial(own!);
    expect(world.holder.state.status).toBe('failure');
  });
});
