import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import type { Author } from '#/features/authors/domain/author';
import { CustomSectionType } from '#/features/favorites/domain/custom_section_type';
import { Tag } from '#/features/tags/domain/tag';
import { signInAnna, signInEwa, type AccountWorld } from '#/testing/account_world';
import { anAuthor } from '#/testing/fixtures/authors';
import { favoritesWorlds, sectionNamed } from '#/testing/favorites_world';
import { mountFavoritesView } from '#/testing/favorites_view';

import { pushCustomSectionsCreator } from './custom_sections_creator_screen';
import { showCustomSectionNameModal } from './favorites_dialogs';

const worlds = favoritesWorlds();

/** "Twoje sekcje" for these items over a real favourites holder and the stand-in. */
async function openCreator(
  items: readonly (Tag | Author)[],
  signIn: ((world: AccountWorld) => Promise<void>) | null,
) {
  const mounted = await mountFavoritesView(worlds, <p>Start</p>, signIn);
  act(() => {
    void pushCustomSectionsCreator(mounted.navigator, items);
  });
  // The title stands outside the part that a failure replaces, so this wait also ends for a
  // signed-out reader.
  await screen.findByText('Twoje sekcje');
  return mounted;
}

const row = (name: string) => screen.getByRole('checkbox', { name }) as HTMLInputElement;
const tags = (...values: string[]) => values.map((value) => new Tag(value));
/**
 * `queryAll` gives an empty list where `getAll` would throw, which the tests without sections rely
 * on.
 */
const names = () => screen.queryAllByRole('checkbox').map((box) => box.getAttribute('aria-label'));

describe('CustomSectionsCreatorScreen', () => {
  it('three tags of which a section holds two: unticked; a tap adds all three, and the tick follows', async () => {
    const { world } = await openCreator(tags('Warszawa', 'metro', 'Kraków'), signInAnna);
    expect(screen.getByText('Dodaj tag do sekcji:')).toBeDefined();
    expect(row('Moja Warszawa').checked).toBe(false);
    // This click lands on the name and not on the box, so it covers the tap on the row; the author
    // test below clicks the box itself.
    fireEvent.click(screen.getByText('Moja Warszawa'));
    await waitFor(() => expect(row('Moja Warszawa').checked).toBe(true));
    // The event carries all three tags, yet the two already held are not doubled and "Kraków" goes
    // to the end.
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
    // Author 1005 was the whole list given to the page, so the section held all of it and the
    // click meant removal; 1008 was not in the list and stays.
    expect(sectionNamed(world.bloc.state, 'Sport i zdrowie').authorsIds).toEqual(['1008']);
  });

  it('no tag sections: the paragraph', async () => {
    await openCreator(tags('Sejm'), signInEwa);
    // A pattern is used because the sentence is just the beginning of the paragraph's text.
    expect(screen.getByText(/Nie masz jeszcze stworzonych sekcji\./)).toBeDefined();
    expect(screen.queryByText('Dodaj tag do sekcji:')).toBeNull();
  });

  // The paragraph belongs to tags alone; for authors an empty list still goes through the normal
  // layout.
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
    // Cancelling leaves the button's handler before the creation and before the reload of the
    // favourites, so the count taken before the press still holds.
    expect((await worlds.demo.requests()).length).toBe(before);
  });

  it('the name is checked on confirm only; a created section comes at the end, unticked', async () => {
    const { analytics } = await openCreator(tags('Sejm'), signInAnna);
    fireEvent.click(screen.getByRole('button', { name: 'STWÓRZ NOWĄ SEKCJĘ' }));
    const dialog = await screen.findByRole('dialog', { name: 'Stwórz sekcję' });
    const field = within(dialog).getByRole('textbox', { name: 'NAZWA SEKCJI' });
    fireEvent.change(field, { target: { value: 'ab' } });
    fireEvent.blur(field);
    // Leaving the field with two characters shows no error, since the field does not validate on
    // blur. The confirm button runs the rule, and the dialog stays open for the second try.
    expect(within(dialog).queryByText('Wpisz min. 3 znaki')).toBeNull();
    fireEvent.click(within(dialog).getByRole('button', { name: 'STWÓRZ SEKCJĘ' }));
    expect(within(dialog).getByText('Wpisz min. 3 znaki')).toBeDefined();
    fireEvent.change(field, { target: { value: 'Łódź nocą' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'STWÓRZ SEKCJĘ' }));
    await waitFor(() => expect(names()).toEqual(['Moja Warszawa', 'Łódź nocą']));
    // The new section does not hold "Sejm" yet: creating a section does not put the page's items
    // into it, that takes a tap of its own.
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
    // The assignment happens inside the callback of `act`, where the compiler can't follow it,
    // hence the `!`.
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
    // Three spaces meet the minimum of 3 because the rule does not trim, and the dialog hands back
    // the same three.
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
    // The name has 13 characters and passes the form's rule, so the refusal comes after the dialog
    // has closed. The message and the error view appear together, and the error view takes the
    // place of the list and the button.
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
