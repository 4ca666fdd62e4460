/*
 * Lays out the tablet's front page in rows. The items are paired before they are split around the
 * news summary strip, so the split can't cut a pair in two. A row's first item decides its view:
 * images, embeds, buttons and full-row articles are drawn alone, other articles in two columns.
 * The row filter and the row component repeat these checks separately and have to stay in step, or
 * a row ends up as an empty place or is never drawn.
 */
import { useBloc } from '@velmora/toolkit';

import { ArticlesCubit } from '#/blocs/articles/articles_cubit';
import { Article } from '#/data/models/article';
import { ButtonItem } from '#/data/models/button_item';
import { EmbedItem } from '#/data/models/embed_item';
import { ImageItem } from '#/data/models/image_item';
import type { Item } from '#/data/models/item';
import { PresentationType } from '#/data/models/presentation_type';
import type { Section } from '#/data/models/section';
import type { TabletItemsPair } from '#/data/models/tablet_items_pair';
import { OrvArticleItemBigNewsTablet } from '#/widgets/items/tablet/orv_article_item_big_news_tablet';
import { OrvArticleItemOpinionTablet } from '#/widgets/items/tablet/orv_article_item_opinion_tablet';
import { OrvArticleItemSmallTablet } from '#/widgets/items/tablet/orv_article_item_small_tablet';
import { OrvSpecialButton } from '#/widgets/orv_special_button';
import { OrvSpecialEmbed } from '#/widgets/orv_special_embed';
import { OrvSpecialImageItem } from '#/widgets/orv_special_image_item';

import { dudozedEntries, tabletRuns } from './dudozed_runs';
import styles from './dudozed_screen.module.css';
import { DudozedScrollView } from './dudozed_scroll_view';
import { useOpenFrontPageArticle } from './use_open_front_page_article';

type Props = {
  items: readonly Item[];
  /** the front page's section: its controller and render time */
  mainTopics: Section;
  rollsShown: boolean;
  newsSummaryShown: boolean;
};

/** The tablet's front page: the items in rows of one or two. */
export function DudozedItemsListTablet({ items, mainTopics, rollsShown, newsSummaryShown }: Props) {
  const articlesCubit = useBloc(ArticlesCubit);
  // With the strip on, the items 1, 2, ad r, 3, ad s become the rows 1+2 and r above the strip,
  // and 3 and s below it.
  const entries = dudozedEntries(tabletRuns(items, newsSummaryShown), rollsShown);
  return (
    <DudozedScrollView
      entries={entries}
      renderItem={(row) => <TabletRow row={row} />}
      itemKey={(row) => row.toString()}
      hasView={hasTabletView}
      controller={mainTopics.scrollController}
      renderedAt={mainTopics.renderedAt}
      onRefresh={() => void articlesCubit.reloadArticlesInMainTopics()}
    />
  );
}

/**
 * The isSpecial flag counts whatever the presentation type is, so a special opinion article gets
 * the big card too, not the opinion one.
 */
const isFullRowArticle = (item: Article) =>
  item.presentationType === PresentationType.bigger ||
  item.presentationType === PresentationType.important ||
  item.isSpecial;

/**
 * Whether the row has a view, by its first item: the podcast players join
 * with the audio (12) and the ad slot's view with the advertising (18);
 * until then their rows take no place. A row without articles shows nothing.
 */
function hasTabletView(row: TabletItemsPair): boolean {
  // Undefined for an empty row. That fails each instanceof check, and some() is false as well, so
  // such a row takes no place.
  const first = row.items[0];
  // Articles are looked for anywhere in the row, as TabletRow does, so a row whose first item has
  // no view is still shown when an article follows it.
  return (
    first instanceof ImageItem ||
    first instanceof EmbedItem ||
    first instanceof ButtonItem ||
    row.items.some((item) => item instanceof Article)
  );
}

// one row's view, decided by its first item
function TabletRow({ row }: { row: TabletItemsPair }) {
  const open = useOpenFrontPageArticle();
  const first = row.items[0];
  // This branch and the other full-row ones below draw only the first item, so they rely on the
  // pairing to give such an item a row of its own.
  if (first instanceof ImageItem) {
    return (
      <div className={styles.imageRow}>
        <OrvSpecialImageItem light={first.tabletLightImageUrl} dark={first.tabletDarkImageUrl} />
      </div>
    );
  }
  if (first instanceof EmbedItem) {
    return <OrvSpecialEmbed url={first.url} ratio={first.ratio} isSpecial={first.isSpecial} />;
  }
  if (first instanceof ButtonItem) {
    return <OrvSpecialButton text={first.text} target={first.target} isSpecial={first.isSpecial} />;
  }
  if (first instanceof Article && isFullRowArticle(first)) {
    // A special article of another type than important is drawn big with isImportant false.
    return (
      <OrvArticleItemBigNewsTablet
        article={first}
        onTap={() => open(first)}
        isImportant={first.presentationType === PresentationType.important}
      />
    );
  }
  // Other items are dropped before the columns are filled, so a single article goes to the left
  // column even when it was second in the row.
  const articles = row.items.filter((item) => item instanceof Article);
  const [left, right] = articles;
  if (!left) return null;
  // The right column's element is kept when there is no second article, so the row has two
  // children either way.
  return (
    <div className={styles.pair} data-row="pair">
      <div className={styles.column} data-column="left">
        {articleView(left, open)}
      </div>
      <div className={styles.column} data-column="right">
        {right && articleView(right, open)}
      </div>
    </div>
  );
}

/**
 * Called up to twice per row as a plain function, so it takes the open callback from TabletRow
 * instead of calling the hook itself. Whatever isn't an opinion gets the small card, because the
 * full-row check looks only at a row's first item.
 */
function articleView(article: Article, open: (article: Article) => void) {
  const onTap = () => open(article);
  return article.presentationType === PresentationType.opinion ? (
    <OrvArticleItemOpinionTablet item={article} onTap={onTap} />
  ) : (
    <OrvArticleItemSmallTablet item={article} onTap={onTap} />
  );
}
