import { useBloc, useBlocState, useMaybeRoute } from '@velmora/toolkit';
import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { ArticlesCubit } from '#/blocs/articles/articles_cubit';
import { citiesIds } from '#/blocs/articles/list_ad_slots';
import { InputLinksCubit } from '#/blocs/input_links/input_links_cubit';
import { SectionsBloc } from '#/blocs/sections/sections_bloc';
import { MarkTouchedSection, SetPrioritySection } from '#/blocs/sections/sections_event';
import { useViewServices } from '#/common/view_services';
import type { City } from '#/data/models/city';
import type { Section } from '#/data/models/section';
import { SectionsSyncPriority } from '#/data/models/sections_sync_priority';
import { OrvAppBar } from '#/widgets/orv_app_bar';

import { sectionLinkTarget } from './section_link_target';
import styles from './sekcje_screen.module.css';
import { SekcjeSectionPage } from './sekcje_section_page';
import { OrvSectionsAppBarBottom } from './widgets/orv_sections_app_bar_bottom';

/** How the phone and the tablet tabs views differ. */
export type SectionsTabsLayout = {
  readonly isTablet: boolean;
  /** how near the list's end the next page is asked for */
  readonly pagingDistance: number;
  /** the audience measurement's label of a tab change */
  readonly hitLabel: string;
};

const phoneLayout: SectionsTabsLayout = {
  isTablet: false,
  pagingDistance: 400,
  hitLabel: 'Sekcja Phone',
};
const tabletLayout: SectionsTabsLayout = {
  isTablet: true,
  pagingDistance: 800,
  hitLabel: 'Sekcja',
};

type Props = {
  sections: readonly Section[];
  cities: readonly City[];
};

export function SectionsTabsPhone(props: Props) {
  return <SectionsTabs {...props} layout={phoneLayout} />;
}

export function SectionsTabsTablet(props: Props) {
  return <SectionsTabs {...props} layout={tabletLayout} />;
}

/** The index of the first section of high sync priority, or the first tab. */
export function initialTab(sections: readonly Section[]): number {
  return Math.max(
    sections.findIndex((section) => section.syncPriority === SectionsSyncPriority.high),
    0,
  );
}

/**
 * One tab per shown section with its page, swiped in step with the tab
 * row. A settled tab change gives its section priority and refreshes it and
 * its neighbours; paging runs near a list's end.
 */
function SectionsTabs({ sections, cities, layout }: Props & { layout: SectionsTabsLayout }) {
  const sectionsBloc = useBloc(SectionsBloc);
  const articlesCubit = useBloc(ArticlesCubit);
  const inputLinksCubit = useBloc(InputLinksCubit);
  const { lumoGemius } = useViewServices();
  const route = useMaybeRoute();
  const [start] = useState(() => initialTab(sections));
  const [viewport, embla] = useEmblaCarousel({ startIndex: start, loop: false });
  // `shown` follows the swipe for the tab row; `settled` is the tab once it stands still
  const [shown, setShown] = useState(start);
  const [settled, setSettled] = useState(start);
  const latest = useRef({ sections, settled });
  useLayoutEffect(() => {
    latest.current = { sections, settled };
  });

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setShown(embla.selectedScrollSnap());
    const onSettle = () => setSettled(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    embla.on('settle', onSettle);
    return () => {
      embla.off('select', onSelect);
      embla.off('settle', onSettle);
    };
  }, [embla]);

  // the tab selection: once at creation, then at every settled change
  const first = useRef(true);
  useEffect(() => {
    const section = latest.current.sections[settled];
    if (!section) return;
    if (!first.current) lumoGemius.simpleHit(layout.hitLabel);
    first.current = false;
    // the cities tutorial after 500 ms on the cities tab joins here with the tutorials (17)
    const index = sectionsBloc.state.activeSections.findIndex(
      (candidate) => candidate.ids === section.ids && candidate.customId === section.customId,
    );
    let alive = true;
    sectionsBloc.add(
      new SetPrioritySection(Math.max(index, 0), (toRefresh) => {
        if (!alive) return;
        for (const each of toRefresh) void articlesCubit.syncTopSection(each);
      }),
    );
    return () => {
      alive = false;
    };
  }, [settled, sectionsBloc, articlesCubit, lumoGemius, layout.hitLabel]);

  // paging: near the end of the selected tab's list, its next page, once
  useEffect(() => {
    const onScroll = () => {
      const section = latest.current.sections[latest.current.settled];
      if (!section) return;
      const controller = section.scrollController;
      if (!controller.hasClients) return;
      if (!section.wasTouched) sectionsBloc.add(new MarkTouchedSection(section));
      if (
        controller.extentAfter <= layout.pagingDistance &&
        !section.hasReachedMax &&
        !articlesCubit.state.appendInProgress
      ) {
        void articlesCubit.appendArticlesToSection(section);
      }
    };
    for (const section of sections) section.scrollController.addListener(onScroll);
    return () => {
      for (const section of sections) section.scrollController.removeListener(onScroll);
    };
  }, [sections, sectionsBloc, articlesCubit, layout.pagingDistance]);

  // the cities bar goes when its list scrolls down and comes back when it scrolls up
  const [citiesBarShown, setCitiesBarShown] = useState(true);
  const citiesController = sections.find((section) => section.ids === citiesIds)?.scrollController;
  useEffect(() => {
    if (!citiesController) return;
    let last = citiesController.offset;
    const onScroll = () => {
      const offset = citiesController.offset;
      if (offset > last) setCitiesBarShown(false);
      else if (offset < last) setCitiesBarShown(true);
      last = offset;
    };
    citiesController.addListener(onScroll);
    return () => citiesController.removeListener(onScroll);
  }, [citiesController]);
  // on a phone, new section records bring the bar back
  const [recordsSeen, setRecordsSeen] = useState(sections);
  if (recordsSeen !== sections) {
    setRecordsSeen(sections);
    if (!layout.isTablet) setCitiesBarShown(true);
  }

  // a section link: its tab, and the link is done; otherwise it stays pending
  const linkName = useBlocState(inputLinksCubit, (state) => state.sectionName);
  useEffect(() => {
    if (!embla || linkName === null) return;
    const target = sectionLinkTarget(linkName, sectionsBloc.state, latest.current.sections);
    if (target === null) return;
    embla.scrollTo(target);
    void inputLinksCubit.clearState();
  }, [embla, linkName, sectionsBloc, inputLinksCubit]);

  const select = useCallback((index: number) => embla?.scrollTo(index), [embla]);
  const isCurrent = route?.isCurrent ?? true;
  return (
    <div className={styles.scaffold}>
      <OrvAppBar
        height={55}
        bottom={<OrvSectionsAppBarBottom sections={sections} selected={shown} onSelect={select} />}
      />
      <div ref={viewport} className={styles.viewport}>
        <div className={styles.pages}>
          {sections.map((section, index) => (
            <div
              key={`${section.ids}${section.customId}`}
              className={styles.slide}
              role="tabpanel"
              aria-label={section.sectionName ?? section.ids}
            >
              {/* only the pages beside the shown one are built; each keeps its place in its section */}
              {Math.abs(index - shown) <= 1 && (
                <SekcjeSectionPage
                  section={section}
                  cities={cities}
                  citiesBarShown={citiesBarShown}
                  isTablet={layout.isTablet}
                  isCurrent={isCurrent}
                />
              )}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
