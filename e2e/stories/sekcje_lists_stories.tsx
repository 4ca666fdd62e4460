/*
 * Shows section lists, their loading skeletons and the cities bar, fed by the app's own blocs. A
 * list story finds its section by name, reloads it once, then filters the shared article state
 * down to that section. Scrolling near the end asks the articles cubit for a further page, and the
 * new items come back through the same state. Phone and tablet differ in the widgets chosen and in
 * the paging distance.
 */
import { useBloc, useBlocState } from '@velmora/toolkit';
import { useEffect, useMemo, useRef, useState, type ComponentType } from 'react';

import { ArticlesCubit } from '#/blocs/articles/articles_cubit';
import { SectionsBloc } from '#/blocs/sections/sections_bloc';
import { StickyArticlesCubit } from '#/blocs/sticky_articles/sticky_articles_cubit';
import { useIsTablet } from '#/common/view_info';
import type { Section } from '#/data/models/section';
import { CitiesBar } from '#/screens/routes/sekcje/widgets/cities_bar';
import { SekcjeItemsListPhone } from '#/screens/routes/sekcje/widgets/phone/sekcje_items_list_phone';
import { SekcjeSkeletonViewPhone } from '#/screens/routes/sekcje/widgets/phone/sekcje_skeleton_view_phone';
import { SekcjeItemsListTablet } from '#/screens/routes/sekcje/widgets/tablet/sekcje_items_list_tablet';
import { SekcjeSkeletonViewTablet } from '#/screens/routes/sekcje/widgets/tablet/sekcje_skeleton_view_tablet';
import { OrvAppBar } from '#/widgets/orv_app_bar';

import styles from './sekcje_lists_stories.module.css';
import { storyStyles } from './story_page';

/**
 * Compared with the scroll controller's extentAfter, the distance still left below the visible
 * part.
 */
const pagingDistance = { phone: 400, tablet: 800 };

// a section's list as the sections tab shows it: loaded by the app's own
// holders from the stand-in, with the next page asked for near the end and
// a top sync on the button, as the tab does on a tab change
function SectionListStory({ name }: { name: string }) {
  const sectionsBloc = useBloc(SectionsBloc);
  const articlesCubit = useBloc(ArticlesCubit);
  const stickyCubit = useBloc(StickyArticlesCubit);
  const isTablet = useIsTablet();
  // Null until the bloc holds a section of exactly this name; until then the skeleton shows and
  // the button is disabled.
  const section = useBlocState(
    sectionsBloc,
    (state) => state.allSections.find((candidate) => candidate.sectionName === name) ?? null,
  );
  const state = useBlocState(articlesCubit);
  // A ref, because the effect below runs again whenever the section's record is replaced. Without
  // this mark, a record changed by the reload could start another reload.
  const started = useRef(false);
  // a hidden section's record never leaves its loading flag: the story waits for its own reload
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    if (!section || started.current) return;
    started.current = true;
    stickyCubit.listenStart();
    void articlesCubit.reloadArticlesInSection(section).then(() => setLoaded(true));
  }, [section, articlesCubit, stickyCubit]);
  // Called even while the section is null, since hooks must run in the same order on each render;
  // the null check is inside.
  usePaging(section, isTablet ? pagingDistance.tablet : pagingDistance.phone);
  // The cubit's items are not limited to this section, so matchItem picks them out. The memo keeps
  // the array's identity when a render changes neither the items nor the section.
  const items = useMemo(
    () => (section ? state.items.filter((item) => section.matchItem(item)) : []),
    [state.items, section],
  );
  const itemsOnTop = useMemo(
    () => (section ? state.itemsOnTop.filter((item) => section.matchItem(item)) : []),
    [state.itemsOnTop, section],
  );
  // Already covers a missing section; the second check in the markup is there so that TypeScript
  // knows the section is not null in the list branch.
  const loading = !section || !loaded;
  // Phone and tablet are different component types, so a change of layout mounts a new list
  // instead of updating the old one.
  const List = isTablet ? SekcjeItemsListTablet : SekcjeItemsListPhone;
  return (
    <div className={storyStyles.screen}>
      <OrvAppBar title={name} height={55} />
      <div className={styles.bar}>
        <button
          type="button"
          className={storyStyles.button}
          disabled={!section}
          onClick={() => section && void articlesCubit.syncTopSection(section)}
        >
          Sprawdź nowe
        </button>
        <span className={styles.count}>
          {itemsOnTop.length > 0 ? `Nowe na górze: ${itemsOnTop.length}` : 'Brak nowych'}
        </span>
      </div>
      <main className={styles.list}>
        {loading || !section ? (
          isTablet ? (
            <SekcjeSkeletonViewTablet />
          ) : (
            <SekcjeSkeletonViewPhone />
          )
        ) : (
          <List
            items={items}
            itemsOnTop={itemsOnTop}
            section={section}
            appendInProgress={state.appendInProgress}
          />
        )}
      </main>
    </div>
  );
}

// the next page within the paging distance of the list's end, once
function usePaging(section: Section | null, distance: number) {
  const articlesCubit = useBloc(ArticlesCubit);
  // Nothing is requested on mounting, only when the controller notifies. With a distance of 800,
  // 900 left below does nothing and 800 asks for the next page. The listener reads the cubit's
  // state at that moment, not a rendered copy, so further scroll events during a running append
  // are dropped without subscribing again.
  useEffect(() => {
    if (!section) return;
    const controller = section.scrollController;
    const onScroll = () => {
      // Checked first because a controller with no attached view has no extent to read.
      if (!controller.hasClients || section.hasReachedMax) return;
      if (articlesCubit.state.appendInProgress) return;
      if (controller.extentAfter <= distance) void articlesCubit.appendArticlesToSection(section);
    };
    controller.addListener(onScroll);
    // Removes the same function from the same controller, so a new section record or distance does
    // not leave two listeners asking for pages.
    return () => controller.removeListener(onScroll);
  }, [section, articlesCubit, distance]);
}

function SkeletonsStory() {
  const isTablet = useIsTablet();
  return (
    <div className={storyStyles.screen}>
      <OrvAppBar title="Szkielet sekcji" height={55} />
      <main className={styles.list}>
        {isTablet ? <SekcjeSkeletonViewTablet /> : <SekcjeSkeletonViewPhone />}
      </main>
    </div>
  );
}

// the cities bar over the cities of the sections holder, and over the same
// cities with all but two hidden; the button folds the first bar away
function CitiesBarStory() {
  const cities = useBlocState(useBloc(SectionsBloc), (state) => state.cities);
  const [shown, setShown] = useState(true);
  // Works on copies, leaving the bloc's cities as they are for the first bar. Of five cities,
  // indexes 0 and 1 stay visible and the other three are hidden.
  const twoVisible = useMemo(
    () => cities.map((city, index) => city.copyWith({ visible: index < 2 })),
    [cities],
  );
  return (
    <div className={storyStyles.screen}>
      <OrvAppBar title="Pasek miast" height={55} />
      <CitiesBar shown={shown} cities={cities} />
      <CitiesBar shown cities={twoVisible} />
      <div className={storyStyles.page}>
        <button type="button" className={storyStyles.button} onClick={() => setShown(!shown)}>
          {shown ? 'Schowaj pasek' : 'Pokaż pasek'}
        </button>
      </div>
    </div>
  );
}

/**
 * The names must equal a section's sectionName exactly, or the story stays on its skeleton.
 */
export const stories: Record<string, ComponentType> = {
  'sekcje-list': () => <SectionListStory name="Z kraju" />,
  'sekcje-list-pinned': () => <SectionListStory name="Nauka" />,
  'sekcje-skeleton': SkeletonsStory,
  'cities-bar': CitiesBarStory,
};
