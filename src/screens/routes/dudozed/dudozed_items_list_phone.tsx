/*
 * Draws the phone's front page by splitting the items into runs, flattening these into one list of
 * entries, and letting the scroll view hand the items back one at a time. The divider flags are
 * settled before drawing, so a row never looks at its neighbours. The filter for items with a view
 * and the row component check classes separately and must accept the same ones. A class known only
 * to the filter would get an empty place, and one known only to the row component would never be
 * drawn.
 */
import { useBloc } from '@velmora/toolkit';

import { ArticlesCubit } from '#/blocs/articles/articles_cubit';
import { useIsTablet } from '#/common/view_info';
import { Article } from '#/data/models/article';
import { ButtonItem } from '#/data/models/button_item';
import { EmbedItem } from '#/data/models/embed_item';
import { ImageItem } from '#/data/models/image_item';
import type { Item } from '#/data/models/item';
import { PresentationType } from '#/data/models/presentation_type';
import type { Section } from '#/data/models/section';
import { OrvArticleItemBigNewsPhone } from '#/widgets/items/phone/orv_article_item_big_news_phone';
import { OrvArticleItemOpinionPhone } from '#/widgets/items/phone/orv_article_item_opinion_phone';
import { OrvArticleItemSmallPhone } from '#/widgets/items/phone/orv_article_item_small_phone';
import { OrvSpecialButton } from '#/widgets/orv_special_button';
import { OrvSpecialEmbed } from '#/widgets/orv_special_embed';
import { OrvSpecialImageItem } from '#/widgets/orv_special_image_item';

import { dudozedEntries, phoneRuns, type PhoneEntry } from './dudozed_runs';
import styles from './dudozed_screen.module.css';
import { DudozedScrollView } from './dudozed_scroll_view';
import { useOpenFrontPageArticle } from './use_open_front_page_article';

type Props = {
  items: readonly Item[];
  /** the front page's section: its controller and render time */
  mainTopics: Section;
  rollsShown: boolean;
  /**
   * Also decides how the items are split: when false there is a single run, and every item in it
   * keeps its divider.
   */
  newsSummaryShown: boolean;
};

/** The phone's front page: the strips' places and the items, one under another. */
export function DudozedItemsListPhone({ items, mainTopics, rollsShown, newsSummaryShown }: Props) {
  const articlesCubit = useBloc(ArticlesCubit);
  // The split comes first because the dividers depend on it. With the strip on, the items 1, ad,
  // 2, 3 give a first run of 1 and ad, both with dividers, and a second run where 2 has one and 3,
  // being last, has none.
  const entries = dudozedEntries(phoneRuns(items, newsSummaryShown), rollsShown);
  return (
    <DudozedScrollView
      entries={entries}
      renderItem={(entry) => <PhoneItem entry={entry} />}
      itemKey={({ item }) => `${item.itemKind}${item.id}`}
      hasView={({ item }) => hasPhoneView(item)}
      controller={mainTopics.scrollController}
      renderedAt={mainTopics.renderedAt}
      onRefresh={() => void articlesCubit.reloadArticlesInMainTopics()}
    />
  );
}

/**
 * Whether the item has a view on the phone: the podcast players join with
 * the audio (12) and the ad slot's view with the advertising (18); until
 * then they take no place, though an ad slot still counts for the dividers.
 */
function hasPhoneView(item: Item): boolean {
  return (
    item instanceof Article ||
    item instanceof ImageItem ||
    item instanceof EmbedItem ||
    item instanceof ButtonItem
  );
}

// one item's view
function PhoneItem({ entry: { item, showDivider } }: { entry: PhoneEntry }) {
  // Both hooks stay above the first return, since React needs the same hooks in the same order on
  // each render, including for items that can't be opened.
  const isTablet = useIsTablet();
  const open = useOpenFrontPageArticle();
  if (item instanceof ImageItem) {
    return (
      <div className={styles.imageRow}>
        <OrvSpecialImageItem
          light={isTablet ? item.tabletLightImageUrl : item.phoneLightImageUrl}
          dark={isTablet ? item.tabletDarkImageUrl : item.phoneDarkImageUrl}
        />
      </div>
    );
  }
  if (item instanceof EmbedItem) {
    return <OrvSpecialEmbed url={item.url} ratio={item.ratio} isSpecial={item.isSpecial} />;
  }
  if (item instanceof ButtonItem) {
    return <OrvSpecialButton text={item.text} target={item.target} isSpecial={item.isSpecial} />;
  }
  // Narrows the type for the article branches below. Within this list the scroll view has already
  // filtered out items of other classes.
  if (!(item instanceof Article)) return null;
  const onTap = () => open(item);
  const type = item.presentationType;
  if (type === PresentationType.opinion) {
    return <OrvArticleItemOpinionPhone item={item} onTap={onTap} showDivider={showDivider} />;
  }
  // The two types share one card and differ only in the flag: bigger passes false, important
  // passes true.
  if (type === PresentationType.bigger || type === PresentationType.important) {
    return (
      <OrvArticleItemBigNewsPhone
        article={item}
        onTap={onTap}
        showDivider={showDivider}
        isImportant={type === PresentationType.important}
      />
    );
  }
  // Any presentation type not handled above ends here, so a newly added one is drawn as a small
  // item until it gets its own branch.
  return (
    <OrvArticleItemSmallPhone item={item} onTap={onTap} showDivider={showDivider} showBottomBar />
  );
}
