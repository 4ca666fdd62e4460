/*
 * Checks the cards of saved items through the rendered page: label line, bookmark, share button
 * and the offline look of a live report. The first group runs every case on both the phone and the
 * tablet card, the second covers how the two differ when the connection drops. Each test renders
 * through show, which wraps the card in its own connection bloc and hands that bloc back so the
 * test can send events to it. The saved list has to be initialized before the bookmark reacts, so
 * most tests do that before rendering.
 */
import { BlocProvider } from '@velmora/toolkit';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { AppConnectionBloc } from '#/blocs/app_connection/app_connection_bloc';
import { MarkAsOffline, MarkAsOnline } from '#/blocs/app_connection/app_connection_event';
import { BusinessType } from '#/data/models/business_type';
import { IssueArticle } from '#/data/models/issues/issue_article';
import { PresentationType } from '#/data/models/presentation_type';
import { StoredArticle } from '#/data/models/stored_article';
import type { StoredItem } from '#/data/models/stored_item';
import { MemoryReachability } from '#/platform/reachability/memory_reachability';
import { anArticle } from '#/testing/fixtures/articles';
import { shareWorlds, showShareHost } from '#/testing/share_world';

import { savedListTexts } from '../../use_save_toggle';

import { OrvStoredArticleItemPhone } from './orv_stored_article_item_phone';
import { OrvStoredArticleItemTablet } from './orv_stored_article_item_tablet';
import { offlineNotice } from './stored_item_card_view';

const world = shareWorlds();

/**
 * The changes are spread last and so win over the defaults: saved({ url: null }) keeps the title
 * and cover but has no address.
 */
const saved = (changes: Parameters<typeof anArticle>[0] = {}) =>
  StoredArticle.fromArticle(
    anArticle({
      id: '30100003',
      title: 'Burza nad Pomorzem',
      mainTag: 'Pogoda',
      sectionName: 'Gdańsk',
      coverUrl: 'https://velmora.example/i/30300001/X.jpg',
      url: 'https://velmora.example/7,1,30100003,burza.html',
      ...changes,
    }),
  );
/**
 * Not a StoredArticle, so storedItemCard takes its other branch: fixed tag text, no opinion, never
 * live. Its articleId 501 becomes the list id issue_article_501.
 */
const issueArticle = new IssueArticle({
  articleId: '501',
  title: 'Wywiad tygodnia',
  text: 'Treść',
});
/**
 * Only the address differs from the default article, so the address alone makes this item live.
 * The id stays 30100003 although the address contains 30100005.
 */
const live = saved({ url: 'https://velmora.example/14,1,30100005,relacja.html' });

/**
 * The const assertion keeps each pair a tuple, so Card is typed as a component and not as a string
 * or a component.
 */
const cards = [
  ['phone', OrvStoredArticleItemPhone],
  ['tablet', OrvStoredArticleItemTablet],
] as const;

/**
 * The default onTap is evaluated anew on each call, so click counts do not carry over between
 * tests.
 */
function show(Card: (typeof cards)[number][1], item: StoredItem, onTap = vi.fn<() => void>()) {
  // A bloc of its own for each render keeps one test's offline event away from the next card.
  const connection = new AppConnectionBloc(new MemoryReachability(true));
  showShareHost(
    world(),
    <BlocProvider type={AppConnectionBloc} value={connection}>
      <Card item={item} onTap={onTap} />
    </BlocProvider>,
  );
  // getByRole throws unless exactly one article is on the page, so card is the one just rendered.
  const card = screen.getByRole('article');
  return { card, onTap, connection };
}

/**
 * Finds the line by a part of its class name, since CSS modules can change the full name. Null
 * means no such element was drawn. textContent joins the pieces without a gap, so the label PILNE
 * and the tag POGODA read PILNEPOGODA.
 */
const labelLine = (card: HTMLElement) => card.querySelector('[class*="row"]')?.textContent ?? null;

describe.each(cards)('the %s card of a saved item', (layout, Card) => {
  it.each<[string, StoredItem, string | null]>([
    ['a print-issue article: "Wydanie Cyfrowe" in capitals alone', issueArticle, 'WYDANIE CYFROWE'],
    [
      'an opinion: the author’s name',
      saved({
        presentationType: PresentationType.opinion,
        author: 'Anna Kowalska',
        authorImageURL: '30200101',
      }),
      'Anna Kowalska',
    ],
    [
      'a business type: only its tag',
      saved({ businessType: BusinessType.partnerMaterial, labelName: 'Pilne' }),
      'MATERIAŁ PROMOCYJNY',
    ],
    [
      'no main tag, section name or label: no label line',
      saved({ mainTag: null, sectionName: null }),
      null,
    ],
    [
      'a plain article: the label and the main tag in capitals',
      saved({ labelName: 'Pilne' }),
      'PILNEPOGODA',
    ],
  ])('%s', async (_what, item, line) => {
    await world().storedItems.initializeStoredArticles();
    const { card } = show(Card, item);
    expect(labelLine(card)).toBe(line);
    expect(within(card).getByRole('heading').textContent).toBe(item.title);
    const avatar = card.querySelector('[data-avatar]');
    // Only the opinion case expects this name, so the comparison demands a round photo there and
    // forbids one in the other four cases.
    expect(avatar !== null).toBe(line === 'Anna Kowalska');
    expect(within(card).queryByText(/Jesteś offline/i)).toBeNull();
  });

  // Leaves out initializeStoredArticles on purpose: the button is drawn but marked aria-disabled,
  // and clicking it must not raise a toast.
  it('before the list is read: a plain bookmark that cannot be tapped', () => {
    const { card } = show(Card, saved());
    const bookmark = within(card).getByRole('button', { name: /^Dodaj do schowka artykuł/ });
    expect(bookmark.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(bookmark);
    // A missing status region and an empty one both pass.
    expect(screen.queryByRole('status')?.textContent ?? '').toBe('');
  });

  it('a removal is asked first: dismissed or "ANULUJ" keep it, "USUŃ" removes it with its toast', async () => {
    const w = world();
    await w.storedItems.initializeStoredArticles();
    await w.storedItems.storeArticle(issueArticle);
    const { card } = show(Card, w.storedItems.state.storedItems[0]!);
    // Looked up again for each use, because the label changes with the saved state; the pattern
    // matches only the part both labels share.
    const bookmark = () => within(card).getByRole('button', { name: /schowka artykuł/ });
    const question = () => screen.findByRole('dialog', { name: 'Usunąć artykuł ze schowka?' });

    fireEvent.click(bookmark());
    await question();
    // Escape goes to the focused element, as a real key press would, and the async act lets the
    // dialog's closing settle before the next check.
    await act(async () => {
      fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.click(bookmark());
    fireEvent.click(within(await question()).getByRole('button', { name: 'ANULUJ' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Checked after both refusals, so neither Escape nor ANULUJ may have removed the item.
    expect(w.storedItems.state.storedItemsIds).toEqual(['issue_article_501']);
    expect(screen.queryByRole('status')?.textContent ?? '').toBe('');

    fireEvent.click(bookmark());
    fireEvent.click(within(await question()).getByRole('button', { name: 'USUŃ' }));
    await waitFor(() => expect(w.storedItems.state.storedItemsIds).toEqual([]));
    expect(screen.getByRole('status').textContent).toBe(savedListTexts.removed);
    // The card was rendered with a fixed item, so it stays on the page after the removal and its
    // bookmark offers to add the item again.
    expect(bookmark().getAttribute('aria-label')).toMatch(/^Dodaj do schowka/);
  });

  it('without an address the share does nothing', async () => {
    await world().storedItems.initializeStoredArticles();
    const { card } = show(Card, saved({ url: null }));
    const share = within(card).queryByRole('button', { name: /^Udostępnij/ });
    // the phone shows none; the tablet's does nothing
    expect(share === null).toBe(layout === 'phone');
    // Reached on the tablet only, where the button is drawn without a handler.
    if (share) fireEvent.click(share);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the phone card of a live report', () => {
  it('offline: grey, with the notice, a tap that does nothing, buttons that still work; online again: normal', async () => {
    const w = world();
    await w.storedItems.initializeStoredArticles();
    const { card, onTap, connection } = show(OrvStoredArticleItemPhone, live);
    // The bloc handles the event asynchronously; the zero timeout inside act gives it a turn and
    // lets React render the new state before the assertions.
    await act(async () => {
      connection.add(new MarkAsOffline());
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(card.hasAttribute('data-dimmed')).toBe(true);
    // The notice contains line breaks. The default matcher would collapse them to spaces in the
    // page's text and the string would no longer match, so both normalizations are switched off.
    expect(
      within(card).getByText(offlineNotice.toLocaleUpperCase('pl'), {
        collapseWhitespace: false,
        trim: false,
      }),
    ).toBeTruthy();
    // The click bubbles from the heading to the article, whose handler is taken away while the
    // card is dimmed.
    fireEvent.click(within(card).getByRole('heading'));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(within(card).getByRole('button', { name: /^Dodaj do schowka/ }));
    expect(screen.getByRole('status').textContent).toBe(savedListTexts.added);
    await waitFor(() => expect(w.storedItems.state.containArticleId(live.id)).toBe(true));

    await act(async () => {
      connection.add(new MarkAsOnline());
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(card.hasAttribute('data-dimmed')).toBe(false);
    fireEvent.click(within(card).getByRole('heading'));
    // Exactly one call in total: neither the offline tap nor the bookmark press reached onTap.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('the tablet card never dims', async () => {
    // The same live item and the same offline event as for the phone, so only the choice of card
    // makes the difference.
    const { card, connection } = show(OrvStoredArticleItemTablet, live);
    await act(async () => {
      connection.add(new MarkAsOffline());
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(card.hasAttribute('data-dimmed')).toBe(false);
  });
});
