/*
 * Renders the related entries that the context article itself carries, so nothing is loaded or
 * paged here. The raw JSON maps in the cubit's `basedArticle` become Entry values through entryOf,
 * with labels looked up among the cities and sections held by SectionsBloc. One card builder then
 * serves both layouts, a single column on a phone and pairs on a tablet, and a tap goes through
 * useOpenFromSearch.
 */
import { useBloc, useBlocState } from '@velmora/toolkit';

import { SectionsBloc } from '#/blocs/sections/sections_bloc';
import { useIsTablet } from '#/common/view_info';
import { FieldReader, type JsonMap } from '#/core/records/field_reader';
import { OrvRelatedItem } from '#/widgets/items/orv_related_item';

import { RelatedArticlesCubit } from './related_articles_cubit';
import { relatedLabel } from './related_label';
import styles from './search_lists.module.css';
import { TabletDynamicItemsPair } from './tablet_dynamic_items_pair';
import { tapValues, type TapPlace } from './tap_values';
import { useOpenFromSearch } from './use_open_from_search';

/** One related entry as its card shows it. */
type Entry = {
  /**
   * `xx` and `title` are never null because entryOf falls back to an empty string; the other
   * fields may be null and go to the card that way.
   */
  readonly xx: string;
  readonly title: string;
  readonly label: string | null;
  readonly url: string | null;
  readonly picture: string | null;
};

/**
 * The label lookup is passed in, so this stays a plain function without hooks. It is also called
 * for an entry without a section, with null.
 */
function entryOf(json: JsonMap, label: (sectionId: string | null) => string | null): Entry {
  const fields = new FieldReader(json, 'related entry');
  return {
    xx: fields.textForm('xx') ?? '',
    // an entry without a title shows an empty one
    title: fields.textForm('title') ?? '',
    label: label(fields.textForm('sectionId')),
    url: fields.text('url'),
    picture: fields.text('firstRelatedPicUrl'),
  };
}

/** The context article's own related articles, each labelled by its city or section. */
export function RelatedArticlesFromArticle() {
  const related = useBlocState(
    useBloc(RelatedArticlesCubit),
    (state) => state.basedArticle.related,
  );
  const cities = useBlocState(useBloc(SectionsBloc), (state) => state.cities);
  const sections = useBlocState(useBloc(SectionsBloc), (state) => state.allSections);
  const isTablet = useIsTablet();
  const open = useOpenFromSearch();
  // A missing list and an empty one are treated alike: not even the wrapper is rendered.
  if (!related || related.length === 0) return null;
  const entries = related.map((json) =>
    entryOf(json, (sectionId) => relatedLabel(sectionId, cities, sections)),
  );
  // The layouts differ in the place a tap reports and in the divider: the phone leaves it out
  // under the last card, while the tablet asks for it on every card.
  const card = (entry: Entry, place: TapPlace, showDivider: boolean) => (
    <OrvRelatedItem
      key={entry.xx}
      xx={entry.xx}
      title={entry.title}
      sectionText={entry.label}
      url={entry.url}
      firstRelatedPicUrl={entry.picture}
      showDivider={showDivider}
      onTap={() =>
        open('app_search_article_related', tapValues.related(place), entry.xx, entry.label)
      }
    />
  );
  if (!isTablet) {
    return (
      <div className={styles.related}>
        {entries.map((entry, index) =>
          card(entry, { layout: 'phone', index, opinion: false }, index < entries.length - 1),
        )}
      </div>
    );
  }
  // `row` is the index of the pair, so both cards of a pair report the same place. It also serves
  // as the key when a pair has no first item.
  return (
    <div className={styles.related}>
      {TabletDynamicItemsPair.convertListToPairs(entries).map((pair, row) => (
        <div key={pair.items[0]?.xx ?? row} className={styles.relatedPair}>
          {pair.items.map((entry) => card(entry, { layout: 'tablet', row }, true))}
        </div>
      ))}
    </div>
  );
}
