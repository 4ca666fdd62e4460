/*
 * Mounts the phone section list with no items inside a signed-in favourites world and checks what
 * stands in its place: a prompt on how to fill the section, or the skeleton. Each test picks a
 * favourites section by name and wraps it in a `Section` whose `ids` sets the kind of prompt. The
 * list can be built only after the world exists, so it is mounted behind a button that the helper
 * presses once the cubit and the section are ready. Two further tests follow the button to the
 * search and count the requests that a favourites change causes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { BlocProvider, defineRoute, useRoute } from '@velmora/toolkit';
import { useState, type ReactNode } from 'react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';

import addToSectionIcon from '#/assets/favorites/add_to_section_light.svg';
import favoriteUncheckedIcon from '#/assets/favorites/favorite_unchecked_light.svg';
import { ArticlesCubit } from '#/blocs/articles/articles_cubit';
import { phoneAdSlots } from '#/blocs/articles/list_ad_slots';
import { SearchAuthorsArgs } from '#/core/route_arguments/search_authors_args';
import type { Article } from '#/data/models/article';
import { Section } from '#/data/models/section';
import { SectionType } from '#/data/models/section_type';
import { FavoriteTag } from '#/features/favorites/app/favorites_event';
import type { FavoritesState } from '#/features/favorites/app/favorites_state';
import { Tag } from '#/features/tags/domain/tag';
import { MemoryCrashReports } from '#/platform/crash_reports/memory_crash_reports';
import { signInMaria } from '#/testing/account_world';
import { resizeWindow } from '#/testing/article_view_world';
import { installLayoutApis } from '#/testing/jsdom_layout_apis';
import { aDataProviderOn } from '#/testing/content_service_client';
import { favoritesWorlds, sectionNamed, type FavoritesWorld } from '#/testing/favorites_world';
import { mountFavoritesView } from '#/testing/favorites_view';
import { tempDocuments } from '#/testing/temp_documents';

import { SekcjeItemsListPhone } from './phone/sekcje_items_list_phone';

const worlds = favoritesWorlds();
beforeAll(installLayoutApis);
// Set again before each test, so that a size left by an earlier one cannot carry over.
beforeEach(() => resizeWindow(390, 844));

/**
 * Turns the type of the route's arguments into visible text, so a test can tell whether the search
 * was opened for authors or for articles.
 */
function SearchScreen() {
  const authors = useRoute().settings.arguments instanceof SearchAuthorsArgs;
  return <p>{authors ? 'Szukaj autorów' : 'Szukaj artykułów'}</p>;
}

// the list comes on a tap, once the test has read the reader's sections
function Later({ view }: { view: () => ReactNode }) {
  // While this is false `view` is not called at all, which matters because the view passed in
  // reads a variable that is still undefined at mount.
  const [shown, setShown] = useState(false);
  return shown ? view() : <button onClick={() => setShown(true)}>Pokaż</button>;
}

/** An article list holder as the registry builds it, over the world's sections and the stand-in. */
async function articlesCubitOf(world: FavoritesWorld) {
  // The data provider and the article box share these documents, so both work on the same
  // temporary store.
  const documents = await tempDocuments();
  return worlds.closeAfter(
    new ArticlesCubit({
      sectionsBloc: world.sectionsBloc,
      dataProvider: aDataProviderOn(worlds.demo.url, documents),
      envConfig: worlds.demo.env,
      articleBox: documents.boxStore.box<Article>('articles_box'),
      crashReports: new MemoryCrashReports(),
      adSlotLayout: phoneAdSlots,
      log: () => undefined,
      favoritesRepository: world.repository,
      // Read at each call rather than captured once, so the cubit gets the credential the account
      // holds at that moment.
      activeCredential: () => world.account.repository.credential,
    }),
  );
}

/** Maria's phone list of a section without items, the section made from her favourites. */
async function showList(section: (state: FavoritesState) => Section) {
  // Filled in only after mounting, because both parts need the mounted world. The `shown!`
  // assertions in the view hold only as long as the button is clicked after the assignment below.
  let shown: { cubit: ArticlesCubit; section: Section } | undefined;
  const mounted = await mountFavoritesView(
    worlds,
    <Later
      view={() => (
        <BlocProvider type={ArticlesCubit} value={shown!.cubit}>
          <SekcjeItemsListPhone
            items={[]}
            itemsOnTop={[]}
            section={shown!.section}
            appendInProgress={false}
          />
        </BlocProvider>
      )}
    />,
    signInMaria,
    { '/search': defineRoute({ build: () => <SearchScreen /> }) },
  );
  shown = {
    cubit: await articlesCubitOf(mounted.world),
    section: section(mounted.world.bloc.state),
  };
  fireEvent.click(screen.getByRole('button', { name: 'Pokaż' }));
  return { ...mounted, section: shown.section };
}

/**
 * The `ids` and the named section are chosen separately: the frame looks up the favourites section
 * by `customId` to see whether it is unfilled, while the prompt picks its text by `ids`. That is
 * how "Na później" can serve both as "custom_tags" and as "favorite_tags".
 */
const mirror = (ids: string, name: string) => (state: FavoritesState) =>
  new Section(ids, {
    customId: sectionNamed(state, name).id,
    sectionName: name,
    type: SectionType.shownSection,
  });

const prompt = () => document.querySelector('p');
/**
 * Looks only inside the paragraph, so the plus icon of the search button, which lies outside it,
 * is not picked up.
 */
const inlineIcon = () => prompt()?.querySelector('span')?.style.maskImage;

// In the table a null text stands for no paragraph at all and so for the skeleton, while an empty
// string stands for a paragraph that holds just the icon. In the patterns "." does not match a
// line break, so the blank line between the two parts has to be written out.
describe('the list of a custom section without items', () => {
  it.each<[string, (state: FavoritesState) => Section, unknown, string | null, boolean]>([
    [
      'an empty "custom_tags": its text, without a button',
      mirror('custom_tags', 'Na później'),
      expect.stringMatching(
        /^W Twojej sekcji nie ma dodanych tagów\. \n\nAby dodać tagi .* wybierając$/,
      ),
      addToSectionIcon,
      false,
    ],
    [
      'an empty "custom_authors": its text and "ZNAJDŹ I DODAJ"',
      mirror('custom_authors', 'Nowe nazwiska'),
      expect.stringMatching(
        /^W Twojej sekcji nie ma jeszcze autorek i autorów\. \n\nAby dodać .*“Znajdź i dodaj”.* wybierając$/,
      ),
      addToSectionIcon,
      true,
    ],
    [
      'an empty section of another kind ("favorite_tags"): the icon only',
      mirror('favorite_tags', 'Na później'),
      '',
      favoriteUncheckedIcon,
      false,
    ],
    [
      'a section with tags but no items: the skeleton',
      mirror('favorite_tags', 'Ulubione tagi'),
      null,
      null,
      false,
    ],
  ])('%s', async (_case, section, text, icon, button) => {
    await showList(section);
    expect({
      skeleton: document.querySelector('[aria-busy="true"]') !== null,
      text: prompt()?.textContent ?? null,
      icon: inlineIcon() ?? null,
      buttons: screen.queryAllByRole('button', { name: 'ZNAJDŹ I DODAJ' }).length,
    }).toEqual({
      skeleton: text === null,
      text,
      icon: icon === null ? null : `url("${icon}")`,
      buttons: button ? 1 : 0,
    });
  });

  it('"ZNAJDŹ I DODAJ" opens the search on its authors', async () => {
    await showList(mirror('custom_authors', 'Nowe nazwiska'));
    fireEvent.click(screen.getByRole('button', { name: 'ZNAJDŹ I DODAJ' }));
    expect(await screen.findByText('Szukaj autorów')).toBeDefined();
  });

  it('on a phone, a new favourites state reloads the section from the stand-in', async () => {
    const { world, section } = await showList(mirror('favorite_tags', 'Ulubione tagi'));
    // Counts the requests for this section's articles alone; the id is turned into a string
    // because query parameters are read as strings.
    const loads = async () =>
      (await worlds.demo.requests()).filter(
        (r) =>
          r.url.startsWith('/vmipad2/customSection/articles?') &&
          new URL(r.url, worlds.demo.url).searchParams.get('customSectionId') ===
            String(section.customId),
      ).length;
    // Showing the list must not load anything by itself, otherwise the single request awaited
    // below could not be put down to the favourites change.
    expect(await loads()).toBe(0);
    act(() => world.bloc.add(new FavoriteTag(new Tag('Sejm'), true)));
    await waitFor(async () => expect(await loads()).toBe(1));
  });
});
