/*
 * Runs the section creator against a real favourites holder and a scripted server, then checks the
 * text forms of three status enumerations. Each table row holds a title, a body and a sign-in
 * function or null; one shared runner builds the world from the last and passes it to the body.
 * The favourites are loaded before the creator is built, because starting it needs them ready.
 * Bodies compare the recorded states, the server's requests and the crash reports.
 */
import { describe, expect, it, vi } from 'vitest';

import { Tag } from '#/features/tags/domain/tag';
import { signInAnna, type AccountWorld } from '#/testing/account_world';
import { anAuthor } from '#/testing/fixtures/authors';
import {
  customSectionDeps,
  delivered,
  favoritesWorlds,
  loadFavorites,
  statesOf,
} from '#/testing/favorites_world';

import { CustomSectionType } from '../domain/custom_section_type';

import { CustomSectionCreatorCubit } from './custom_section_creator_cubit';
import {
  customSectionConfigurationStatuses,
  customSectionConfigurationStatusText,
} from './custom_section_configuration_status';
import {
  customSectionCreatorStatuses,
  customSectionCreatorStatusText,
} from './custom_section_creator_status';
import {
  customSectionDetailsStatuses,
  customSectionDetailsStatusText,
} from './custom_section_details_status';
import type { CustomSectionCreatorState } from './custom_section_creator_state';
import { FavoriteTag, RemoveCustomSection } from './favorites_event';

const worlds = favoritesWorlds();

/** The creator over a real favourites holder, loaded when somebody is signed in. */
async function creatorWorld(signIn: ((world: AccountWorld) => Promise<void>) | null) {
  // The table marks signed-out rows with null, which becomes an absent argument here.
  const favorites = await worlds.world(signIn ?? undefined);
  if (signIn) await loadFavorites(favorites);
  // Built after the load, so the creator does not receive that first list as an update. The
  // recording leaves out the starting state: the last creator test expects no states from a
  // creator that was not started.
  const creator = worlds.closeAfter(new CustomSectionCreatorCubit(customSectionDeps(favorites)));
  return { ...favorites, creator, emitted: statesOf(creator) };
}

type World = Awaited<ReturnType<typeof creatorWorld>>;

const names = (state: CustomSectionCreatorState) => state.customSections.map((s) => s.name);
/**
 * Tags and authors are left out, and sections are reduced to their names, so a whole state can be
 * compared with a short literal.
 */
const shape = (s: CustomSectionCreatorState) => ({
  status: s.status,
  saving: s.saving,
  success: s.success,
  alert: s.alert,
  error: s.error,
  sections: names(s),
});

describe('CustomSectionCreatorCubit over a real FavoritesBloc and the stand-in', () => {
  it.each<[string, (world: World) => Promise<void>, ((w: AccountWorld) => Promise<void>) | null]>([
    [
      'signed out: the first state is failure',
      async (world) => {
        await world.creator.startCreationTags([new Tag('Sejm')]);
        // Signed out, this produces a state equal in every field to the failure from the start,
        // which is why one failure is expected and not two. It returns before reaching the
        // repository, hence no requests.
        await world.creator.createCustomSection('Nowa', CustomSectionType.tag);
        await delivered();
        expect(world.emitted.map((s) => s.status)).toEqual(['failure']);
        expect(await worlds.demo.requests()).toEqual([]);
      },
      null,
    ],
    [
      'for authors: the own author sections only, with the authors to add',
      async (world) => {
        const authors = [anAuthor({ id: '1003' })];
        await world.creator.startCreationAuthors(authors);
        expect(names(world.creator.state)).toEqual(['Sport i zdrowie']);
        expect([world.creator.state.status, world.creator.state.authors]).toEqual([
          'ready',
          authors,
        ]);
      },
      signInAnna,
    ],
    [
      'a taken name: saving, then failure with the alert, not saving, the list from before',
      async (world) => {
        await world.creator.startCreationTags([new Tag('Sejm')]);
        // The name differs from "Moja Warszawa" only in case and still counts as taken.
        await world.creator.createCustomSection('moja warszawa', CustomSectionType.tag);
        await delivered();
        // The first recorded state comes from the start and is skipped. The cubit takes its
        // snapshot after saving has become true, so the failure built from it has to set saving
        // back to false, which the second expected state checks.
        expect(world.emitted.slice(1).map(shape)).toEqual([
          { ...shape(world.emitted[0]!), saving: true },
          {
            status: 'failure',
            saving: false,
            success: false,
            alert: 'Sekcja o takiej nazwie już istnieje',
            error: null,
            sections: ['Moja Warszawa'],
          },
        ]);
        // nothing is recorded for a taken name, and a later success keeps the failure
        expect(world.crash.reports).toEqual([]);
        // The success branch sets saving, success and the list but no status, so the earlier
        // failure remains beside success true.
        await world.creator.createCustomSection('Nowa', CustomSectionType.tag);
        expect(shape(world.creator.state)).toMatchObject({ status: 'failure', success: true });
      },
      signInAnna,
    ],
    [
      'a success appends the new, empty section at the end and sets success',
      async (world) => {
        // These two tags are only remembered as items to add; the creation does not send them, so
        // the new section is expected with no tags.
        await world.creator.startCreationTags([new Tag('Sejm'), new Tag('kosmos')]);
        await world.creator.createCustomSection('Góry', CustomSectionType.tag);
        const created = world.creator.state.customSections.at(-1);
        expect(names(world.creator.state)).toEqual(['Moja Warszawa', 'Góry']);
        expect([created?.tags, created?.main, world.creator.state.success]).toEqual([
          [],
          false,
          true,
        ]);
        expect(world.creator.state.saving).toBe(false);
      },
      signInAnna,
    ],
    [
      'another failure: failure with the error text, which is recorded',
      async (world) => {
        await world.creator.startCreationTags([new Tag('Sejm')]);
        // Scripted before the creation, so that its POST meets the 500. Starting works from the
        // favourites already loaded and is not affected.
        await worlds.demo.script({ path: '/vmipad2/customSection', method: 'POST', status: 500 });
        await world.creator.createCustomSection('Góry', CustomSectionType.tag);
        // The reverse of a taken name: the error is set and the alert stays null, so there is
        // nothing for a toast, and the same text is recorded as a crash report.
        expect(shape(world.creator.state)).toEqual({
          status: 'failure',
          saving: false,
          success: false,
          alert: null,
          error: 'Tworzenie sekcji nie powiodło się',
          sections: ['Moja Warszawa'],
        });
        expect(world.crash.reports.map((r) => r.reason)).toEqual([
          'Tworzenie sekcji nie powiodło się',
        ]);
      },
      signInAnna,
    ],
    [
      'a new favourites list replaces the sections, without main ones or the other kind; the same list instance does not',
      async (world) => {
        await world.creator.startCreationTags([new Tag('Sejm')]);
        await world.creator.createCustomSection('Góry', CustomSectionType.tag);
        // Kept from after the creation: the new section is known to the creator and the server,
        // but not yet to this list.
        const favorites = world.bloc.state;
        const main = favorites.mainSection(CustomSectionType.tag)!;
        // refused: a state with the very same list, which the creator lets by
        world.bloc.add(new RemoveCustomSection(main.id));
        // Waiting for the flag proves the refused event was handled; otherwise the unchanged names
        // below could pass simply because nothing had happened yet.
        await vi.waitFor(() => expect(world.bloc.state.needLoginError).toBe(true));
        // Compares identity, not content, as the creator's filter depends on the list instance.
        expect(world.bloc.state.remoteCustomSections).toBe(favorites.remoteCustomSections);
        await delivered();
        expect(names(world.creator.state)).toEqual(['Moja Warszawa', 'Góry']);
        // a like makes a new list whose own sections are equal: it passes and
        // brings the favourites' list, which has not heard of the new section
        world.bloc.add(new FavoriteTag(new Tag('Sejm'), true));
        await vi.waitFor(() => expect(names(world.creator.state)).toEqual(['Moja Warszawa']));
        // a load brings the server's list
        await loadFavorites(world);
        await vi.waitFor(() =>
          expect(names(world.creator.state)).toEqual(['Moja Warszawa', 'Góry']),
        );
      },
      signInAnna,
    ],
  ])('%s', async (_name, run, signIn) => {
    // The assertions live in the row bodies, so a body that checked nothing would fail here
    // instead of passing unnoticed.
    expect.hasAssertions();
    const world = await creatorWorld(signIn);
    await run(world);
  });

  it('with nothing to add follows no list, and stops following once closed', async () => {
    const world = await creatorWorld(signInAnna);
    // Without tags or authors the creator has no kind, so its listener returns before emitting.
    // The alert awaited next shows that the like went through.
    world.bloc.add(new FavoriteTag(new Tag('Sejm'), true));
    await vi.waitFor(() => expect(world.bloc.state.alert).not.toBeNull());
    await delivered();
    expect(world.emitted).toEqual([]);
    // From here the kind is tag and new lists would be followed, so the silence after closing is
    // due to the cancelled subscription. The single state expected at the end is the one from this
    // start.
    await world.creator.startCreationTags([new Tag('Sejm')]);
    await world.creator.close();
    world.bloc.add(new FavoriteTag(new Tag('Sejm'), false));
    // An alert from the earlier like may still be there, so the wait looks for the text of the
    // removal and not just for a non-null alert.
    await vi.waitFor(() => expect(world.bloc.state.alert).toMatch(/^Usunięto/));
    await delivered();
    expect(world.emitted).toHaveLength(1);
  });
});

describe('the custom-section status enumerations', () => {
  it.each([
    [customSectionCreatorStatuses, customSectionCreatorStatusText, 'CustomSectionCreatorStatus'],
    [
      customSectionConfigurationStatuses,
      customSectionConfigurationStatusText,
      'CustomSectionConfigurationStatus',
    ],
    [customSectionDetailsStatuses, customSectionDetailsStatusText, 'CustomSectionDetailsStatus'],
  ] as const)('%j are named "%s." and the member', (members, text, name) => {
    // The three functions accept different sets of literals, so calling their union needs the cast
    // to a plain string parameter. For example, "initial" in the configuration row must give
    // "CustomSectionConfigurationStatus.initial".
    expect(members.map((member) => (text as (status: string) => string)(member))).toEqual(
      members.map((member) => `${name}.${member}`),
    );
  });
});
