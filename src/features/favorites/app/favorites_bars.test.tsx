/*
 * Renders the three favourites bars against a favourites world and checks what a press does to the
 * picture, the dialogs, the logged events and the bloc's state. Each test mounts one bar through
 * mountFavoritesView, signed in as Anna or with null for nobody, then acts by the visible Polish
 * button names. Results arrive asynchronously, so the tests wait for a dialog or a state before
 * they assert that something else is absent. The returned world exposes the bloc, which lets a
 * test compare the picture with the state behind it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import addToSectionLight from '#/assets/favorites/add_to_section_light.svg';
import likedLight from '#/assets/favorites/favorite_checked_light.svg';
import notLikedLight from '#/assets/favorites/favorite_unchecked_light.svg';
import { ArticleAuthor } from '#/data/models/article_author';
import { Tag } from '#/features/tags/domain/tag';
import { signInAnna } from '#/testing/account_world';
import { anAuthor } from '#/testing/fixtures/authors';
import { favoritesWorlds, sectionNamed } from '#/testing/favorites_world';
import { mountFavoritesView } from '#/testing/favorites_view';

import { ArticleAuthorsFavoriteButtons } from './article_authors_favorite_buttons';
import { AuthorFavoritesBar } from './author_favorites_bar';
import { FavoriteTag } from './favorites_event';
import { TagFavoritesBar } from './tag_favorites_bar';

/**
 * One set of worlds serves the whole file, while each test mounts its own view from it.
 */
const worlds = favoritesWorlds();

// Anna likes "Euro 2024" and "kosmos", and the authors 1001 and 1007
const likeImage = (name: string) =>
  screen.getByRole('button', { name }).querySelector('img')?.getAttribute('src');
/**
 * Reads the ticks in document order, so an expected array lines up with the items as they were
 * passed to the bar.
 */
const boxes = (dialog: HTMLElement) =>
  within(dialog)
    .getAllByRole('checkbox')
    .map((box) => (box as HTMLInputElement).checked);

describe('TagFavoritesBar', () => {
  // The picker hands every listed tag back with its tick, so an unticked tag that was never liked
  // also arrives as a removal. The bloc must ignore that one.
  it('two tags, the first liked: not liked; the picker ticks the first; no tick unlikes it only', async () => {
    const { world } = await mountFavoritesView(
      worlds,
      <TagFavoritesBar tags={[new Tag('kosmos'), new Tag('Sejm')]} />,
      signInAnna,
    );
    // One liked tag out of two is not enough for the filled picture: "kosmos" is liked, "Sejm" is
    // not.
    expect(likeImage('POLUB TAGI')).toBe(notLikedLight);
    fireEvent.click(screen.getByRole('button', { name: 'POLUB TAGI' }));
    const dialog = await screen.findByRole('dialog', { name: 'Polub' });
    expect(boxes(dialog)).toEqual([true, false]);
    // The only tick is taken away here, so confirming sends both tags unticked.
    fireEvent.click(within(dialog).getAllByRole('checkbox')[0]!);
    fireEvent.click(within(dialog).getByRole('button', { name: 'ZATWIERDŹ' }));
    // The change runs through the bloc asynchronously, so the absence of "kosmos" has to be
    // awaited before the rest of the list is compared.
    await waitFor(() => expect(world.bloc.state.allFavoriteTags).not.toContain('kosmos'));
    // "Euro 2024" was not among the bar's tags, and a liked tag the picker did not list must
    // survive the confirmation.
    expect(world.bloc.state.allFavoriteTags).toEqual(['Euro 2024']);
  });

  it('a like made elsewhere changes the picture', async () => {
    const { world } = await mountFavoritesView(
      worlds,
      <TagFavoritesBar tags={[new Tag('Sejm')]} />,
      signInAnna,
    );
    expect(likeImage('POLUB TAGI')).toBe(notLikedLight);
    // The event bypasses the bar, so act is needed for React to apply the resulting update before
    // the assertions go on.
    act(() => world.bloc.add(new FavoriteTag(new Tag('Sejm'), true)));
    await waitFor(() => expect(likeImage('POLUB TAGI')).toBe(likedLight));
  });

  it('signed out, "DODAJ DO SEKCJI" logs "niezalogowany" and opens the prompt without a picker', async () => {
    const { analytics } = await mountFavoritesView(
      worlds,
      <TagFavoritesBar tags={[new Tag('Sejm')]} />,
      null,
    );
    fireEvent.click(screen.getByRole('button', { name: 'DODAJ DO SEKCJI' }));
    await screen.findByRole('dialog', { name: 'Zaloguj się' });
    // Checked only after the login prompt is on screen; asked earlier, a picker that opens late
    // would go unnoticed.
    expect(screen.queryByRole('dialog', { name: 'Dodaj do sekcji' })).toBeNull();
    // Comparing the whole list also proves that one press logs one event, with nothing extra from
    // mounting.
    expect(analytics.events).toEqual([
      {
        name: 'app_tag_add_to_section_tap',
        parameters: { action: 'list_tags_under_article', logowanie: 'niezalogowany' },
      },
    ]);
  });

  it('"DODAJ DO SEKCJI" opens "Twoje sekcje" with the ticked tags', async () => {
    await mountFavoritesView(
      worlds,
      <TagFavoritesBar tags={[new Tag('Warszawa'), new Tag('metro')]} />,
      signInAnna,
    );
    expect(likeImage('DODAJ DO SEKCJI')).toBe(addToSectionLight);
    fireEvent.click(screen.getByRole('button', { name: 'DODAJ DO SEKCJI' }));
    const dialog = await screen.findByRole('dialog', { name: 'Dodaj do sekcji' });
    // Ticks "Warszawa" and leaves "metro" alone, so the next step receives a single chosen tag.
    fireEvent.click(within(dialog).getAllByRole('checkbox')[0]!);
    fireEvent.click(within(dialog).getByRole('button', { name: 'PRZEJDŹ DALEJ' }));
    await screen.findByText('Twoje sekcje');
    // "Moja Warszawa" holds "Warszawa", the only tag ticked
    expect(
      (screen.getByRole('checkbox', { name: 'Moja Warszawa' }) as HTMLInputElement).checked,
    ).toBe(true);
  });
});

describe('AuthorFavoritesBar', () => {
  it('the icon like while signed out logs "app_author_add_to_like", and the prompt comes from the favourites state', async () => {
    const { world, analytics } = await mountFavoritesView(
      worlds,
      <AuthorFavoritesBar withLabels={false} author={anAuthor({ id: '1005' })} />,
      null,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Polub autora' }));
    // The bar leaves the login question to the bloc: the like is added as usual, and the handler
    // answers a signed-out reader with needLoginError.
    await waitFor(() => expect(world.bloc.state.needLoginError).toBe(true));
    expect(analytics.events).toEqual([
      {
        name: 'app_author_add_to_like',
        parameters: { action: 'search', logowanie: 'niezalogowany' },
      },
    ]);
  });

  it('the labelled like adds a new favourite and the picture follows', async () => {
    const { world } = await mountFavoritesView(
      worlds,
      <AuthorFavoritesBar withLabels author={anAuthor({ id: '1005' })} />,
      signInAnna,
    );
    expect(likeImage('POLUB')).toBe(notLikedLight);
    fireEvent.click(screen.getByRole('button', { name: 'POLUB' }));
    // The bloc emits the new favourite before the server call is finished, and the picture is
    // derived from that state.
    await waitFor(() => expect(likeImage('POLUB')).toBe(likedLight));
    expect(world.bloc.state.allFavoriteAuthorIds).toContain('1005');
  });
});

const articleAuthor = (authorId: string, lastName: string) =>
  new ArticleAuthor({ authorId, firstName: 'Anna', lastName, photoUrl: null });

describe('ArticleAuthorsFavoriteButtons, at the end of the author line', () => {
  it('one liked author is removed', async () => {
    const { world } = await mountFavoritesView(
      worlds,
      <ArticleAuthorsFavoriteButtons authors={[articleAuthor('1001', 'Nowak')]} />,
      signInAnna,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Polub autora' }));
    await waitFor(() => expect(world.bloc.state.allFavoriteAuthorIds).not.toContain('1001'));
    // Anna's main author section starts with 1001 and 1007, so removing 1001 must leave exactly
    // 1007 behind.
    expect(sectionNamed(world.bloc.state, 'Ulubieni autorzy').authorsIds).toEqual(['1007']);
  });

  it('several open "Polub" with the favourites ticked', async () => {
    await mountFavoritesView(
      worlds,
      <ArticleAuthorsFavoriteButtons
        authors={[articleAuthor('1001', 'Nowak'), articleAuthor('1005', 'Lis')]}
      />,
      signInAnna,
    );
    // With more than one author the button carries the plural name and opens the picker, where a
    // single author is toggled directly.
    fireEvent.click(screen.getByRole('button', { name: 'Polub autorów' }));
    const dialog = await screen.findByRole('dialog', { name: 'Polub' });
    // The ticks follow the order of the authors passed in: 1001 is a favourite, 1005 is not.
    expect(boxes(dialog)).toEqual([true, false]);
  });

  it('without a login, the prompt, and after it only a reload', async () => {
    const { world } = await mountFavoritesView(
      worlds,
      <ArticleAuthorsFavoriteButtons authors={[articleAuthor('1001', 'Nowak')]} />,
      null,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Dodaj do sekcji' }));
    await screen.findByRole('dialog', { name: 'Zaloguj się' });
    expect(screen.queryByText('Twoje sekcje')).toBeNull();
    // The prompt is opened without any bloc handler running, so no state has been recorded at all.
    expect(world.states).toEqual([]);
  });
});
