/*
 * Checks the tag and author pickers by driving the real dialogs: ticks, the confirm and cancel
 * buttons, the returned list, the landscape notice and the logged events. Each test goes through
 * openPicker, which renders an almost empty page, shows one picker through the navigator and hands
 * back the dialog element together with the promise that settles when the dialog closes. A test
 * then clicks inside the dialog and, where the result matters, awaits that promise after
 * confirming or cancelling. Awaiting it before a closing click would hang the test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { Navigator, RouteTable } from '@velmora/toolkit';
import { describe, expect, it } from 'vitest';

import { OrvImagePath } from '#/common/orv_image_path';
import type { Author } from '#/features/authors/domain/author';
import { Tag } from '#/features/tags/domain/tag';
import type { AnalyticsEvent } from '#/platform/analytics/memory_analytics';
import { articleViewWorlds, renderArticleView, resizeWindow } from '#/testing/article_view_world';
import { anAuthor } from '#/testing/fixtures/authors';

import { ChoseAuthorsModal } from './chose_authors_modal';
import { choseModalDialogOptions } from './chose_items_modal';
import { ChoseTagsModal } from './chose_tags_modal';
import { FavoritesList } from './favorites_list';

const newWorld = articleViewWorlds();

/**
 * Builds a new Tag on each call, so two calls with the same text give equal but distinct objects;
 * the test of equal items relies on that.
 */
const tick = (value: string, selected = false) => new FavoritesList(new Tag(value), selected);
const nowak = anAuthor({ id: '1001', firstName: 'Anna', lastName: 'Nowak', photoId: '30200101' });
/**
 * Has no photoId, unlike the author above, which lets the photo test expect an image source for
 * one row and null for the other.
 */
const lis = anAuthor({ id: '1002', firstName: 'Piotr', lastName: 'Lis' });

type Picker = 'tags' | 'authors';

/** Opens a picker over an empty page and gives the promise of its result. */
async function openPicker<T>(
  picker: Picker,
  choices: FavoritesList<T>[],
  likeMode: boolean,
  title = 'Dodaj do sekcji',
) {
  const world = await newWorld();
  const { navigator } = renderArticleView(world, <p>Artykuł</p>);
  // The assertion mark is needed because TypeScript cannot see that act runs its callback at once,
  // so the variable is set before the function goes on.
  let result!: Promise<FavoritesList<T>[] | undefined>;
  act(() => {
    result = (navigator as Navigator<RouteTable>).showDialog<FavoritesList<T>[]>(
      () =>
        picker === 'tags' ? (
          <ChoseTagsModal
            title={title}
            tags={choices as FavoritesList<Tag>[]}
            height={500}
            likeMode={likeMode}
          />
        ) : (
          <ChoseAuthorsModal
            title={title}
            authors={choices as FavoritesList<Author>[]}
            height={500}
            likeMode={likeMode}
          />
        ),
      choseModalDialogOptions(title),
    );
  });
  // The dialog is found by its accessible name, so the title passed to the modal and to the dialog
  // options has to be the same text.
  const dialog = await screen.findByRole('dialog', { name: title });
  // The promise travels inside an object on purpose: an async function that returned it directly
  // would adopt it, and awaiting openPicker would then wait until the dialog had closed.
  return { world, navigator, result, dialog };
}

const boxes = (dialog: HTMLElement) =>
  within(dialog)
    .getAllByRole('checkbox')
    .map((box) => (box as HTMLInputElement).checked);
/**
 * getByRole throws when no button or more than one has this name, so a lookup also proves that the
 * button is there exactly once.
 */
const button = (dialog: HTMLElement, name: string) =>
  within(dialog).getByRole('button', { name }) as HTMLButtonElement;
// the first load of the application navigator logs its own
const pickerEvents = (events: readonly AnalyticsEvent[]) =>
  events.filter((event) => event.name.endsWith('_selection'));
const ticks = <T,>(list: FavoritesList<T>[] | undefined) => list?.map((choice) => choice.selected);

describe('ChoseTagsModal and ChoseAuthorsModal', () => {
  // The choices are typed as unknown so that tags and authors fit in one table; openPicker casts
  // them back according to the picker name, so the two entries of a row must match.
  it.each<[Picker, FavoritesList<unknown>[]]>([
    ['tags', [tick('Sejm'), tick('Wybory')]],
    ['authors', [new FavoritesList(nowak, false), new FavoritesList(lis, false)]],
  ])(
    '%s, add to a section: "PRZEJDŹ DALEJ" waits for a tick, and unticking disables it again',
    async (picker, choices) => {
      const { dialog, result } = await openPicker(picker, choices, false);
      const next = button(dialog, 'PRZEJDŹ DALEJ');
      expect(next.disabled).toBe(true);
      fireEvent.click(within(dialog).getAllByRole('checkbox')[1]!);
      expect(next.disabled).toBe(false);
      fireEvent.click(within(dialog).getAllByRole('checkbox')[1]!);
      expect(next.disabled).toBe(true);
      // the whole row takes the tap, its text too
      const rowText = picker === 'tags' ? '# SEJM' : 'Anna Nowak';
      // The tag row shows its value in Polish capitals after a hash sign, so Sejm is looked up as
      // # SEJM, while the author row shows first and last name. Both boxes are clear at this
      // point, so the tap leaves the first one ticked.
      fireEvent.click(within(dialog).getByText(rowText));
      expect(boxes(dialog)).toEqual([true, false]);
      fireEvent.click(next);
      expect(ticks(await result)).toEqual([true, false]);
    },
  );

  it.each<[Picker, FavoritesList<unknown>[]]>([
    ['tags', [tick('Sejm', true), tick('kosmos', true)]],
    ['authors', [new FavoritesList(nowak, true), new FavoritesList(lis, true)]],
  ])(
    '%s, like: with every tick removed "ZATWIERDŹ" returns all unselected',
    async (picker, choices) => {
      const { world, dialog, result } = await openPicker(picker, choices, true, 'Polub');
      // Both choices start ticked, so one click on each box clears the list.
      for (const box of within(dialog).getAllByRole('checkbox')) fireEvent.click(box);
      const confirm = button(dialog, 'ZATWIERDŹ');
      // Like mode accepts a list without ticks, whereas adding to a section keeps its button
      // disabled until something is ticked.
      expect(confirm.disabled).toBe(false);
      fireEvent.click(confirm);
      const list = await result;
      expect(ticks(list)).toEqual([false, false]);
      // Unticked choices stay in the result with their order kept, so the caller can tell what was
      // deselected.
      expect(list?.map((choice) => choice.item)).toEqual(choices.map((choice) => choice.item));
      // the starting list is left as it was
      expect(ticks(choices)).toEqual([true, true]);
      expect(pickerEvents(world.analytics.events)).toEqual([]);
    },
  );

  it('flips two equal items together', async () => {
    const { dialog } = await openPicker(
      'tags',
      [tick('Sejm'), tick('kosmos'), tick('Sejm')],
      false,
    );
    // The first and third tags are separate objects with the same value. Clicking the third gives
    // true, false, true, which shows that a flip matches items by equality and not by position or
    // reference.
    fireEvent.click(within(dialog).getAllByRole('checkbox')[2]!);
    expect(boxes(dialog)).toEqual([true, false, true]);
  });

  it('"ANULUJ" after changes returns nothing, and so does Escape', async () => {
    const { dialog, result, navigator } = await openPicker('tags', [tick('Sejm')], true);
    fireEvent.click(within(dialog).getByRole('checkbox'));
    fireEvent.click(button(dialog, 'ANULUJ'));
    // A cancelled dialog gives undefined, which differs from a confirmed list whose choices are
    // all unticked.
    expect(await result).toBeUndefined();
    act(() => {
      void (navigator as Navigator<RouteTable>).showDialog(
        () => <ChoseTagsModal title="Polub" tags={[tick('Sejm')]} height={400} likeMode />,
        choseModalDialogOptions('Polub'),
      );
    });
    // The second dialog has its own title, so this lookup cannot pick up the first one if it is
    // still being removed.
    const again = await screen.findByRole('dialog', { name: 'Polub' });
    fireEvent.keyDown(again, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('on a phone in landscape shows only the notice, and keeps the ticks for portrait', async () => {
    const { dialog } = await openPicker('tags', [tick('Sejm'), tick('kosmos')], false);
    fireEvent.click(within(dialog).getAllByRole('checkbox')[1]!);
    // 844 by 390 is wider than high, which makes it landscape; swapping the numbers further down
    // turns the phone back. The resize runs inside act so that the new layout is rendered before
    // the next check.
    act(() => resizeWindow(844, 390));
    expect(within(dialog).getByText('Obróć telefon')).toBeDefined();
    expect(
      within(dialog).getByText('Funkcja widoczna jest tylko w pionowej pozycji'),
    ).toBeDefined();
    // With no buttons under the notice, neither confirming nor cancelling by a button is possible
    // until the phone is turned.
    expect(within(dialog).queryAllByRole('button')).toEqual([]);
    act(() => resizeWindow(390, 844));
    expect(boxes(dialog)).toEqual([false, true]);
  });

  it('on a tablet in landscape shows the list', async () => {
    // The size is set before anything is rendered. 1280 by 800 is landscape too, so this case
    // shows that orientation alone does not bring up the notice.
    resizeWindow(1280, 800);
    const { dialog } = await openPicker('tags', [tick('Sejm')], false);
    expect(within(dialog).queryByText('Obróć telefon')).toBeNull();
    expect(within(dialog).getByText('# SEJM')).toBeDefined();
  });

  it('lists an author with a photo by photo and name, one without by name only', async () => {
    const { dialog } = await openPicker(
      'authors',
      [new FavoritesList(nowak, false), new FavoritesList(lis, false)],
      false,
    );
    const rows = within(dialog).getAllByRole('listitem');
    expect(rows.map((row) => row.textContent)).toEqual(['Anna Nowak', 'Piotr Lis']);
    // A row without an image yields undefined from the optional chain, which is turned into null
    // so that both rows compare against plain values.
    expect(rows.map((row) => row.querySelector('img')?.getAttribute('src') ?? null)).toEqual([
      OrvImagePath.xxToUrlImage('30200101', 'IA'),
      null,
    ]);
    expect(within(dialog).getByRole('checkbox', { name: 'Piotr Lis' })).toBeDefined();
  });

  it.each<{ picker: Picker; choices: FavoritesList<unknown>[]; event: string }>([
    { picker: 'tags', choices: [tick('Sejm')], event: 'app_tag_add_to_section_tag_selection' },
    {
      picker: 'authors',
      choices: [new FavoritesList(nowak, false)],
      event: 'app_author_add_to_section_author_selection',
    },
  ])('$picker: confirming outside like mode logs "$event"', async ({ picker, choices, event }) => {
    const { world, dialog, result } = await openPicker(picker, choices, false);
    fireEvent.click(within(dialog).getByRole('checkbox'));
    fireEvent.click(button(dialog, 'PRZEJDŹ DALEJ'));
    await result;
    // Comparing the whole filtered list also proves that confirming logs the event once, not on
    // each tick.
    expect(pickerEvents(world.analytics.events)).toEqual([
      {
        name: event,
        parameters: { action: 'list_tags_under_article', logowanie: 'niezalogowany' },
      },
    ]);
  });
});
