/*
 * Draws one section's page from the shared articles state, which it narrows to the items the
 * section matches. Those two narrowed lists decide whether new arrivals trigger a reload, whether
 * the favourites bar or the tablet's chip appears, and what the list shows. On a phone an effect
 * starts the reload, while on a tablet the reader does so by pressing the chip.
 */
import { useBloc, useBlocState } from '@velmora/toolkit';
import { useEffect, useMemo } from 'react';

import { ArticlesCubit } from '#/blocs/articles/articles_cubit';
import { citiesIds } from '#/blocs/articles/list_ad_slots';
import type { City } from '#/data/models/city';
import type { Item } from '#/data/models/item';
import type { Section } from '#/data/models/section';
import { customSectionIds } from '#/features/favorites/app/favorites_bloc';
import { OrvLoadingIndicator } from '#/widgets/orv_loading_indicator';

import { newArrivalsToReload } from './new_arrivals';
import styles from './sekcje_screen.module.css';
import { CitiesBar } from './widgets/cities_bar';
import { FavoritesAuthorsBar } from './widgets/favorites_authors_bar';
import { FavoritesTagsBar } from './widgets/favorites_tags_bar';
import { SekcjeItemsListPhone } from './widgets/phone/sekcje_items_list_phone';
import { SekcjeSatiresList } from './widgets/sekcje_satires_list';
import { SekcjeSkeletonViewPhone } from './widgets/phone/sekcje_skeleton_view_phone';
import { SekcjeItemsListTablet } from './widgets/tablet/sekcje_items_list_tablet';
import { SekcjeSkeletonViewTablet } from './widgets/tablet/sekcje_skeleton_view_tablet';

type Props = {
  section: Section;
  cities: readonly City[];
  /**
   * Held by the parent, which follows the cities list's scrolling; it has an effect only on the
   * page whose section is the cities one.
   */
  citiesBarShown: boolean;
  isTablet: boolean;
  /** the sections tab is the current route: new arrivals reload the phone's list only then */
  isCurrent: boolean;
};

/** One tab's page: the bar the section needs, then its list or its skeleton. */
export function SekcjeSectionPage({ section, cities, citiesBarShown, isTablet, isCurrent }: Props) {
  const articlesCubit = useBloc(ArticlesCubit);
  const state = useBlocState(articlesCubit);
  // Memoised so that a state change that leaves these items alone, such as the append flag, hands
  // the list the same array.
  const items = useMemo(
    () => state.items.filter((item) => section.matchItem(item)),
    [state.items, section],
  );
  const itemsOnTop = useMemo(
    () => state.itemsOnTop.filter((item) => section.matchItem(item)),
    [state.itemsOnTop, section],
  );

  // the phone takes new arrivals at once: a reload, and the list back at its top
  const reload = !isTablet && isCurrent && newArrivalsToReload(section, items, itemsOnTop, state);
  // Runs when the flag turns true, not on every render while it stays true; a new section record
  // arriving meanwhile runs it again.
  useEffect(() => {
    if (!reload) return;
    void articlesCubit.reloadArticlesInSection(section);
    // Does not wait for the reload, so the list is back at offset 0 while the articles may still
    // be on their way.
    section.scrollController.jumpTo(0);
  }, [reload, articlesCubit, section]);

  // Unlike the phone's rule, this ignores when the article arrived and whether the tab is the
  // current route: one on-top article is enough.
  const showChip = isTablet && itemsOnTop.some((item) => item.itemKind === 'Article');
  return (
    <div className={styles.page}>
      {section.ids === citiesIds && <CitiesBar shown={citiesBarShown} cities={cities} />}
      {favoritesBarOf(section, items.length + itemsOnTop.length > 0)}
      <div className={styles.list}>
        <SectionList
          section={section}
          isTablet={isTablet}
          items={items}
          itemsOnTop={itemsOnTop}
          appendInProgress={state.appendInProgress}
        />
        {showChip && (
          <button
            type="button"
            className={styles.chip}
            onClick={() => void articlesCubit.reloadArticlesInSection(section)}
          >
            Dotknij, aby przeładować
          </button>
        )}
      </div>
    </div>
  );
}

// the main favourites sections always, the own ones once they have something to show
function favoritesBarOf(section: Section, hasItems: boolean) {
  const { favoriteTags, customTags, favoriteAuthors, customAuthors } = customSectionIds;
  // hasItems counts both lists, so an own section with 0 items and 1 on top gets its bar, and with
  // 0 and 0 it gets none.
  if (section.ids === favoriteTags || (section.ids === customTags && hasItems)) {
    return <FavoritesTagsBar section={section} />;
  }
  if (section.ids === favoriteAuthors || (section.ids === customAuthors && hasItems)) {
    return <FavoritesAuthorsBar section={section} />;
  }
  return null;
}

type ListProps = {
  section: Section;
  isTablet: boolean;
  items: readonly Item[];
  itemsOnTop: readonly Item[];
  /**
   * One flag for the whole articles state, so it is also true while another section's next page
   * loads.
   */
  appendInProgress: boolean;
};

// the list by the section's kind, or what stands in while it loads
function SectionList({ section, isTablet, items, itemsOnTop, appendInProgress }: ListProps) {
  const isPodcasts =
    section.ids === 'podcasts' || section.ids === 'podcasts_smiths' || section.podcastId !== null;
  // These kinds are settled before the general case below, so they never show a skeleton; a
  // loading one shows the centred indicator.
  if (isPodcasts || section.ids === 'satire') {
    if (section.loading) return <OrvLoadingIndicator isCentered />;
    // Tested by identifier first, so a satire section with a podcast identifier still gets the
    // satires list, which takes no on-top items.
    if (section.ids === 'satire') return <SekcjeSatiresList items={items} section={section} />;
    // the podcast lists join here with the audio (12)
    return <div />;
  }
  // Loading wins over content: items already matched stay hidden behind the skeleton until the
  // flag clears.
  if (section.loading) return isTablet ? <SekcjeSkeletonViewTablet /> : <SekcjeSkeletonViewPhone />;
  // Both lists take the same props, but they are different components, so a change of isTablet
  // mounts a new list and drops the old one's view state.
  const List = isTablet ? SekcjeItemsListTablet : SekcjeItemsListPhone;
  return (
    <List
      items={items}
      itemsOnTop={itemsOnTop}
      section={section}
      appendInProgress={appendInProgress}
    />
  );
}
