/*
 * Stories for the author search: the whole tab, the author card in three forms, and an empty
 * result list, paired with their names in the exported map. The tab story works through the shared
 * favourites bloc and asks it to load by itself. The cards story needs no search: it feeds two
 * fixed authors straight into the card and writes the last tap on the page, so the effect of a
 * callback can be read as text. The empty list is likewise made by passing in no results.
 */
import { useBloc } from '@velmora/toolkit';
import { useEffect, useState, type ComponentType } from 'react';

import { ScrollController } from '#/common/scroll_controller';
import { Author, type AuthorFields } from '#/features/authors/domain/author';
import { FavoritesBloc } from '#/features/favorites/app/favorites_bloc';
import { Initialize } from '#/features/favorites/app/favorites_event';
import { AuthorItem } from '#/features/search/app/author_item';
import { AuthorItemAxis, AuthorItemDistinction } from '#/features/search/app/author_item_kinds';
import { AuthorsResults } from '#/features/search/app/authors_results';
import { AuthorsTab } from '#/features/search/app/authors_tab';
import { SearchScrollView } from '#/features/search/app/search_scroll_view';
import { ScreenWrapper } from '#/widgets/screen_wrapper';

import { StoryPage, storyStyles } from './story_page';

/**
 * The spread comes last so that given fields win over the defaults. kowalska therefore keeps her
 * photoId, while sliwa, who gives none, ends up with null and covers the card without a photo.
 */
const author = (fields: Partial<AuthorFields> & Pick<AuthorFields, 'id'>) =>
  new Author({
    firstName: null,
    lastName: null,
    shortBiography: null,
    biography: null,
    photoId: null,
    littlePortraitId: null,
    largePortraitId: null,
    active: true,
    showOnGroupIndex: true,
    ...fields,
  });

// the stand-in's authors, as the search sends them
const kowalska = author({
  id: '1001',
  firstName: 'Anna',
  lastName: 'Kowalska',
  shortBiography: 'Dziennikarka działu krajowego, pisze o polityce i wyborach.',
  photoId: '30200101',
});
const sliwa = author({
  id: '1015',
  firstName: 'Paweł',
  lastName: 'Śliwa',
  shortBiography: 'Fotoreporter, pisze o górach i podróżach.',
});

// the tab as the search screen places it, on a screen of its own; the
// favourites load as the root view's listeners load them once online
function AuthorsTabStory() {
  const favoritesBloc = useBloc(FavoritesBloc);
  // The bloc is the sole dependency, so a plain re-render does not send Initialize again; another
  // bloc instance would.
  useEffect(() => favoritesBloc.add(new Initialize()), [favoritesBloc]);
  return (
    <ScreenWrapper>
      <AuthorsTab />
    </ScreenWrapper>
  );
}

// the card in its forms: a search hit, a long-list row, a recently liked one
function AuthorCardsStory() {
  const [tapped, setTapped] = useState('nic');
  // One builder for the three forms, so they differ just where kind decides. 'search' shows the
  // biography and passes the phrase 'kowal', 'index' drops both and goes by surname, and 'row'
  // also loses the favourites and takes the horizontal axis. The phrase occurs in kowalska's
  // surname but in none of sliwa's fields, which puts a matching and a non-matching card on one
  // page.
  const card = (shown: Author, kind: 'search' | 'index' | 'row') => (
    <AuthorItem
      author={shown}
      onTap={() => setTapped(`${shown.fullName}: strona`)}
      onReadArticles={() => setTapped(`${shown.fullName}: artykuły`)}
      showBiography={kind === 'search'}
      showFavorites={kind !== 'row'}
      axis={kind === 'row' ? AuthorItemAxis.horizontal : AuthorItemAxis.vertical}
      searchPhrase={kind === 'search' ? 'kowal' : null}
      distinction={
        kind === 'search' ? AuthorItemDistinction.searchPhrase : AuthorItemDistinction.surname
      }
    />
  );
  return (
    <ScreenWrapper>
      <StoryPage title="Karty autorów">
        <p className={storyStyles.text} style={{ padding: '12px 20px 0' }}>
          Dotknięto: {tapped}
        </p>
        {card(kowalska, 'search')}
        {card(sliwa, 'search')}
        {card(kowalska, 'index')}
        {card(sliwa, 'index')}
        <div style={{ display: 'flex', gap: 24, padding: '0 16px' }}>
          {card(kowalska, 'row')}
          {card(sliwa, 'row')}
        </div>
      </StoryPage>
    </ScreenWrapper>
  );
}

// a search without a match
function NoAuthorsStory() {
  // The initialiser function runs once, so the scroll view keeps one controller; a bare new in the
  // body would hand it a different one at each render.
  const [controller] = useState(() => new ScrollController());
  return (
    <ScreenWrapper>
      <StoryPage title="Brak autorów">
        <SearchScrollView controller={controller}>
          <AuthorsResults results={[]} searchPhrase="Zażółć" appending={false} withIndex={false} />
        </SearchScrollView>
      </StoryPage>
    </ScreenWrapper>
  );
}

export const stories: Record<string, ComponentType> = {
  'authors-tab': AuthorsTabStory,
  'author-cards': AuthorCardsStory,
  'authors-no-results': NoAuthorsStory,
};
