/*
 * Tests the tags bar and the authors bar inside a mounted favourites view, with the demo world
 * answering the requests. Every test goes through showBar, which signs Maria in, mounts a
 * placeholder button, lets the test script answers from the loaded favourites state, and then taps
 * the button to bring the bar up. The table covers what the bars write and draw; the later tests
 * cover a missing custom section, a failed load, editing signed in and signed out, and the tablet
 * layout.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { defineRoute } from '@velmora/toolkit';
import { useState, type ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';

import { OrvImagePath } from '#/common/orv_image_path';
import { Section } from '#/data/models/section';
import { SectionType } from '#/data/models/section_type';
import { AuthenticationLoggedOut } from '#/blocs/authentication/authentication_event';
import type { FavoritesState } from '#/features/favorites/app/favorites_state';
import { signInMaria } from '#/testing/account_world';
import { resizeWindow } from '#/testing/article_view_world';
import { favoritesWorlds, sectionNamed } from '#/testing/favorites_world';
import { mountFavoritesView } from '#/testing/favorites_view';

import { FavoritesAuthorsBar } from './favorites_authors_bar';
import { FavoritesTagsBar } from './favorites_tags_bar';

const worlds = favoritesWorlds();
// Sets the phone size again before each test, so the 800 wide window of the tablet test does not
// carry over.
beforeEach(() => resizeWindow(390, 844));

// the bar comes on a tap, once the test has read the reader's sections and scripted the stand-in
function Later({ view }: { view: () => ReactNode }) {
  // The view is a function called after the tap, so the section is not looked up while the
  // favourites state is still unset.
  const [shown, setShown] = useState(false);
  return shown ? view() : <button onClick={() => setShown(true)}>Pokaż</button>;
}

type Shown = { section: (state: FavoritesState) => Section; tags?: boolean };
/**
 * Returns a function of the state because the custom section's id is known only once the
 * favourites have loaded; customId then ties the section to it.
 */
const mirror = (ids: string, name: string) => (state: FavoritesState) => {
  const custom = sectionNamed(state, name);
  return new Section(ids, {
    customId: custom.id,
    sectionName: name,
    type: SectionType.shownSection,
  });
};

/** Maria's bar of one section, shown once the stand-in has its scripts. */
async function showBar(
  { section, tags = false }: Shown,
  before?: (state: FavoritesState) => Promise<void>,
) {
  // Filled after the mount; the view below reads it after the tap, which is why state! holds
  // there.
  let state: FavoritesState | undefined;
  const mounted = await mountFavoritesView(
    worlds,
    <Later
      view={() => {
        const shown = section(state!);
        return tags ? (
          <FavoritesTagsBar section={shown} />
        ) : (
          <FavoritesAuthorsBar section={shown} />
        );
      }}
    />,
    signInMaria,
    { '/custom_section_configuration': defineRoute({ build: () => <p>Edycja sekcji</p> }) },
  );
  state = mounted.world.bloc.state;
  // Scripted answers must be in place before the tap, since mounting the authors bar starts its
  // load.
  await before?.(state);
  fireEvent.click(screen.getByRole('button', { name: 'Pokaż' }));
  return mounted;
}

// the favourites' loads of the reader's sections the stand-in has seen
const sectionLoads = async () =>
  (await worlds.demo.requests()).filter(
    (r) => r.method === 'GET' && r.url.split('?')[0] === '/vmipad2/customSection',
  ).length;

/**
 * The pattern is in capitals because the frame upper-cases the header; the query gives null when
 * there is none, so it serves for presence and absence alike.
 */
const header = () => screen.queryByText(/^W SEKCJI/);
/**
 * Reads each portrait's offset from the image's parent and the strip's width from its grandparent,
 * so it depends on how OrvAvatarStrip nests its elements.
 */
const portraits = () =>
  [...document.querySelectorAll('img')].map((img) => ({
    src: img.getAttribute('src'),
    left: img.parentElement?.style.left,
    strip: img.parentElement?.parentElement?.style.width,
  }));

describe('the favourites bars of the sections tab', () => {
  it.each<[string, Shown, () => Promise<void>]>([
    [
      'four authors, all with photos: their names only',
      { section: mirror('favorite_authors', 'Ulubieni autorzy') },
      async () => {
        // Waiting for the names comes first: while the authors load there are no portraits either,
        // and the empty list below would prove nothing.
        await screen.findByText(
          'Tomasz Nowak, Katarzyna Lewandowska, Marek Dąbrowski, Joanna Wójcik',
        );
        expect(header()?.textContent).toBe(
          'W SEKCJI "#ULUBIENI AUTORZY" ZNAJDZIESZ ARTYKUŁY WYBRANYCH AUTOREK/AUTORÓW: ',
        );
        expect(portraits()).toEqual([]);
      },
    ],
    [
      'three authors, only the second photographed: one portrait at 25 in a strip 86 wide, a line per name',
      { section: mirror('custom_authors', 'Trzy pióra') },
      async () => {
        await screen.findByText('Małgorzata Zielińska,');
        expect(screen.getByText('Katarzyna Lewandowska,')).toBeDefined();
        expect(screen.getByText('PAP')).toBeDefined();
        // The strip gets null, a photo id and null, so the single image is expected in second
        // place, 25px in, not at the left edge.
        expect(portraits()).toEqual([
          { src: OrvImagePath.xxToUrlImage('30200106', 'IA'), left: '25px', strip: '86px' },
        ]);
      },
    ],
    [
      'a tag section: its tags in capitals, joined by a no-break space and a space',
      { section: mirror('favorite_tags', 'Ulubione tagi'), tags: true },
      async () => {
        expect(header()?.textContent).toBe(
          'W SEKCJI "#ULUBIONE TAGI" ZNAJDZIESZ ARTYKUŁY Z\u00a0WYBRANYMI TAGAMI: ',
        );
        // Testing Library's default normalizer collapses whitespace, no-break spaces included,
        // into one space; the identity function keeps both characters for the match.
        expect(
          screen.getByText('#KOSMOS\u00a0 #EURO 2024', { normalizer: (text) => text }),
        ).toBeDefined();
        expect(screen.getByRole('button', { name: 'Edytuj sekcję' })).toBeDefined();
      },
    ],
  ])('%s', async (_case, shown, check) => {
    // The assertions live in the check passed by the table, so this fails a case whose check
    // asserts nothing.
    expect.hasAssertions();
    await showBar(shown);
    await check();
  });

  it.each([false, true])(
    'a section the favourites lack has no bar (tags bar: %s)',
    async (tags) => {
      await showBar({
        section: () => new Section('custom_tags', { customId: 999, sectionName: 'Obca' }),
        tags,
      });
      // An absent bar gives nothing to wait for, so the test allows 50 ms in which a late one
      // could still appear.
      await act(() => new Promise((done) => setTimeout(done, 50)));
      expect(header()).toBeNull();
    },
  );

  it('a failed load of the authors shows nothing at all', async () => {
    // The failure is tied to this section's id, which is read from the state and so can be
    // scripted only in the before step.
    const { world } = await showBar({ section: mirror('custom_authors', 'Trzy pióra') }, (state) =>
      worlds.demo.script({
        path: '/vmipad2/favoriteAuthor',
        query: { customSectionId: String(sectionNamed(state, 'Trzy pióra').id) },
        status: 500,
      }),
    );
    // The header is on screen while the authors load, so its absence is checked after the failure
    // has been reported.
    await waitFor(() => expect(world.crash.reports).toHaveLength(1));
    expect(header()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Edytuj sekcję' })).toBeNull();
  });

  it('a signed-in reader edits the section, and the favourites reload when it closes', async () => {
    const { navigator } = await showBar({
      section: mirror('favorite_tags', 'Ulubione tagi'),
      tags: true,
    });
    fireEvent.click(screen.getByRole('button', { name: 'Edytuj sekcję' }));
    await screen.findByText('Edycja sekcji');
    // Counted with the edit page open and before it closes, so the one extra load can be put down
    // to the closing.
    const before = await sectionLoads();
    act(() => navigator.pop());
    // the reload waits 500 ms before it asks the stand-in
    await waitFor(async () => expect(await sectionLoads()).toBe(before + 1), { timeout: 3000 });
  });

  it('signed out, the edit button brings the prompt to sign in and changes nothing', async () => {
    const { world } = await showBar({
      section: mirror('favorite_tags', 'Ulubione tagi'),
      tags: true,
    });
    act(() => world.authentication.add(new AuthenticationLoggedOut()));
    // The event is handled asynchronously; the tap has to wait until the state says signed out.
    await waitFor(() => expect(world.authentication.state.isLoggedIn).toBe(false));
    // The baseline is taken after the sign-out, so anything it has already changed is not blamed
    // on the button.
    const before = { states: world.states.length, loads: await sectionLoads() };
    fireEvent.click(screen.getByRole('button', { name: 'Edytuj sekcję' }));
    await screen.findByRole('dialog', { name: 'Zaloguj się' });
    // 700 ms outlasts the 500 ms a reload waits, so a reload set off by the tap would show in the
    // count.
    await act(() => new Promise((done) => setTimeout(done, 700)));
    expect(screen.queryByText('Edycja sekcji')).toBeNull();
    expect({ states: world.states.length, loads: await sectionLoads() }).toEqual(before);
  });

  it('on a tablet the names beside the strip are one text', async () => {
    // Resized before the mount, so the bar is a tablet one from its first render.
    resizeWindow(800, 1280);
    await showBar({ section: mirror('custom_authors', 'Trzy pióra') });
    expect(await screen.findByText('Małgorzata Zielińska Katarzyna Lewandowska PAP')).toBeDefined();
  });
});
