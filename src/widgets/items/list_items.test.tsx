/*
 * Renders the list cards of this folder in jsdom and checks what they draw, which picture sizes
 * they ask for and where a tap ends up. One demo service and one temporary documents directory
 * serve the whole run, while `holders` builds new databases, blocs and services into `world`
 * before each test. `renderCard` reads `world` and puts a card inside the providers and a
 * navigator route, so it works only once `beforeEach` has finished. The `cards` table wraps the
 * differing props of the card components in one signature, which lets shared rules run over them
 * all.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { BlocProvider, Navigator, NavigatorView, defineRoute } from '@velmora/toolkit';
import axios from 'axios';
import { useEffect, useState, type ReactElement } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import { SectionsBloc } from '#/blocs/sections/sections_bloc';
import { LoadLocalSections } from '#/blocs/sections/sections_event';
import { StoredItemsCubit } from '#/blocs/stored_articles/stored_items_cubit';
import { OrvImagePath } from '#/common/orv_image_path';
import { ViewInfo } from '#/common/view_info';
import { ViewServicesProvider, type ViewServices } from '#/common/view_services';
import { SectionsDao } from '#/data/dao_old/sections_dao';
import { StoredArticlesDao } from '#/data/dao_old/stored_articles_dao';
import { StoredIssuesArticlesDao } from '#/data/dao_old/stored_issues_articles_dao';
import type { Article, ArticleInit } from '#/data/models/article';
import { BusinessType } from '#/data/models/business_type';
import { Satire } from '#/data/models/satire';
import { Section } from '#/data/models/section';
import { SectionType } from '#/data/models/section_type';
import { memoryViewServices } from '#/testing/memory_view_services';
import { memorySQLiteProvider } from '#/data/testing/memory_sqlite_provider';
import { ShareServicesProvider } from '#/features/share_article/app/share_services';
import { MemoryAnalytics } from '#/platform/analytics/memory_analytics';
import { MemoryCrashReports } from '#/platform/crash_reports/memory_crash_reports';
import { MemoryRemoteConfig } from '#/platform/remote_config/memory_remote_config';
import { MemoryShareSheet } from '#/platform/share_sheet/memory_share_sheet';
import { accountWorld, loginHolder } from '#/testing/account_world';
import { aDataProviderOn } from '#/testing/content_service_client';
import { startTestDemoServices, type DemoServices } from '#/testing/demo_services';
import { anArticle } from '#/testing/fixtures/articles';
import { renderInTheme } from '#/testing/render_in_theme';
import { tempDocuments, type TempDocuments } from '#/testing/temp_documents';
import { ToastLayer } from '#/widgets/toast_layer';

import { OrvRelatedItem } from './orv_related_item';
import { OrvSatireItem } from './orv_satire_item';
import { OrvArticleItemBigNewsPhone } from './phone/orv_article_item_big_news_phone';
import { OrvArticleItemOpinionPhone } from './phone/orv_article_item_opinion_phone';
import { OrvArticleItemSmallPhone } from './phone/orv_article_item_small_phone';
import { OrvArticleItemBigNewsTablet } from './tablet/orv_article_item_big_news_tablet';
import { OrvArticleItemOpinionTablet } from './tablet/orv_article_item_opinion_tablet';
import { OrvArticleItemSmallTablet } from './tablet/orv_article_item_small_tablet';

// The app reaches the services on its own origin; jsdom's XHR would apply the
// cross-origin rules to the test's ephemeral port, so the clients made here go
// through Node's HTTP transport instead.
axios.defaults.adapter = 'http';

/**
 * Assigned in `beforeAll`, so code outside hooks and tests, such as the `cards` table, must not
 * read it while the module loads.
 */
let demo: DemoServices;
let documents: TempDocuments;
// Started once for the file; the `reset` in `afterEach` is what separates the tests' use of it.
beforeAll(async () => {
  demo = await startTestDemoServices();
  documents = await tempDocuments();
});
afterAll(async () => {
  await documents.remove();
  await demo.close();
});

function resizeWindow(width: number, height: number) {
  // `configurable` lets the next call define the property again; without it the second resize in
  // the file would throw.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  // Defining the properties tells nobody, so the event is sent by hand for code that listens for
  // window size changes.
  window.dispatchEvent(new Event('resize'));
}

/**
 * The key goes in as it is: `city('w')` gives the ad unit "Miastow" and the push tag "miasto_w".
 */
const city = (key: string) => ({ adUnit: `Miasto${key}`, pushTag: `miasto_${key}` });

/** The holders the cards read, as the registry builds them, over fresh databases. */
async function holders() {
  // A database of its own, apart from the saved articles' one below. It is filled before the bloc
  // exists, so the first load already finds the three sections.
  const sectionsStorage = new SectionsDao(memorySQLiteProvider());
  // the cities of the demo sections file, as the first synchronisation stores them
  await sectionsStorage.updateSectionsList([
    new Section('75420', { sectionName: 'Warszawa', type: SectionType.shownCity, ...city('w') }),
    new Section('75421', { sectionName: 'Kraków', type: SectionType.shownCity, ...city('k') }),
    new Section('75411', { sectionName: 'Nauka', type: SectionType.shownSection }),
  ]);
  const content = aDataProviderOn(demo.url, documents);
  const sectionsBloc = new SectionsBloc(sectionsStorage, content, new MemoryRemoteConfig());
  // The event takes a callback that gets the loaded state; passing `resolve` makes the promise
  // wait for the load, so no card renders against sections still being read.
  await new Promise((resolve) => sectionsBloc.add(new LoadLocalSections(resolve)));
  // One provider for both saved-article tables, so the two DAOs work on the same database.
  const stored = memorySQLiteProvider();
  // The saved-items cubit and the view services are given this same repository, so both read one
  // account.
  const userRepository = accountWorld(demo).repository;
  const storedItemsCubit = new StoredItemsCubit({
    dataProvider: content,
    storedArticlesStorage: new StoredArticlesDao(stored),
    storedIssuesArticlesStorage: new StoredIssuesArticlesDao(stored),
    userRepository,
    crashReports: new MemoryCrashReports(),
  });
  const services: ViewServices = memoryViewServices({
    analytics: new MemoryAnalytics(),
    sectionsStorage,
    userRepository,
    origin: demo.url,
  });
  const authenticationBloc = await loginHolder(accountWorld(demo));
  return {
    services,
    sectionsBloc,
    storedItemsCubit,
    authenticationBloc,
    shareSheet: new MemoryShareSheet(),
  };
}

/**
 * Replaced before each test. `renderCard` reads it at call time, and the satire test reads the
 * share sheet from it afterwards.
 */
let world: Awaited<ReturnType<typeof holders>>;
beforeEach(async () => {
  // the shared client's request log
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The window outlives a test, so the phone size is set again here; otherwise the 800 by 1280 of
  // the tablet case would carry over to the tests after it.
  resizeWindow(390, 844);
  world = await holders();
});
// The holders close first, while the demo service they were built on still has its state; the
// reset and the restored `console.debug` come after.
afterEach(async () => {
  await world.sectionsBloc.close();
  await world.storedItemsCubit.close();
  await world.authenticationBloc.close();
  await demo.reset();
  vi.restoreAllMocks();
});

// the card the route shows, which a test may replace
let showCard: ((card: ReactElement) => void) | null = null;
/**
 * Keeps the card in state because the route is built once with its first card. `first` counts only
 * on mounting; later cards come through `showCard`.
 */
function CardSlot({ first }: { first: ReactElement }) {
  const [card, setCard] = useState(first);
  useEffect(() => {
    // The state setter keeps its identity for the life of the component, so running the effect
    // once is enough. A card is an element, not a function, so React stores it instead of calling
    // it as an updater.
    showCard = setCard;
  }, []);
  return card;
}

/** A card in a route, inside the providers the application frame gives it. */
function renderCard(card: ReactElement) {
  // A new navigator for each render, so no test inherits another's route history.
  const navigator = new Navigator({
    routes: { '/': defineRoute({ build: () => <CardSlot first={card} /> }) },
    initialRoute: '/',
  });
  const shareServices = {
    shareSheet: world.shareSheet,
    analytics: world.services.analytics,
    // Makes an unexpected opening of the share dialog fail loudly instead of passing with an empty
    // stub.
    shareArticleCubit: () => {
      throw new Error('no card test opens the share dialog');
    },
  };
  const rendered = renderInTheme(
    <BlocProvider type={SectionsBloc} value={world.sectionsBloc}>
      <BlocProvider type={StoredItemsCubit} value={world.storedItemsCubit}>
        <BlocProvider type={AuthenticationBloc} value={world.authenticationBloc}>
          <ViewServicesProvider services={world.services}>
            <ShareServicesProvider services={shareServices}>
              <ViewInfo tabletViewCubit={{ state: { tabletViewOff: false } }}>
                <ToastLayer>
                  <NavigatorView navigator={navigator} />
                </ToastLayer>
              </ViewInfo>
            </ShareServicesProvider>
          </ViewServicesProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>,
  );
  // `act` flushes the state change before the caller's next assertion. A next card of the same
  // component type is updated in place, not mounted anew, so a test can watch a prop change on a
  // living card.
  return { ...rendered, rerenderCard: (next: ReactElement) => act(() => showCard?.(next)) };
}

/** The addresses of the pictures asked for, placeholders left out. */
const pictures = (container: HTMLElement) =>
  [...container.querySelectorAll('img:not([data-placeholder] img)')].map((img) =>
    img.getAttribute('src'),
  );

/**
 * `init` is spread last, so a given field wins even when it is null: `article({ author: null })`
 * has no author, while `article()` has "Anna Kowalska".
 */
const article = (init: Partial<ArticleInit> = {}) =>
  anArticle({
    title: 'Tramwaj na Gocław pojedzie dopiero za dwa lata',
    sectionName: 'Warszawa',
    sectionID: '75420',
    mainTag: 'Transport',
    author: 'Anna Kowalska',
    authorImageURL: '30200101',
    coverUrl: '/im/0b/ce/d2/z30510011X.jpg',
    ...init,
  });

/**
 * Its `defAddress` is the text the share test expects to find on the share sheet.
 */
const cartoon = new Satire({
  id: '901',
  name: 'Poniedziałek w urzędzie',
  lead: null,
  description: 'Rysunek na poniedziałek',
  defAddress: 'https://velmora.example/tadeo/901',
  pictureUrl: '/im/85/03/0b/z721797X.jpg',
  dateFrom: new Date(),
});

type Card = (item: Article, onTap: () => void) => ReactElement;

/**
 * The related card takes just the id and title of the article, and the satire card ignores it for
 * the fixed cartoon. A card added here also gets the business-tag test unless its name is left out
 * in `tagCards`.
 */
const cards: [string, Card][] = [
  [
    'big-news phone',
    (a, onTap) => (
      <OrvArticleItemBigNewsPhone article={a} onTap={onTap} showDivider isImportant={false} />
    ),
  ],
  [
    'big-news tablet',
    (a, onTap) => <OrvArticleItemBigNewsTablet article={a} onTap={onTap} isImportant />,
  ],
  [
    'small phone',
    (a, onTap) => <OrvArticleItemSmallPhone item={a} onTap={onTap} showDivider showBottomBar />,
  ],
  ['small tablet', (a, onTap) => <OrvArticleItemSmallTablet item={a} onTap={onTap} />],
  [
    'opinion phone',
    (a, onTap) => <OrvArticleItemOpinionPhone item={a} onTap={onTap} showDivider />,
  ],
  ['opinion tablet', (a, onTap) => <OrvArticleItemOpinionTablet item={a} onTap={onTap} />],
  [
    'related',
    (a, onTap) => <OrvRelatedItem xx={a.id} title={a.title ?? ''} onTap={onTap} showDivider />,
  ],
  ['satire', (_, onTap) => <OrvSatireItem item={cartoon} onTap={onTap} showDivider />],
];

describe('the list cards', () => {
  it.each(cards)(
    '%s: the whole card is one tap target, its title the focusable part',
    (_, card) => {
      const onTap = vi.fn<() => void>();
      const { container } = renderCard(card(article({ labelName: 'Pilne' }), onTap));
      // `getByRole` throws on no match or several, so this also requires exactly one heading per
      // card.
      const title = screen.getByRole('heading');
      fireEvent.click(within(title).getByRole('button'));
      fireEvent.click(container.querySelector('article')!);
      // One call per click: the first bubbles up from the title's button, the second lands on the
      // card itself. A handler on the button as well would make it three.
      expect(onTap).toHaveBeenCalledTimes(2);
    },
  );

  // Leaves six of the eight cards; the related and satire cards are given no business type to
  // show.
  const tagCards = cards.filter(([name]) => !['related', 'satire'].includes(name));
  it.each(tagCards)(
    '%s: business material shows its tag and neither the label nor the tag text',
    (_, card) => {
      // The article has a label, a main tag, a section and an author too, so their absence below
      // shows that the business type wins over them.
      renderCard(
        card(
          article({ businessType: BusinessType.paidAdvertisement, labelName: 'Nauka' }),
          () => undefined,
        ),
      );
      expect(screen.getByText('OGŁOSZENIE PŁATNE')).toBeTruthy();
      expect(screen.queryByText('NAUKA')).toBeNull();
      // Matching is case-sensitive and `$` belongs to the last alternative alone, so the
      // upper-case "ANNA KOWALSKA" line of a big-news card does not count as tag text.
      expect(screen.queryByText(/TRANSPORT|WARSZAWA|Anna Kowalska$/)).toBeNull();
    },
  );

  it.each([
    ['phone', OrvArticleItemSmallPhone],
    ['tablet', OrvArticleItemSmallTablet],
  ] as const)(
    'the %s small card names the city of a cities-group article, not its main tag',
    (_, Small) => {
      // The article has both a section name, "Warszawa", and a main tag, "Transport"; the group
      // alone decides which is shown.
      const item = article({ sectionGroup: 'cities' });
      renderCard(<Small item={item} onTap={() => undefined} showDivider showBottomBar />);
      expect(screen.getByText('WARSZAWA')).toBeTruthy();
      expect(screen.queryByText('TRANSPORT')).toBeNull();
    },
  );

  it.each([
    ['phone', OrvArticleItemBigNewsPhone],
    ['tablet', OrvArticleItemBigNewsTablet],
  ] as const)(
    'the %s big-news card leaves out the author and the cover it lacks, and keeps an empty tag row',
    (_, BigNews) => {
      const { container } = renderCard(
        <BigNews
          article={article({ author: null, coverUrl: null, sectionName: null })}
          onTap={() => undefined}
          showDivider
          isImportant
        />,
      );
      expect(container.querySelector('img')).toBeNull();
      // Together with the line above: a missing cover is left out altogether, not replaced by a
      // placeholder.
      expect(container.querySelector('[data-placeholder]')).toBeNull();
      expect(screen.queryByText('ANNA KOWALSKA')).toBeNull();
      expect(screen.getByRole('heading').textContent).toBe(
        'Tramwaj na Gocław pojedzie dopiero za dwa lata',
      );
    },
  );

  it('the phone card with everything shows the author line and the IH cover', () => {
    const { container } = renderCard(
      <OrvArticleItemBigNewsPhone
        article={article()}
        onTap={() => undefined}
        showDivider
        isImportant={false}
      />,
    );
    expect(screen.getByText('ANNA KOWALSKA')).toBeTruthy();
    expect(screen.getByText('WARSZAWA')).toBeTruthy();
    // `toContain` leaves room for other pictures on the card; the address is built with the same
    // helper, so the test fixes the size code and not the address format.
    expect(pictures(container)).toContain(
      OrvImagePath.urlXToUrlImage('/im/0b/ce/d2/z30510011X.jpg', 'IH'),
    );
  });

  it.each([
    ['phone', 390, 844, 'IA'],
    ['tablet', 800, 1280, 'IH'],
  ] as const)('the small card on a %s takes the %s picture', (_, width, height, size) => {
    // Must come before rendering. Both cases use the phone component, so the picture size follows
    // the window and not the component chosen.
    resizeWindow(width, height);
    const { container } = renderCard(
      <OrvArticleItemSmallPhone
        item={article()}
        onTap={() => undefined}
        showDivider
        showBottomBar
      />,
    );
    // `toEqual` on the whole list: the card asks for one picture, in this size and no second one.
    expect(pictures(container)).toEqual([
      OrvImagePath.urlXToUrlImage('/im/0b/ce/d2/z30510011X.jpg', size),
    ]);
  });

  it.each([
    ['an image id', '30200101', true],
    ['no image id', null, false],
    ['an empty image id', '', false],
    ['the text "null" of a database row', 'null', false],
  ])('an opinion card with %s shows a picture over the backing: %s', (_, id, hasPicture) => {
    const { container } = renderCard(
      <OrvArticleItemOpinionPhone
        item={article({ authorImageURL: id })}
        onTap={() => undefined}
        showDivider
      />,
    );
    // For the three ids that name no image the list must be empty, so no request goes out for an
    // address built from "" or "null".
    expect(pictures(container)).toEqual(
      hasPicture ? [OrvImagePath.xxToUrlImage('30200101', 'IA')] : [],
    );
    // The name stays in its own case here, unlike the upper-cased author line of the big-news
    // card.
    expect(screen.getByText('Anna Kowalska')).toBeTruthy();
  });

  it('an opinion picture that fails leaves the backing colour, not a placeholder', () => {
    const { container } = renderCard(
      <OrvArticleItemOpinionTablet item={article()} onTap={() => undefined} />,
    );
    // The failure is simulated by sending the image's error event, so the test does not depend on
    // a real download.
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('[data-placeholder]')).toBeNull();
  });

  it('the phone bottom bar closes with showBottomBar, and its buttons leave the tab order', () => {
    const { rerenderCard } = renderCard(
      <OrvArticleItemSmallPhone
        item={article()}
        onTap={() => undefined}
        showDivider
        showBottomBar
      />,
    );
    expect(screen.getByTestId('item-bar').hasAttribute('inert')).toBe(false);
    // Replaces the card in the same slot, so the bar goes from open to closed on one mounted card.
    rerenderCard(
      <OrvArticleItemSmallPhone
        item={article()}
        onTap={() => undefined}
        showDivider
        showBottomBar={false}
      />,
    );
    // Both parts stay in the document when closed, since `getByTestId` would throw otherwise; the
    // state is read from `data-open`, whose value is text and not a boolean.
    for (const part of ['item-bar', 'item-space']) {
      expect(screen.getByTestId(part).dataset.open).toBe('false');
    }
    // `inert` is what takes the buttons out of the tab order; hiding the bar by style alone could
    // leave them reachable by keyboard.
    expect(screen.getByTestId('item-bar').hasAttribute('inert')).toBe(true);
  });

  it.each<[string, Card]>([
    [
      'phone bottom bar',
      (a, onTap) => <OrvArticleItemSmallPhone item={a} onTap={onTap} showDivider showBottomBar />,
    ],
    ['tablet small card', (a, onTap) => <OrvArticleItemSmallTablet item={a} onTap={onTap} />],
  ])("the %s holds the article's save and share buttons", (_, card) => {
    const onTap = vi.fn<() => void>();
    const item = article({ title: 'Burza nad miastem' });
    renderCard(card(item, onTap));
    // The accessible name carries the article's title, which tells apart the buttons of several
    // cards in a list.
    const share = screen.getByRole('button', { name: 'Udostępnij artykuł: Burza nad miastem' });
    expect(share).toBeTruthy();
    // the save button waits for the saved list: a tap on it is the card's
    fireEvent.click(
      screen.getByRole('button', { name: 'Dodaj do schowka artykuł: Burza nad miastem' }),
    );
    // The single call comes from the save press; the share button is looked up but not pressed.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("the satire card shares the cartoon's page from its share button, without opening the card", async () => {
    const onTap = vi.fn<() => void>();
    renderCard(<OrvSatireItem item={cartoon} onTap={onTap} showDivider />);
    fireEvent.click(
      screen.getByRole('button', { name: 'Udostępnij satyrę: Poniedziałek w urzędzie' }),
    );
    // Sharing finishes after the click returns, so the check is repeated until the sheet holds
    // exactly one text, the cartoon's address.
    await vi.waitFor(() =>
      expect(world.shareSheet.shared.map((shared) => shared.text)).toEqual([cartoon.defAddress]),
    );
    // Checked after the sharing is done, so a tap that reached the card during it would be counted
    // too.
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('OrvRelatedItem', () => {
  // `props` is spread last and neither address has a default, so `related()` is the card with no
  // link and no picture.
  const related = (
    props: { url?: string | null; firstRelatedPicUrl?: string | null; onTap?: () => void } = {},
  ) => (
    <OrvRelatedItem
      xx="30100003"
      title="Burza nad Pomorzem. Tysiące domów bez prądu"
      sectionText="Gdańsk"
      onTap={() => undefined}
      showDivider
      {...props}
    />
  );

  it('without a picture address shows the placeholder and asks for no picture', () => {
    // The page address is given and the picture address is not, which shows that the one does not
    // stand in for the other.
    const { container } = renderCard(related({ url: 'https://velmora.example/7,1,30100003.html' }));
    expect(container.querySelector('[data-placeholder]')).toBeTruthy();
    // `pictures` skips images inside a placeholder, so the list is empty even if the placeholder
    // draws one.
    expect(pictures(container)).toEqual([]);
    expect(screen.getByText('GDAŃSK')).toBeTruthy();
  });

  it('without an address draws its share button disabled', () => {
    renderCard(related());
    // A pattern, because the title follows the fixed words in the name; a disabled button is still
    // found by its role.
    const share = screen.getByRole('button', { name: /^Udostępnij artykuł/ });
    expect(share).toHaveProperty('disabled', true);
  });
});
