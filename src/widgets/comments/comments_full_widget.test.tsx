/*
 * Drives the full comments panel against a demo world and checks it from loading to replying. Each
 * test builds its world through panel, which picks the article and initializes the cubit but
 * leaves the full list unloaded, so a test that needs comments calls loadFullList itself inside
 * act. Failures and delays are scripted on the demo service before the request they should affect,
 * and results are read both from the screen and from the cubit's state.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { signInAnna } from '#/testing/account_world';
import { commentsWorlds, type CommentsWorldOptions } from '#/testing/comments_world';
import { mountCommentsView, setScreen } from '#/testing/comments_view';

import { CommentsFullWidget } from './comments_full_widget';

// demo threads: the storm is open with replies; the long article has no comments
const storm = '30100003';
const noComments = '30100401';
const anna: CommentsWorldOptions = { signIn: signInAnna, nick: 'czytelniczka_anna' };
const worlds = commentsWorlds();

/**
 * The screen size is set before mounting, since the panel works out landscape while it renders.
 * With no size given it is a phone upright, 390 by 844.
 */
async function panel(articleId: string, options: CommentsWorldOptions = anna, size = [390, 844]) {
  setScreen(size[0] ?? 390, size[1] ?? 844);
  const world = await worlds.world(options);
  await world.cubit.setArticle(articleId);
  await world.cubit.initialize();
  const view = mountCommentsView(world, <CommentsFullWidget showKeyboardOnStart={false} />);
  return { world, ...view };
}

const skeletons = () => document.querySelectorAll('[aria-busy="true"]');
const field = () => screen.getByRole('textbox', { name: 'Wyraź swoją opinię...' });

describe('CommentsFullWidget', () => {
  it('shows the order control and nine placeholders first; reopened, the old list stays until the answer', async () => {
    const { world } = await panel(storm);
    expect(screen.getByRole('combobox', { name: 'Kolejność komentarzy' })).toBeTruthy();
    // The list has 10 rows while loading: row 0 is the order control, which leaves nine
    // placeholders.
    expect(skeletons()).toHaveLength(9);
    await act(() => world.cubit.loadFullList());
    expect(skeletons()).toHaveLength(0);
    expect(screen.getAllByRole('article').length).toBeGreaterThan(5);
    // The delay keeps the second answer pending, so the checks below run while the request is
    // still open; its promise is awaited at the end.
    await world.demo.script({ path: `/vmipad2/v1/comments/${storm}`, delayMs: 300 });
    const again = world.cubit.loadFullList();
    expect(screen.getAllByRole('article').length).toBeGreaterThan(5);
    expect(skeletons()).toHaveLength(0);
    await act(() => again);
  });

  it('offers three orders and loads the chosen one', async () => {
    const { world } = await panel(storm);
    await act(() => world.cubit.loadFullList());
    const order = screen.getByRole('combobox', { name: 'Kolejność komentarzy' });
    // Compares texts and order exactly, so the hidden option for PopularityAsc would fail this if
    // it were rendered here.
    expect([...order.querySelectorAll('option')].map((option) => option.textContent)).toEqual([
      'OD NAJPOPULARNIEJSZEGO',
      'OD NAJSTARSZEGO',
      'OD NAJNOWSZEGO',
    ]);
    fireEvent.change(order, { target: { value: 'TimeAsc' } });
    await waitFor(() => expect(world.cubit.state.fullListOrderBy.name).toBe('TimeAsc'));
    expect((order as HTMLSelectElement).value).toBe('TimeAsc');
  });

  it('loaded and empty shows the empty view and gives the field the focus', async () => {
    const { world } = await panel(noComments);
    await act(() => world.cubit.loadFullList());
    expect(screen.getByText('KOMENTARZY')).toBeTruthy();
    await waitFor(() => expect(document.activeElement).toBe(field()));
  });

  it('after a failed load shows only the error view, whose retry loads again', async () => {
    const { world } = await panel(storm);
    // Just one request fails, so the retry below gets a normal answer.
    await world.demo.script({ path: `/vmipad2/v1/comments/${storm}`, status: 500, times: 1 });
    await act(() => world.cubit.loadFullList());
    expect(screen.getByText('Problem z komunikacją')).toBeTruthy();
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.queryByRole('combobox')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'SPRÓBUJ PONOWNIE' }));
    await waitFor(() => expect(screen.getAllByRole('article').length).toBeGreaterThan(5));
  });

  it('a reply to a reply prefixes "@" and its nick; once accepted the field empties and the target is expanded', async () => {
    const { world } = await panel(storm);
    await act(() => world.cubit.loadFullList());
    // 7001 is expanded first so that its reply is among the rows searched below.
    await act(() => world.cubit.expandComment(7001));
    // Typed before the target is chosen, to show that the prefix goes in front of text already
    // there.
    fireEvent.change(field(), { target: { value: 'racja' } });
    // the reply under the first comment, not ewa's own top-level comment
    const reply = screen
      .getAllByRole('article', { name: 'Komentarz ewa_z_helu' })
      .find((article) => article.dataset.reply === 'true') as HTMLElement;
    fireEvent.click(within(reply).getByRole('button', { name: 'ODPOWIEDZ' }));
    await waitFor(() => expect((field() as HTMLTextAreaElement).value).toBe('@ewa_z_helu\nracja'));
    expect(world.cubit.state.parentComment?.id).toBe(7004);
    fireEvent.change(field(), { target: { value: '@ewa_z_helu trzymajcie się' } });
    fireEvent.click(screen.getByRole('button', { name: 'Wyślij komentarz' }));
    await waitFor(() => expect(world.cubit.state.successAddedCommentId).not.toBeNull());
    await waitFor(() => expect((field() as HTMLTextAreaElement).value).toBe(''));
    expect(world.cubit.state.expandedCommentIds.has(7001)).toBe(true);
    const added = world.cubit.state.successAddedCommentId ?? -1;
    // The panel's success listener starts a reload, so the list may hold the new comment later
    // than its id is known.
    await waitFor(() =>
      expect(world.cubit.state.flatCommentsList.some((comment) => comment.id === added)).toBe(true),
    );
    expect(await screen.findByText('@ewa_z_helu', { selector: 'b' })).toBeTruthy();
  });

  // The two phone cases swap the same two numbers. The tablet is wider than high too, so there it
  // is the tablet check that keeps the cover away.
  it.each([
    ['a phone in landscape shows the cover', [844, 390], true],
    ['a tablet in landscape shows the list', [1280, 800], false],
    ['a phone upright shows the list', [390, 844], false],
  ])('%s', async (_, size, covered) => {
    await panel(storm, anna, size);
    expect(screen.queryByText('Obróć telefon') !== null).toBe(covered);
  });
});
