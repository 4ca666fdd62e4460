/*
 * Tests the short comments block under an article, from its first load to the full list it opens
 * and the toasts it raises. The block helper builds a world, mounts the widget and then loads the
 * short list, so the widget is seen reacting to the answer. Tests vary the article and the reader
 * to choose which controls appear and which message a tap brings. Outcomes are read from the page,
 * the cubit's state and the recorded link openings.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import type { MemoryLinkOpener } from '#/platform/link_opener/memory_link_opener';
import { signInAnna } from '#/testing/account_world';
import { commentsWorlds, type CommentsWorldOptions } from '#/testing/comments_world';
import { mountCommentsView, setScreen } from '#/testing/comments_view';

import { commentsCountWord } from './comments_count_word';
import { CommentsShortWidget } from './comments_short_widget';

// demo threads: the storm is open; the elections close writing; the photo
// story has comments off; the long article has none yet
const storm = '30100003';
const elections = '30100002';
const commentsOff = '30100006';
const noComments = '30100401';
const anna: CommentsWorldOptions = { signIn: signInAnna, nick: 'czytelniczka_anna' };
const worlds = commentsWorlds();

/**
 * The screen is sized before anything renders. The list is loaded after mounting and inside act,
 * so the widget has redrawn by the time the helper returns.
 */
async function block(articleId: string, options: CommentsWorldOptions = {}, tablet = false) {
  setScreen(tablet ? 800 : 390, tablet ? 1280 : 844);
  const world = await worlds.world(options);
  await world.cubit.setArticle(articleId);
  await world.cubit.initialize();
  const view = mountCommentsView(world, <CommentsShortWidget />);
  await act(() => world.cubit.loadShortList());
  return { world, ...view };
}

/**
 * Read afresh on every call, and null while no toast is up, hence the optional chaining in the
 * checks.
 */
const toast = () => document.querySelector('[role="status"]');
const replyButtons = () => screen.getAllByRole('button', { name: /ODPOWIEDZ/ });

describe('commentsCountWord', () => {
  // The last two digits decide: 12 and 112 take "KOMENTARZY" although they end in 2, while 22
  // takes "KOMENTARZE". Zero goes with the larger form.
  it.each([
    [1, 'KOMENTARZ'],
    [4, 'KOMENTARZE'],
    [5, 'KOMENTARZY'],
    [12, 'KOMENTARZY'],
    [22, 'KOMENTARZE'],
    [112, 'KOMENTARZY'],
    [0, 'KOMENTARZY'],
  ])('%i reads %j', (n, word) => expect(commentsCountWord(n)).toBe(word));
});

describe('CommentsShortWidget', () => {
  it('is empty before the first answer, after a failed one, and when comments are off', async () => {
    setScreen(390, 844);
    const world = await worlds.world();
    // The article is set but nothing is loaded yet, which is the state before the first answer.
    await world.cubit.setArticle(storm);
    const { container } = mountCommentsView(world, <CommentsShortWidget />);
    expect(container.querySelector('section')).toBeNull();
    await world.demo.script({ path: `/vmipad2/v1/comments/initial/${storm}`, status: 500 });
    await act(() => world.cubit.loadShortList());
    expect(container.querySelector('section')).toBeNull();
    // This mounts a second world in the same document, so the check is limited to its own
    // container.
    const off = await block(commentsOff);
    expect(off.container.querySelector('section')).toBeNull();
  });

  it('with no comments shows only the empty view', async () => {
    const { container } = await block(noComments, anna);
    // An answer with zero comments does produce the section, unlike a failed answer; all further
    // queries stay inside it.
    const section = within(container.querySelector('section') as HTMLElement);
    expect(section.getByText('0')).toBeTruthy();
    expect(section.getByText('Skomentuj jako pierwszy (-a)...')).toBeTruthy();
    expect(section.queryByRole('button', { name: /POKAŻ WIĘCEJ/ })).toBeNull();
    expect(section.queryByRole('article')).toBeNull();
  });

  it('shows the count, its word, the preview and both buttons to a signed-in reader', async () => {
    const { world } = await block(storm, anna);
    // The expected values come from the cubit, so the test holds whatever size the demo thread
    // has. The exact text match keeps the bare number apart from the one in "POKAŻ WIĘCEJ".
    const count = world.cubit.state.commentCount ?? 0;
    expect(screen.getByText(String(count))).toBeTruthy();
    expect(screen.getByText(commentsCountWord(count))).toBeTruthy();
    expect(screen.getAllByRole('article')).toHaveLength(world.cubit.state.commentsShortList.length);
    expect(screen.getByRole('button', { name: `POKAŻ WIĘCEJ (${count})` })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'SKOMENTUJ' })).toBeTruthy();
  });

  it('with writing closed has no "SKOMENTUJ", and "ODPOWIEDZ" says so', async () => {
    // The reader has both an account and a nick, so closed writing is the only reason left for the
    // message.
    await block(elections, anna);
    expect(screen.queryByRole('button', { name: 'SKOMENTUJ' })).toBeNull();
    fireEvent.click(replyButtons()[0] as HTMLElement);
    await waitFor(() =>
      expect(toast()?.textContent).toBe('Komentarze pod tym artykułem są wyłączone'),
    );
  });

  it('asks a signed-out reader to sign in before a vote or a reply, and offers no "SKOMENTUJ"', async () => {
    await block(storm);
    expect(screen.queryByRole('button', { name: 'SKOMENTUJ' })).toBeNull();
    fireEvent.click(screen.getAllByRole('button', { name: /Oceń pozytywnie/ })[0] as HTMLElement);
    await waitFor(() =>
      expect(toast()?.textContent).toBe('Musisz się zalogować, aby wykonać tę akcję'),
    );
    fireEvent.click(replyButtons()[0] as HTMLElement);
    await waitFor(() =>
      expect(toast()?.textContent).toBe('Musisz się zalogować, aby wykonać tę akcję'),
    );
    // The reply tap must end with the message and not open the full list.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('tells a signed-in reader without a nick to set one, and does not open the list', async () => {
    // Signing in without giving a nick gets past the sign-in message and reaches the one about the
    // nick.
    await block(storm, { signIn: signInAnna });
    fireEvent.click(replyButtons()[0] as HTMLElement);
    await waitFor(() =>
      expect(toast()?.textContent).toBe('Musisz ustawić nick, aby wykonać tę akcję'),
    );
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('on a tablet opens the list as a dialog 90 % by 90 % without the keyboard, also from "SKOMENTUJ"', async () => {
    await block(storm, anna, true);
    fireEvent.click(screen.getByRole('button', { name: 'SKOMENTUJ' }));
    const dialog = await screen.findByRole('dialog', { name: 'Wszystkie komentarze' });
    expect([dialog.style.width, dialog.style.height]).toEqual(['90vw', '90vh']);
    // The field must be present before focus is checked, or the next line would pass merely
    // because the list was still loading. Without focus in the textarea, no on-screen keyboard is
    // called up.
    await within(dialog).findByRole('textbox', { name: 'Wyraź swoją opinię...' });
    expect(document.activeElement?.tagName).not.toBe('TEXTAREA');
  });

  it('clears the reply target and the just-posted marker when the list closes', async () => {
    const { world } = await block(storm, anna);
    fireEvent.click(replyButtons()[0] as HTMLElement);
    const sheet = await screen.findByRole('dialog', { name: 'Wszystkie komentarze' });
    // The target has to be seen set first, as the later check for null would otherwise pass
    // without anything being cleared. The longer timeout leaves time for the list to open and
    // load.
    await waitFor(() => expect(world.cubit.state.parentComment).not.toBeNull(), { timeout: 3000 });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Zamknij' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await waitFor(() => expect(world.cubit.state.parentComment).toBeNull());
    expect(world.cubit.state.successAddedCommentId).toBeNull();
  });

  it.each([
    [
      'an https address opens on a tap',
      'https://velmora.example/regulamin.html',
      false,
      ['https://velmora.example/regulamin.html'],
    ],
    ['a javascript: address does not', 'javascript:alert(1)', false, []],
    [
      'a tap action runs instead of the address',
      'https://velmora.example/regulamin.html',
      true,
      [],
    ],
  ])('a failure toast: %s, and its markup stays inert', async (_, url, withAction, opened) => {
    const { world, services } = await block(storm, anna);
    let ran = 0;
    // Holds one tag that must vanish and one that must stay, with the bold in the middle of the
    // sentence to show that the text around it is kept.
    const refusal = 'Zasady <img src=x onerror="alert(1)"><b>łamie</b> ten wpis';
    if (withAction) {
      await act(() => world.cubit.showError(refusal, () => void (ran += 1)));
    } else {
      // the service refuses the post with its own description and address
      await world.demo.script({
        method: 'POST',
        path: '/vmipad2/v1/comments',
        status: 422,
        body: { error: true, errorNo: 1104, errorDesc: refusal, errorUrl: url },
      });
      await act(() => world.cubit.sendMessage('Mój komentarz'));
    }
    // Throwing makes waitFor try again until the toast is up; waiting for the bold element also
    // proves that this tag was kept.
    const shown = await waitFor(() => {
      const found = toast()?.querySelector('b');
      if (!found) throw new Error('no toast yet');
      return toast() as HTMLElement;
    });
    expect(shown.querySelector('img, [onerror]')).toBeNull();
    expect(shown.textContent).toBe('Zasady łamie ten wpis');
    // A toast may have nothing to tap, and then the click is skipped and the list of opened
    // addresses must still match.
    const tappable = shown.querySelector('button');
    if (tappable) fireEvent.click(tappable);
    // Two rows expect that no address opens, which gives nothing to wait for, so a short pause
    // lets a late opening show up before the check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect((services.linkOpener as MemoryLinkOpener).opened).toEqual(opened);
    expect(ran).toBe(withAction ? 1 : 0);
  });
});
