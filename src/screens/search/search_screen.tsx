/*
 * Draws the search's tab row with one panel below it, and holds the index of the tab on show.
 * Clicks, arrow keys and sideways drags over the panel all end in the same function, which drops a
 * move past either end, sets the index and then reports the change. The route's arguments choose
 * only the starting tab. The start of a drag lives in a ref, since it has to last from one pointer
 * event to the next without a render.
 */
import { useBloc, useRoute } from '@velmora/toolkit';
import { useId, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';

import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import { useViewServices } from '#/common/view_services';
import { SearchAuthorsArgs } from '#/core/route_arguments/search_authors_args';
import { logger } from '#/core/utils/logger';
import { AuthorsTab } from '#/features/search/app/authors_tab';
import { OrvBackButton } from '#/widgets/orv_back_button';
import { ScreenWrapper } from '#/widgets/screen_wrapper';

import styles from './search_screen.module.css';
import { SearchTab } from './search_tab';

const tabs = ['Artykuły', 'Autorki i autorzy'] as const;

// a horizontal move this long, mostly sideways, switches the tab
const swipeDistance = 60;

/**
 * The search: the articles tab and the authors tab, switched by a tap or a
 * swipe. Neither tab stays alive while the other shows.
 */
export function SearchScreen() {
  const route = useRoute();
  const args = route.settings.arguments;
  // the tab row takes the whole bar beside the back button
  const canPop = !route.isFirst;
  const { analytics, lumoGemius } = useViewServices();
  const authenticationBloc = useBloc(AuthenticationBloc);
  // The initialiser runs for the first render only, so the arguments pick the first tab and later
  // renders keep the reader's own choice.
  const [index, setIndex] = useState(() => (args instanceof SearchAuthorsArgs ? 1 : 0));
  const ids = useId();
  const swipeStart = useRef<{ x: number; y: number } | null>(null);

  // acts once the tab has changed, never during the change
  const select = (next: number) => {
    // Guards every way in: a left arrow on tab 0 asks for -1, a right arrow on tab 1 asks for 2,
    // and a tap may hit the open tab. None of them sets the index or sends a hit.
    if (next === index || next < 0 || next >= tabs.length) return;
    setIndex(next);
    lumoGemius.simpleHit('Wyszukiwarka Zakładka');
    if (next === 1) {
      analytics
        .logEvent('app_search_authors_activation', {
          logowanie: authenticationBloc.state.loginParameter,
        })
        .catch((error: unknown) => logger.w('app_search_authors_activation failed', error));
    }
  };
  const onTabKey = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'ArrowRight') select(index + 1);
    if (event.key === 'ArrowLeft') select(index - 1);
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // A second finger isn't primary, so it clears the start and a pinch can't end as a swipe.
    swipeStart.current = event.isPrimary ? { x: event.clientX, y: event.clientY } : null;
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const start = swipeStart.current;
    // Cleared before the checks, so a move that is turned down leaves no start behind for the next
    // pointer-up.
    swipeStart.current = null;
    if (!start) return;
    const dx = event.clientX - start.x;
    const dy = event.clientY - start.y;
    // With dx = -80, a dy of 30 passes (the limit is 40) and opens the next tab; a dy of 50 counts
    // as a vertical scroll and changes nothing.
    if (Math.abs(dx) < swipeDistance || Math.abs(dy) > Math.abs(dx) / 2) return;
    select(dx < 0 ? index + 1 : index - 1);
  };

  return (
    <ScreenWrapper>
      <div className={styles.screen}>
        <header className={styles.bar}>
          {canPop && <OrvBackButton />}
          <div className={styles.tabs} role="tablist" onKeyDown={onTabKey}>
            {tabs.map((caption, tab) => (
              <button
                key={caption}
                type="button"
                role="tab"
                id={`${ids}-tab-${tab}`}
                aria-selected={tab === index}
                aria-controls={`${ids}-panel`}
                tabIndex={tab === index ? 0 : -1}
                className={styles.tabButton}
                data-authors={tab === 1}
                onClick={() => select(tab)}
              >
                {caption}
              </button>
            ))}
          </div>
        </header>
        <div
          id={`${ids}-panel`}
          role="tabpanel"
          aria-labelledby={`${ids}-tab-${index}`}
          className={styles.tabView}
          onPointerDown={onPointerDown}
          onPointerUp={onPointerUp}
          onPointerCancel={() => (swipeStart.current = null)}
        >
          {index === 0 ? <SearchTab /> : <AuthorsTab />}
        </div>
      </div>
    </ScreenWrapper>
  );
}
