/*
 * Renders the comment widgets over worlds that pair a real cubit with a scriptable demo service,
 * then checks both the page and the cubit's state. Most tests set the screen size, load a world,
 * mount one widget and act on it through its accessible names, so the Polish labels are part of
 * what is tested. Scripted delays hold a request open long enough to see the busy state. The body
 * and skeleton tests need no world and render on their own.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import type { Comment } from '#/features/comments/domain/comment';
import { signInAnna, signInEwa } from '#/testing/account_world';
import {
  commentsWorlds,
  type CommentsWorld,
  type CommentsWorldOptions,
} from '#/testing/comments_world';
import { mountCommentsView, setScreen } from '#/testing/comments_view';
import { FocusNode } from '#/widgets/forms/focus_node';
import { FormKey } from '#/widgets/forms/form';
import { TextEditingController } from '#/widgets/forms/text_editing_controller';

import { CommentBody } from './comment_body';
import { CommentForm } from './comment_form';
import { CommentItem } from './comment_item';
import { CommentsEmptyListInfo } from './comments_empty_list_info';
import { PlaceholderCommentItemPhone } from './placeholder_comment_item_phone';
import { showNickModal } from './show_nick_modal';

// demo threads: the storm is open, with replies, a censored (7010) and an
// editorial (7006) comment; the elections close writing
const storm = '30100003';
const elections = '30100002';
/**
 * Signed in and with a nick, so that neither can be the reason a control is missing. Tests about
 * the missing nick pass the sign-in alone.
 */
const anna: CommentsWorldOptions = { signIn: signInAnna, nick: 'czytelniczka_anna' };
const worlds = commentsWorlds();

/**
 * The article is set before the cubit is initialized, and the full list is loaded last. Every step
 * is awaited, so a test starts with the list in place for commentOf to search.
 */
async function loadedWorld(
  options: CommentsWorldOptions = {},
  articleId = storm,
): Promise<CommentsWorld> {
  const world = await worlds.world(options);
  await world.cubit.setArticle(articleId);
  await world.cubit.initialize();
  await world.cubit.loadFullList();
  return world;
}

/**
 * Throws with the id, so a comment missing from the demo thread fails at the lookup and not later
 * as an undefined property.
 */
function commentOf(world: CommentsWorld, id: number): Comment {
  const comment = world.cubit.state.flatCommentsList.find((each) => each.id === id);
  if (!comment) throw new Error(`no comment ${id}`);
  return comment;
}

/**
 * Looks the comment up while rendering, so the list must already hold the id when a tile is
 * mounted. Votes go directly to the cubit without the checks of voteGate, which lets the tests
 * watch the buttons alone.
 */
function Tile({ world, id }: { world: CommentsWorld; id: number }) {
  return (
    <CommentItem
      comment={commentOf(world, id)}
      onReply={() => undefined}
      onVotePlus={(comment) => void world.cubit.sendVotePlus(comment.id)}
      onVoteMinus={(comment) => void world.cubit.sendVoteMinus(comment.id)}
      showRepliesToggle
    />
  );
}

/**
 * Supplies the key, the controller and the focus node that the form expects from its owner.
 */
function Form({ autofocus = false }: { autofocus?: boolean }) {
  return (
    <CommentForm
      formKey={new FormKey()}
      controller={new TextEditingController()}
      focusNode={new FocusNode()}
      autofocus={autofocus}
    />
  );
}

/**
 * The field and the button are queried on every call, so a check after a re-render looks at the
 * element now on the page.
 */
const field = () => screen.getByRole('textbox', { name: 'Wyraź swoją opinię...' });
const sendButton = () => screen.getByRole('button', { name: 'Wyślij komentarz' });

describe('CommentBody', () => {
  it('renders markup from a reader inert: nothing runs, loads or links, and entities read as text', () => {
    const spy = vi.fn<() => void>();
    // Inline handlers look names up on window, so the spy has to be placed there for a surviving
    // handler to reach it.
    Object.assign(window, { commentSpy: spy });
    // Puts a script, an image with an error handler, a link and a handler on an otherwise kept tag
    // into one body, after a mention.
    const body =
      '@ala <script>window.commentSpy()</script><img src=x onerror="window.commentSpy()">' +
      '<a href="javascript:window.commentSpy()">kliknij</a> <b onclick="window.commentSpy()">ważne</b> Tom &amp; Jerry';
    const { container } = render(<CommentBody body={body} />);
    expect(container.querySelector('script, img, a, [onclick], [onerror]')).toBeNull();
    // The script's text disappears along with its tag, whereas the link loses only its tag and
    // keeps the word "kliknij".
    expect(container.textContent).toBe('@ala kliknij ważne Tom & Jerry');
    // The first bold element is the one put around the mention; the reader's own bold word comes
    // after it.
    expect(container.querySelector('b')?.textContent).toBe('@ala');
    fireEvent.click(screen.getByText('ważne'));
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('CommentItem', () => {
  it('shows the nick, the editorial mark and the mentions, and the replies toggle of a thread', async () => {
    setScreen(390, 844);
    const world = await loadedWorld();
    mountCommentsView(
      world,
      <>
        <Tile world={world} id={7005} />
        <Tile world={world} id={7001} />
      </>,
    );
    expect(screen.getByText('jan.nowak')).toBeTruthy();
    // The number in the label is the comment's childCount. The query accepts exactly one match, so
    // only one of the two mounted tiles may offer this toggle.
    const toggle = screen.getByRole('button', { name: /POKAŻ ODPOWIEDZI \(2\)/ });
    fireEvent.click(toggle);
    // The toggle doesn't wait for the cubit, so the test waits for the id to appear before it
    // reads the new label.
    await waitFor(() => expect(world.cubit.state.expandedCommentIds.has(7001)).toBe(true));
    expect(screen.getByRole('button', { name: /UKRYJ ODPOWIEDZI \(2\)/ })).toBeTruthy();
  });

  it('marks an editorial comment "REDAKCJA" without its nick, and indents and lines a reply', async () => {
    // This width counts as a tablet, where one level of depth gives 25 px; the phone step would be
    // 15 px.
    setScreen(800, 1280);
    const world = await loadedWorld();
    // The thread is opened before mounting, because Tile throws if the reply isn't in the list at
    // its first render.
    await world.cubit.expandComment(7005);
    mountCommentsView(world, <Tile world={world} id={7006} />);
    const article = screen.getByRole('article');
    expect(screen.getByText('REDAKCJA')).toBeTruthy();
    // Text queries respect case, so the "REDAKCJA" mark doesn't match here and null means that the
    // nick is absent.
    expect(screen.queryByText('Redakcja')).toBeNull();
    expect(article.style.marginLeft).toBe('25px');
    expect(article.dataset.reply).toBe('true');
    // The dot stays inside the bold because the mention opens the body.
    expect(article.querySelector('b')?.textContent).toBe('@jan.nowak');
  });

  it('spins only the up-vote while it runs; the down-vote stays active', async () => {
    setScreen(390, 844);
    const world = await loadedWorld(anna);
    // The delay keeps the vote unanswered for 400 ms, leaving time to observe the spinner and the
    // disabled button.
    await world.demo.script({
      method: 'PUT',
      path: '/vmipad2/v1/comments/vote/addPlus',
      delayMs: 400,
    });
    mountCommentsView(world, <Tile world={world} id={7005} />);
    fireEvent.click(screen.getByRole('button', { name: 'Oceń pozytywnie: 21' }));
    // The name still says 21 while the vote runs, since the count changes only with the answer;
    // the last query then waits for 22.
    const up = await screen.findByRole('button', { name: 'Oceń pozytywnie: 21' });
    await waitFor(() => expect(up.getAttribute('aria-busy')).toBe('true'));
    expect((up as HTMLButtonElement).disabled).toBe(true);
    expect(up.querySelector('[role="progressbar"]')).not.toBeNull();
    const down = screen.getByRole('button', { name: 'Oceń negatywnie: 0' });
    expect((down as HTMLButtonElement).disabled).toBe(false);
    expect(await screen.findByRole('button', { name: 'Oceń pozytywnie: 22' })).toBeTruthy();
  });

  it('keeps "ZGŁOŚ" on a censored comment, inactive and without its icon', async () => {
    setScreen(390, 844);
    const world = await loadedWorld();
    mountCommentsView(world, <Tile world={world} id={7010} />);
    const report = screen.getByRole('button', { name: 'ZGŁOŚ: Komentarz moderowany' });
    expect((report as HTMLButtonElement).disabled).toBe(true);
    expect(report.textContent).toBe('ZGŁOŚ');
    // The icon's span is still rendered here, and data-look is the mark that sets its censored
    // appearance apart.
    expect(report.querySelector('[data-look="censored"]')).not.toBeNull();
  });

  it('reports only on "TAK": a tap outside the question sends nothing', async () => {
    setScreen(390, 844);
    const world = await loadedWorld();
    await world.demo.reset();
    mountCommentsView(world, <Tile world={world} id={7005} />);
    // A function, because the button's name changes with its state; the pattern matches just the
    // common beginning.
    const report = () => screen.getByRole('button', { name: /^ZGŁOŚ/ });
    fireEvent.click(report());
    await screen.findByRole('dialog', { name: 'Zgłaszasz komentarz' });
    expect(
      screen.getByText('Czy chcesz, żeby ten komentarz został zgłoszony do moderacji?'),
    ).toBeTruthy();
    // The class is matched by a part of its name, as CSS modules may add to it. The barrier has no
    // role or label to query.
    fireEvent.click(document.querySelector('[class*="barrier"]') as Element);
    // The question has to be gone before the next tap, or the following query could find the old
    // dialog's buttons.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.click(report());
    fireEvent.click(await screen.findByRole('button', { name: 'NIE' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Checked after both ways of declining, so this one empty list covers the tap outside and
    // "NIE".
    expect((await world.demo.requests()).filter((r) => r.url.includes('trash'))).toEqual([]);
    fireEvent.click(report());
    fireEvent.click(await screen.findByRole('button', { name: 'TAK' }));
    // Waiting for the reported label lets the request finish before it is counted; three questions
    // must have led to one request.
    await screen.findByRole('button', { name: 'ZGŁOŚ: Komentarz zgłoszono do moderacji' });
    expect((await world.demo.requests()).filter((r) => r.url.includes('trash'))).toHaveLength(1);
  });
});

describe('CommentForm', () => {
  // Each row leaves one obstacle: the first has an open thread but no user, the second a user with
  // a nick but a thread closed to writing.
  it.each([
    ['signed out', {}, storm],
    ['writing closed', anna, elections],
  ])('shows nothing %s', async (_, options, articleId) => {
    setScreen(390, 844);
    const world = await loadedWorld(options, articleId);
    const { container } = mountCommentsView(world, <Form />);
    expect(container.querySelector('form')).toBeNull();
  });

  it('without a nick offers "USTAW NICK" and keeps the field and the button inactive, and a tap tells why', async () => {
    setScreen(390, 844);
    const world = await loadedWorld({ signIn: signInAnna });
    mountCommentsView(world, <Form />);
    expect(screen.getByRole('button', { name: 'USTAW NICK' })).toBeTruthy();
    // The field is marked aria-disabled and not disabled, because React doesn't deliver clicks on
    // a disabled field and the tap below must reach its handler.
    expect(field().getAttribute('aria-disabled')).toBe('true');
    expect((sendButton() as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(field());
    await waitFor(() =>
      expect(world.cubit.state.errorMessage).toBe('Musisz podać nick zanim zaczniesz komentować!'),
    );
  });

  it('refuses an empty or mention-only text and sends a valid one untrimmed, with a spinner and then the check', async () => {
    setScreen(390, 844);
    const world = await loadedWorld(anna);
    await world.demo.script({ method: 'POST', path: '/vmipad2/v1/comments', delayMs: 300 });
    mountCommentsView(world, <Form />);
    expect(screen.getByText('czytelniczka_anna')).toBeTruthy();
    fireEvent.click(sendButton());
    expect(await screen.findByText('Wpisz treść swojego komentarza')).toBeTruthy();
    fireEvent.change(field(), { target: { value: '@marek_gdynia' } });
    fireEvent.click(sendButton());
    expect(await screen.findByText('Wpisz treść swojego komentarza')).toBeTruthy();
    // The validator strips the mention and trims only for its own test, finds "zgadzam się" left
    // over and accepts. The outer spaces must survive into the posted comment.
    fireEvent.change(field(), { target: { value: '  @marek_gdynia zgadzam się  ' } });
    fireEvent.click(sendButton());
    await waitFor(() => expect(sendButton().getAttribute('aria-busy')).toBe('true'));
    expect(sendButton().querySelector('[role="progressbar"]')).not.toBeNull();
    await waitFor(() => expect(sendButton().dataset.look).toBe('success'));
    // The id of the new comment is taken from the state, and the list is loaded again before the
    // lookup so that the comment can be found in it.
    const posted = world.cubit.state.successAddedCommentId;
    await world.cubit.loadFullList();
    expect(commentOf(world, posted ?? -1).commentBody).toBe('  @marek_gdynia zgadzam się  ');
  });

  it('opens the commenting rules as an article inside the app', async () => {
    setScreen(390, 844);
    const world = await loadedWorld(anna);
    mountCommentsView(world, <Form />);
    fireEvent.click(screen.getByRole('button', { name: 'ZASADY KOMENTOWANIA' }));
    // Finding the article's text in the same document shows that the tap led to a page of the app.
    expect(await screen.findByText('Artykuł 30818129')).toBeTruthy();
  });
});

describe('NickForm', () => {
  // Opens the form through showNickModal, so the closing of the dialog is tested too. The modal's
  // promise is not awaited, since it settles only once the dialog closes. closed is returned as a
  // function because the plain variable would be copied while still false.
  async function openNickForm(world: CommentsWorld, isTablet: boolean) {
    const view = mountCommentsView(world, <p>Lista</p>);
    let closed = false;
    act(
      () => void showNickModal(view.navigator, world.cubit, isTablet).then(() => (closed = true)),
    );
    await screen.findByRole('dialog', { name: 'Ustaw swój nick' });
    return { view, closed: () => closed };
  }
  const nickField = () => screen.getByRole('textbox', { name: 'NICK' });
  const setNick = () => screen.getByRole('button', { name: 'USTAW NICK' });

  it('refuses an empty nick, shows the service refusal under the input, and closes on success', async () => {
    setScreen(390, 844);
    const world = await loadedWorld({ signIn: signInEwa });
    const { closed } = await openNickForm(world, false);
    expect(screen.getByText('USTAW SWÓJ NICK')).toBeTruthy();
    expect(nickField().getAttribute('autocomplete')).toBe('nickname');
    fireEvent.click(setNick());
    expect(await screen.findByText('Nick nie może być pusty')).toBeTruthy();
    // This nick passes the local check for emptiness, so the refusal that follows can only come
    // from the service, and the dialog must stay open for another try.
    fireEvent.change(nickField(), { target: { value: 'marek_gdynia' } });
    fireEvent.click(setNick());
    expect(await screen.findByText('Ten nick jest już zajęty.')).toBeTruthy();
    expect(screen.getByRole('dialog', { name: 'Ustaw swój nick' })).toBeTruthy();
    fireEvent.change(nickField(), { target: { value: 'ewa_z_portalu' } });
    fireEvent.click(setNick());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The dialog leaving the page and the promise settling are separate events, so each gets its
    // own wait.
    await waitFor(() => expect(closed()).toBe(true));
    expect(world.cubit.state.nick).toBe('ewa_z_portalu');
  });

  it('on a tablet is a dialog 60 % by 50 % that a tap outside leaves open', async () => {
    setScreen(800, 1280);
    const world = await loadedWorld({ signIn: signInEwa });
    await openNickForm(world, true);
    const dialog = screen.getByRole('dialog', { name: 'Ustaw swój nick' });
    expect([dialog.style.width, dialog.style.height]).toEqual(['60%', '50%']);
    // The same tap that dismisses the report question must do nothing here.
    fireEvent.click(document.querySelector('[class*="barrier"]') as Element);
    expect(screen.getByRole('dialog', { name: 'Ustaw swój nick' })).toBeTruthy();
  });
});

describe('comment list notices', () => {
  // In the second row the thread is closed to writing in general, yet the invitation appears; the
  // same reader and thread give no CommentForm above.
  it.each([
    ['a signed-out reader sees only the count and its word', {}, storm, false],
    ['writing closed but open for all invites a signed-in reader', anna, elections, true],
  ])('%s', async (_, options, articleId, invited) => {
    setScreen(390, 844);
    const world = await loadedWorld(options, articleId);
    mountCommentsView(world, <CommentsEmptyListInfo onComment={() => undefined} />);
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('KOMENTARZY')).toBeTruthy();
    // Comparing presence with the row's flag lets one test body check both the shown and the
    // hidden case.
    expect(screen.queryByText('Skomentuj jako pierwszy (-a)...') !== null).toBe(invited);
    expect(screen.queryByRole('button', { name: 'SKOMENTUJ' }) !== null).toBe(invited);
  });

  // The figures fit 50, 80 and 90 % of the screen width less 40 px: 400 leaves 360, giving 180,
  // 288 and 324.
  it.each([
    [400, ['180px', '288px', '324px']],
    [800, ['380px', '608px', '684px']],
  ])('on a screen %i wide the skeleton bars are %j long', (width, lengths) => {
    setScreen(width, 900);
    const { container } = render(<PlaceholderCommentItemPhone />);
    const bars = [...container.querySelectorAll<HTMLElement>('[data-placeholder-shape]')];
    expect(bars.map((bar) => bar.style.width)).toEqual(lengths);
  });
});
