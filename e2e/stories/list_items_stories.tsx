/*
 * Draws the article cards of the lists from fixture data, in a phone or a tablet layout, and
 * reports what a tap on them did. Cards holds the name of the card opened last and hands an open
 * function down to the layouts, which bind it to each card. TapReport prints that name with the
 * favoured section and current route, which it reads from blocs. The fixtures are parsed once,
 * when the module loads, and the constants pick them by position.
 */
import { useBloc, useBlocState } from '@velmora/toolkit';
import { useState, type ReactNode } from 'react';

import { AppNavigatorBloc } from '#/blocs/app_navigator/app_navigator_bloc';
import { AppNavigatorStateLoaded } from '#/blocs/app_navigator/app_navigator_state';
import { SectionsBloc } from '#/blocs/sections/sections_bloc';
import { imageBase } from '#/common/orv_image_path';
import { Article } from '#/data/models/article';
import { SectionsSyncPriority } from '#/data/models/sections_sync_priority';
import { Satire } from '#/data/models/satire';
import {
  listItemArticleJsons,
  listItemCities,
  listItemRelated,
} from '#/testing/fixtures/list_item_articles';
import { DeviceTypeBuilder } from '#/widgets/device_type_builder';
import { OrvRelatedItem } from '#/widgets/items/orv_related_item';
import { OrvSatireItem } from '#/widgets/items/orv_satire_item';
import { OrvArticleItemBigNewsPhone } from '#/widgets/items/phone/orv_article_item_big_news_phone';
import { OrvArticleItemOpinionPhone } from '#/widgets/items/phone/orv_article_item_opinion_phone';
import { OrvArticleItemSmallPhone } from '#/widgets/items/phone/orv_article_item_small_phone';
import { OrvArticleItemBigNewsTablet } from '#/widgets/items/tablet/orv_article_item_big_news_tablet';
import { OrvArticleItemOpinionTablet } from '#/widgets/items/tablet/orv_article_item_opinion_tablet';
import { OrvArticleItemSmallTablet } from '#/widgets/items/tablet/orv_article_item_small_tablet';

import styles from './list_items_stories.module.css';
import { StoryPage, storyStyles } from './story_page';

/**
 * The ids are turned into strings because an article's sectionID is compared as a string; a set of
 * numbers would never match it.
 */
const cityIds = new Set<string>(Object.values(listItemCities).map((city) => String(city.id)));

// the fixture articles, the city ones as the cities tab's list holds its items
const fixtures = listItemArticleJsons.map((json) => {
  const article = Article.fromApiJson(json);
  return cityIds.has(article.sectionID ?? '')
    ? article.copyWith({ sectionGroup: 'cities' })
    : article;
});

/**
 * Fails while the module loads if the fixture list is too short, naming the position, so that no
 * card is later handed undefined. The highest position used is 12, so at least 13 fixtures are
 * needed.
 */
function fixture(index: number): Article {
  const article = fixtures[index];
  if (!article) throw new Error(`No list-card fixture article at ${index}`);
  return article;
}

/**
 * These positions follow the order of listItemArticleJsons. An entry inserted at the front would
 * shift them all by one without an error, and each name would then stand for the wrong card, so
 * add new fixtures at the end.
 */
const smallWithLabel = fixture(0);
const bigger = fixture(1);
const important = fixture(2);
const specialWithoutCover = fixture(3);
const opinion = fixture(4);
const opinionWithoutPicture = fixture(5);
const partner = fixture(6);
const advertisement = fixture(7);
const paid = fixture(8);
const warsaw = fixture(9);
const gdansk = fixture(10);
const special = fixture(11);
const brokenCover = fixture(12);

/**
 * dateFrom is the moment the module loads, so it differs from run to run; do not compare it with a
 * fixed date.
 */
const cartoon = new Satire({
  id: '901',
  name: 'Wakacje kredytowe: rata wyjechała bez nas, a bank przysłał pocztówkę z życzeniami',
  lead: null,
  description: 'Rata wyjechała bez nas.',
  defAddress: 'https://velmora.example/7,154999,901,tadeo_rysuje.html',
  pictureUrl: `${imageBase}/hp/app-satyra/901.svg`,
  dateFrom: new Date(),
});

/**
 * Labels by section id. A related entry whose id is not listed here is drawn without a section
 * label.
 */
const relatedLabels: Record<number, string> = {
  75398: 'Kraj',
  75399: 'Świat',
  75422: 'Gdańsk',
};

/** What the reader's taps did: the card opened last, and the section given priority. */
function TapReport({ opened }: { opened: string | null }) {
  // Until the navigator state is loaded there is no current route, and the report says
  // "wczytywanie".
  const tab = useBlocState(useBloc(AppNavigatorBloc), (state) =>
    state instanceof AppNavigatorStateLoaded ? state.currentRoute.name : 'wczytywanie',
  );
  // The first active section with high priority wins; null means that none has it and prints as
  // "brak".
  const chosen = useBlocState(
    useBloc(SectionsBloc),
    (state) =>
      state.activeSections.find((s) => s.syncPriority === SectionsSyncPriority.high)?.sectionName ??
      null,
  );
  return (
    <p className={`${storyStyles.page} ${storyStyles.text} ${styles.report}`} role="status">
      Otwarto: {opened ?? 'nic'}. Dział z pierwszeństwem: {chosen ?? 'brak'}. Zakładka: {tab}.
    </p>
  );
}

/**
 * The children are a function so that cards at any depth can report to the one state held here,
 * above both layouts.
 */
function Cards({ children }: { children: (open: (what: string) => () => void) => ReactNode }) {
  const [opened, setOpened] = useState<string | null>(null);
  // open(name) is called during render and must only return the handler. The state changes when
  // that handler runs on a tap; setting it at once would redraw without end.
  const open = (what: string) => () => setOpened(what);
  return (
    <StoryPage title="Karty artykułów">
      <TapReport opened={opened} />
      <div className={styles.list}>{children(open)}</div>
    </StoryPage>
  );
}

function PhoneCards({ open }: { open: (what: string) => () => void }) {
  // An article whose title is null is reported by its id, so a tap still leaves a trace.
  const tap = (article: Article) => open(article.title ?? article.id);
  return (
    <>
      <OrvArticleItemBigNewsPhone
        article={bigger}
        onTap={tap(bigger)}
        showDivider
        isImportant={false}
      />
      <OrvArticleItemBigNewsPhone
        article={important}
        onTap={tap(important)}
        showDivider
        isImportant
      />
      <OrvArticleItemBigNewsPhone
        article={specialWithoutCover}
        onTap={tap(specialWithoutCover)}
        showDivider
        isImportant
      />
      {[smallWithLabel, warsaw, gdansk, special, brokenCover, partner, advertisement, paid].map(
        (article) => (
          <OrvArticleItemSmallPhone
            key={article.id}
            item={article}
            onTap={tap(article)}
            showDivider
            showBottomBar
          />
        ),
      )}
      <OrvArticleItemOpinionPhone item={opinion} onTap={tap(opinion)} showDivider />
      <OrvArticleItemOpinionPhone
        item={opinionWithoutPicture}
        onTap={tap(opinionWithoutPicture)}
        showDivider
      />
      <OrvSatireItem item={cartoon} onTap={open(cartoon.name)} showDivider />
      <RelatedCards open={open} />
    </>
  );
}

function TabletCards({ open }: { open: (what: string) => () => void }) {
  const tap = (article: Article) => open(article.title ?? article.id);
  // The same ten articles that the phone layout shows as small and opinion cards, two to a row.
  // The row's key is the left article's id, so no article may stand on the left twice.
  const pairs: [Article, Article][] = [
    [smallWithLabel, opinion],
    [opinionWithoutPicture, warsaw],
    [gdansk, special],
    [brokenCover, partner],
    [advertisement, paid],
  ];
  // Compares by identity, which works because the pairs hold the very constants declared above. A
  // copy of an opinion article would be drawn as a small card.
  const cell = (article: Article) =>
    article === opinion || article === opinionWithoutPicture ? (
      <OrvArticleItemOpinionTablet item={article} onTap={tap(article)} />
    ) : (
      <OrvArticleItemSmallTablet item={article} onTap={tap(article)} />
    );
  return (
    <>
      <OrvArticleItemBigNewsTablet article={bigger} onTap={tap(bigger)} isImportant={false} />
      <OrvArticleItemBigNewsTablet article={important} onTap={tap(important)} isImportant />
      <OrvArticleItemBigNewsTablet
        article={specialWithoutCover}
        onTap={tap(specialWithoutCover)}
        isImportant
      />
      {pairs.map(([left, right]) => (
        <div key={left.id} className={styles.pair}>
          {cell(left)}
          {cell(right)}
        </div>
      ))}
      {/* the phone's small card as a section's pinned article on a tablet */}
      <div className={styles.pinned}>
        <OrvArticleItemSmallPhone
          item={smallWithLabel}
          onTap={tap(smallWithLabel)}
          showDivider={false}
          showBottomBar
        />
      </div>
      <OrvSatireItem item={cartoon} onTap={open(cartoon.name)} showDivider />
      <RelatedCards open={open} />
    </>
  );
}

/**
 * Entries of a type other than ARTICLE are skipped but still count in the index. The divider is
 * left off at the last position of the whole list: with four entries, positions 0 to 2 have one. A
 * missing section id is looked up as 0, which has no label.
 */
function RelatedCards({ open }: { open: (what: string) => () => void }) {
  return (
    <section className={styles.related} aria-labelledby="related-heading">
      <h2 id="related-heading" className={styles.heading}>
        Proponowane
      </h2>
      {listItemRelated.map((entry, index) =>
        entry.type === 'ARTICLE' ? (
          <OrvRelatedItem
            key={entry.xx}
            xx={String(entry.xx)}
            title={entry.title}
            sectionText={relatedLabels[entry.sectionId ?? 0] ?? null}
            url={entry.url}
            firstRelatedPicUrl={entry.firstRelatedPicUrl}
            onTap={open(entry.title)}
            showDivider={index < listItemRelated.length - 1}
          />
        ) : null,
      )}
    </section>
  );
}

// every card the lists draw, laid out as the phone or the tablet lists them
function ListItemsStory() {
  // Both layouts get the same open function from Cards, which sits outside DeviceTypeBuilder, so
  // the last opened card stays reported if the layout changes.
  return (
    <Cards>
      {(open) => (
        <DeviceTypeBuilder
          phone={<PhoneCards open={open} />}
          tablet={<TabletCards open={open} />}
        />
      )}
    </Cards>
  );
}

// a small card whose action row the button closes and opens again
function BottomBarStory() {
  // The action row starts open. The button changes only the first card's showBottomBar, and that
  // card stays mounted meanwhile; the second card keeps its row open for comparison. Taps on the
  // cards do nothing here.
  const [shown, setShown] = useState(true);
  return (
    <StoryPage title="Pasek karty">
      <div className={storyStyles.page}>
        <button type="button" className={storyStyles.button} onClick={() => setShown(!shown)}>
          {shown ? 'Schowaj pasek' : 'Pokaż pasek'}
        </button>
      </div>
      <div className={styles.list}>
        <OrvArticleItemSmallPhone
          item={smallWithLabel}
          onTap={() => undefined}
          showDivider
          showBottomBar={shown}
        />
        <OrvArticleItemSmallPhone item={warsaw} onTap={() => undefined} showDivider showBottomBar />
      </div>
    </StoryPage>
  );
}

export const stories = {
  'list-items': ListItemsStory,
  'list-item-bottom-bar': BottomBarStory,
};
