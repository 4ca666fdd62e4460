/*
 * Puts the save buttons of four views through the same checks, then tries the article pager's bar
 * with no article at all. The `places` table tells the shared tests how to render a view, find its
 * button, read the saved state off it and which analytics labels to expect. A test takes a world,
 * brings its stored items into the wanted state before rendering, clicks, and then compares the
 * toast, the stored items and the recorded "Schowek" events. The steps before rendering matter: a
 * list that was not initialised leaves the button disabled.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';

import bookmark from '#/assets/icons/bookmark_border.svg';
import bookmarked from '#/assets/icons/bookmarked.svg';
import { StoredArticle } from '#/data/models/stored_article';
import {
  ArticleBottomBar,
  noArticleToSaveMessage,
} from '#/screens/article/article_with_list/article_bottom_bar';
import { captureConsole } from '#/testing/console_capture';
import { anArticle } from '#/testing/fixtures/articles';
import { shareWorlds, showShareHost, type ShareWorld } from '#/testing/share_world';

import { EmbedRelatedArticle } from './article_elements/embed_related_article';
import { OrvRelatedItem } from './items/orv_related_item';
import { OrvArticleIcons } from './orv_article_icons';
import { ScaffoldMessenger } from './scaffold_messenger';
import { savedListTexts } from './use_save_toggle';

const world = shareWorlds();

const id = '30100003';
const storm = anArticle({
  id,
  title: 'Burza nad miastem',
  url: 'https://velmora.example/7,1,30100003,burza_nad_miastem.html',
});

type Place = {
  name: string;
  view: ReactNode;
  button: () => HTMLElement;
  /** whether the button shows the article as saved */
  showsSaved: (button: HTMLElement) => boolean;
  /** the "Schowek" event's label for an addition and a removal; none where none is sent */
  labels: { Dodano: string; Usunięto: string } | null;
};

/**
 * The icon is a CSS mask on the button's first child, so a button without a child element makes
 * this throw.
 */
const maskOf = (button: HTMLElement) => (button.firstElementChild as HTMLElement).style.maskImage;
/**
 * Returns a function so that the query runs when a test calls it; the table below is built at load
 * time, when nothing is rendered.
 */
const byName = (name: RegExp) => () => screen.getByRole('button', { name });

// the bookmark's picture and the tooltip that names the article
const showsSavedBookmark = (button: HTMLElement) => {
  // The picture decides which name is expected, so a filled bookmark with the "Dodaj do" tooltip
  // fails here instead of passing as either state.
  const saved = maskOf(button) === `url("${bookmarked}")`;
  const name = button.getAttribute('aria-label') ?? '';
  expect(name).toBe(`${saved ? 'Usuń ze' : 'Dodaj do'} schowka artykuł: Burza nad miastem`);
  // Without this a missing or unknown picture would count as "not saved".
  if (!saved) expect(maskOf(button)).toBe(`url("${bookmark}")`);
  return saved;
};

const places: Place[] = [
  {
    name: 'the icon bar',
    view: <OrvArticleIcons article={storm} label="Z indeksu" />,
    button: byName(/schowka artykuł: Burza nad miastem/),
    showsSaved: showsSavedBookmark,
    labels: { Dodano: 'Z indeksu', Usunięto: 'Z indeksu' },
  },
  {
    name: "the article pager's bottom bar",
    view: (
      <ArticleBottomBar
        article={storm}
        onShare={() => undefined}
        onToggleToolkit={() => undefined}
      />
    ),
    button: byName(/schowka artykuł: Burza nad miastem/),
    showsSaved: showsSavedBookmark,
    labels: { Dodano: 'Z artykułu', Usunięto: 'Z artykułu' },
  },
  {
    name: 'the related card',
    view: <OrvRelatedItem xx={id} title="Burza nad miastem" onTap={() => undefined} showDivider />,
    button: byName(/schowka artykuł: Burza nad miastem/),
    // A button without a label throws here rather than reading as not saved.
    showsSaved: (button) => button.getAttribute('aria-label')!.startsWith('Usuń ze schowka'),
    labels: null,
  },
  {
    name: 'the related article in the body',
    view: (
      <EmbedRelatedArticle
        articleId={id}
        text="Burza nad miastem"
        pictureUrl="https://velmora.example/i/1.jpg"
        onOpen={() => undefined}
      />
    ),
    button: byName(/ZAPISZ NA PÓŹNIEJ/),
    // The button is looked up by the same words before and after the click, so its state has to
    // come from `aria-pressed`.
    showsSaved: (button) => button.getAttribute('aria-pressed') === 'true',
    labels: { Dodano: 'Z indeksu', Usunięto: 'Z wyników wyszukiwarki' },
  },
];

/**
 * Gives an empty string both when there is no status region and when it is empty; more than one
 * region throws.
 */
const toast = () => screen.queryByRole('status')?.textContent ?? '';
const isDisabled = (button: HTMLElement) =>
  button.hasAttribute('disabled') || button.getAttribute('aria-disabled') === 'true';
const saveEvents = (w: ShareWorld) =>
  w.analytics.events.filter((event) => event.name === 'Schowek').map((event) => event.parameters);

/**
 * The list is initialised before the article goes in, and `sync: false` keeps the store call from
 * asking for a synchronisation.
 */
async function saveFirst(w: ShareWorld) {
  await w.storedItems.initializeStoredArticles();
  await w.storedItems.storeArticle(StoredArticle.fromArticle(storm), { sync: false });
}

describe.each(places)('the save button of $name', (place) => {
  it('does nothing while the saved list is not read yet', () => {
    showShareHost(world(), place.view);
    const button = place.button();
    // Nothing initialised this world's stored items, which is what keeps the button disabled.
    expect(isDisabled(button)).toBe(true);
    expect(place.showsSaved(button)).toBe(false);
    fireEvent.click(button);
    expect(toast()).toBe('');
  });

  it('only says so while a synchronisation runs', async () => {
    captureConsole('debug');
    const w = world();
    await saveFirst(w);
    // Holds the sync's answer back for a second, which leaves a window in which the click below
    // finds it pending.
    await w.demo.script({ path: '/vmipad2/getArtStoragePages.json', delayMs: 1000 });
    showShareHost(w, place.view);
    await act(async () => {
      // Not awaited: waiting for the sync to finish would close the window that the test needs.
      void w.storedItems.syncStoredArticles();
      await waitFor(() => expect(w.storedItems.state.isPending).toBe(true));
    });
    fireEvent.click(place.button());
    expect(toast()).toBe(savedListTexts.syncing);
    // The article was saved beforehand, so a click that got through would have removed it.
    expect(w.storedItems.state.containArticleId(id)).toBe(true);
    expect(saveEvents(w)).toEqual([]);
    // Lets the sync end inside the test, so no state update arrives after it; 5000 ms leaves room
    // for the 1000 ms delay.
    await act(() =>
      waitFor(() => expect(w.storedItems.state.isPending).toBe(false), { timeout: 5000 }),
    );
  });

  it.each([
    ['saves an article not saved', false, savedListTexts.added, 'Dodano'],
    ['removes a saved article', true, savedListTexts.removed, 'Usunięto'],
  ] as const)('%s, says so and shows it', async (_what, savedBefore, text, action) => {
    const w = world();
    if (savedBefore) await saveFirst(w);
    else await w.storedItems.initializeStoredArticles();
    showShareHost(w, place.view);
    expect(place.showsSaved(place.button())).toBe(savedBefore);

    fireEvent.click(place.button());

    expect(toast()).toBe(text);
    // The toast is there right after the click, while the button's new state may come later and is
    // waited for.
    await waitFor(() => expect(place.showsSaved(place.button())).toBe(!savedBefore));
    expect(w.storedItems.state.containArticleId(id)).toBe(!savedBefore);
    // Exactly one event is expected, or none where `labels` is null. Saving from the icon bar
    // gives action "Dodano", label "Z indeksu" and value "30100003".
    expect(saveEvents(w)).toEqual(
      place.labels
        ? [{ action, label: place.labels[action], value: id, logowanie: 'zalogowany' }]
        : [],
    );
  });
});

describe("the article pager's save button before an article has come on screen", () => {
  it('only says that it cannot save', async () => {
    const w = world();
    await w.storedItems.initializeStoredArticles();
    showShareHost(
      w,
      <ScaffoldMessenger>
        <ArticleBottomBar
          article={null}
          onShare={() => undefined}
          onToggleToolkit={() => undefined}
        />
      </ScaffoldMessenger>,
    );
    // The pattern is anchored at its start only, so whatever follows the colon without an article
    // does not matter.
    fireEvent.click(screen.getByRole('button', { name: /^Dodaj do schowka artykuł:/ }));
    expect(await screen.findByText(noArticleToSaveMessage)).toBeTruthy();
    expect(w.storedItems.state.storedItems).toEqual([]);
    expect(saveEvents(w)).toEqual([]);
  });
});
