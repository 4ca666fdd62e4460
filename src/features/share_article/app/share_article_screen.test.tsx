/*
 * Renders the share dialog over a host page and drives it as a reader would, with answers from
 * demo services. `openDialog` returns the promise of the closing value and a way to query the
 * dialog; tests click, wait for the notes to settle, then check that value and the logged
 * analytics events. The closing value is the dialog's result: the article's address, the gift
 * link, or nothing.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { Navigator } from '@velmora/toolkit';
import { describe, expect, it } from 'vitest';

import { resizeWindow, shareWorlds, showShareHost, type ShareReader } from '#/testing/share_world';

import { ShareArticle } from '../domain/share_article';

import { ShareArticleScreen, shareArticleDialogOptions } from './share_article_screen';

const storm = new ShareArticle(
  '30100003',
  'https://velmora.example/7,1,30100003,burza_nad_miastem.html',
  'Burza nad miastem',
);
const counterPath = '/vmipad2/v1/share/getArtLimitForMobile';
const linkPath = '/vmipad2/v1/share/getShareArticleUrl';
const dayNote =
  'TWÓJ LINK MOŻE OTWORZYĆ TYLKO JEDNA OSOBA, 5\u00a0RAZY, LINK BĘDZIE AKTYWNY PRZEZ 24 GODZINY.';

/**
 * `world` is a function, called inside tests and helpers instead of being read once when the
 * module loads.
 */
const world = shareWorlds();

/** Opens the dialog over a page, as a share button does; its promise gives what it closed with. */
function openDialog(reader: ShareReader = world().signedIn) {
  const navigator: Navigator<never> = showShareHost(world(), <p>Artykuł</p>, { reader }) as never;
  // The `!` is needed because the compiler can't see that `act` runs its callback at once, before
  // `closed` is returned.
  let closed!: Promise<string | undefined>;
  // The braces matter: if the callback returned the dialog's promise, `act` would turn
  // asynchronous and wait for the dialog to close.
  act(() => {
    closed = navigator.showDialog<string>(
      () => ShareArticleScreen.withCubit(storm, reader.authentication.state, 'Z artykułu'),
      shareArticleDialogOptions,
    );
  });
  // Looked up anew at each call, so it fails if the dialog is gone instead of querying a detached
  // element.
  const dialog = () => within(screen.getByRole('dialog', { name: 'Podziel się lub Udostępnij' }));
  return { closed, dialog };
}

const giftButton = () => screen.getByRole('button', { name: 'Podziel się' });
const shareEvent = (category: string, logowanie = 'zalogowany') => ({
  name: 'Dzielenie',
  parameters: { value: '30100003', label: 'Z artykułu', category, logowanie },
});
/**
 * Notes are the dialog's paragraphs that equal their own Polish upper-case form, which drops
 * ordinary text such as "Udostępnij odnośnik do artykułu." `textContent` joins a note's runs into
 * one string. The check is retried until it passes or times out, so it also serves to wait for an
 * answer.
 */
const notes = async (...expected: string[]) =>
  waitFor(() =>
    expect(
      [...document.querySelectorAll('[role="dialog"] p')]
        .map((p) => p.textContent)
        .filter((text) => text === text?.toLocaleUpperCase('pl')),
    ).toEqual(expected),
  );

describe('ShareArticleScreen', () => {
  it('shows the two blocks, logs its showing once and learns the links left', async () => {
    const { dialog } = openDialog();

    expect(dialog().getByRole('heading', { name: 'Podziel się lub Udostępnij' })).toBeTruthy();
    expect(dialog().getByText('Udostępnij odnośnik do artykułu.')).toBeTruthy();
    expect(dialog().getByText('Podziel się dostępem do artykułu.')).toBeTruthy();
    await notes('MOŻESZ PODZIELIĆ SIĘ JESZCZE 5 ARTYKUŁAMI.', dayNote);
    // The count is an element of its own within the note, so it can be found by its text alone and
    // carry the accent class.
    expect(dialog().getByText('5 ARTYKUŁAMI').className).toMatch(/accent/);
    expect(giftButton()).toHaveProperty('disabled', false);
    expect(world().analytics.events).toEqual([shareEvent('Share')]);
  });

  it('shows the progress mark on the gift button until the count comes', async () => {
    // Holds the dialog in its `initial` state for 300 ms, within the 1000 ms that `waitFor` allows
    // by default.
    await world().demo.script({ path: counterPath, delayMs: 300 });
    openDialog();

    expect(giftButton()).toHaveProperty('disabled', true);
    expect(within(giftButton()).getByRole('progressbar')).toBeTruthy();
    await notes(dayNote);
    await waitFor(() => expect(giftButton()).toHaveProperty('disabled', false));
    expect(within(giftButton()).queryByRole('progressbar')).toBeNull();
  });

  it('closes with the article\'s address at "Udostępnij", logging it', async () => {
    const { closed, dialog } = openDialog();

    // Clicked without waiting for the count, because sharing the plain address doesn't depend on
    // the gift service.
    fireEvent.click(dialog().getByRole('button', { name: 'Udostępnij' }));

    await expect(closed).resolves.toBe(storm.articleUrl);
    expect(world().analytics.events).toEqual([shareEvent('Share'), shareEvent('Udostępnij')]);
  });

  it('closes with the gift link once it comes at "Podziel się", logging it', async () => {
    const { closed } = openDialog();
    // A click on a disabled button does nothing, so the count has to arrive first.
    await waitFor(() => expect(giftButton()).toHaveProperty('disabled', false));

    fireEvent.click(giftButton());

    expect(await closed).toMatch(/^https:\/\/velmora\.example\/.*30100003.*\?dostep=[\w-]+$/);
    // The gift event goes with a link that arrived, not with the press: the next test presses the
    // same button, gets no address and finds only the showing logged.
    expect(world().analytics.events).toEqual([shareEvent('Share'), shareEvent('Podziel się')]);
  });

  it('stays open with the error note when the link answer has no address', async () => {
    // The answer claims success but has no `url`; the cubit goes by the missing address and ends
    // in `error`.
    await world().demo.script({ path: linkPath, body: { status: true } });
    const { dialog } = openDialog();
    await waitFor(() => expect(giftButton()).toHaveProperty('disabled', false));

    fireEvent.click(giftButton());

    // In `error` the single note replaces the others, including the day note.
    await notes('USŁUGA CHWILOWO NIEDOSTĘPNA.');
    expect(dialog().getByRole('button', { name: 'Udostępnij' })).toBeTruthy();
    expect(giftButton()).toHaveProperty('disabled', true);
    expect(world().analytics.events).toEqual([shareEvent('Share')]);
  });

  it('shows both hourly notes and keeps the gift button off when the hour is used up', async () => {
    // Count 0 with the hourly reason gives two notes before the day note, and the 0 keeps the
    // button off.
    await world().demo.script({
      path: counterPath,
      body: { count: 0, status: false, result: 'LIMIT_EXCEEDED_PER_HOUR' },
    });
    const { dialog } = openDialog();

    await notes(
      'WYKORZYSTANO JUŻ MOŻLIWOŚĆ DZIELENIA SIĘ.',
      'LIMIT ODNOWI SIĘ W CIĄGU GODZINY.',
      dayNote,
    );
    expect(dialog().getByText('LIMIT ODNOWI SIĘ W CIĄGU GODZINY.').className).toMatch(/accent/);
    expect(giftButton()).toHaveProperty('disabled', true);
  });

  it('closes with nothing at its close button', async () => {
    const { closed, dialog } = openDialog();

    fireEvent.click(dialog().getByRole('button', { name: 'Zamknij' }));

    // Closing without a choice gives undefined, which lets the opener tell it from an address to
    // share.
    await expect(closed).resolves.toBeUndefined();
    expect(world().analytics.events).toEqual([shareEvent('Share')]);
  });

  it('offers a signed-out reader the address, and the gift service as unavailable', async () => {
    const { closed, dialog } = openDialog(world().signedOut);

    // Without a credential `initialize` fails before any request, so the error note appears while
    // the address can still be shared.
    await notes('USŁUGA CHWILOWO NIEDOSTĘPNA.');
    expect(giftButton()).toHaveProperty('disabled', true);
    fireEvent.click(dialog().getByRole('button', { name: 'Udostępnij' }));

    await expect(closed).resolves.toBe(storm.articleUrl);
    expect(world().analytics.events).toEqual([
      shareEvent('Share', 'niezalogowany'),
      shareEvent('Udostępnij', 'niezalogowany'),
    ]);
  });

  it('asks a phone on its side to turn, and comes back as it was in portrait', async () => {
    const { dialog } = openDialog();
    await notes('MOŻESZ PODZIELIĆ SIĘ JESZCZE 5 ARTYKUŁAMI.', dayNote);

    // Wrapped in `act` because the open dialog renders again when the window changes.
    act(() => resizeWindow(844, 390));

    expect(dialog().getByText('Obróć telefon')).toBeTruthy();
    expect(dialog().getByText('Ekran widoczny jest tylko w pionowej pozycji')).toBeTruthy();
    // The share buttons are removed while the phone is on its side, but the close button stays, so
    // the reader is never stuck.
    expect(dialog().queryByRole('button', { name: 'Udostępnij' })).toBeNull();
    expect(dialog().getByRole('button', { name: 'Zamknij' })).toBeTruthy();

    act(() => resizeWindow(390, 844));

    await notes('MOŻESZ PODZIELIĆ SIĘ JESZCZE 5 ARTYKUŁAMI.', dayNote);
    expect(dialog().queryByText('Obróć telefon')).toBeNull();
    // One counter request over both turns shows that the cubit outlives the change of layout;
    // recreating it would ask again and lose what it knew.
    const asked = (await world().demo.requests()).filter((r) => r.url.startsWith(counterPath));
    expect(asked).toHaveLength(1);
  });

  it('shows a tablet on its side the whole dialog', async () => {
    // This window is also wider than it is high, yet 1280 by 800 gets the full dialog where 844 by
    // 390 is asked to turn, so orientation alone doesn't decide. It is set before the dialog
    // opens, so the first render already sees it.
    resizeWindow(1280, 800);
    const { dialog } = openDialog();

    expect(dialog().queryByText('Obróć telefon')).toBeNull();
    expect(dialog().getByRole('button', { name: 'Udostępnij' })).toBeTruthy();
    await notes('MOŻESZ PODZIELIĆ SIĘ JESZCZE 5 ARTYKUŁAMI.', dayNote);
  });
});
