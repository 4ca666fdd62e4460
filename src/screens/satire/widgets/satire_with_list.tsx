import { useBloc, useBlocState, useNavigator } from '@velmora/toolkit';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import shareIcon from '#/assets/icons/share.svg';
import textIcon from '#/assets/icons/text_settings.svg';
import { AppNavigatorBloc } from '#/blocs/app_navigator/app_navigator_bloc';
import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import { ScrollController } from '#/common/scroll_controller';
import { useViewServices } from '#/common/view_services';
import type { SatireWithinSectionArgs } from '#/core/route_arguments/satire_within_section_args';
import type { Satire } from '#/data/models/satire';
import { useShareServices } from '#/features/share_article/app/share_services';
import { OrvAEArticleToolkit } from '#/widgets/article_elements/orv_ae_article_toolkit';
import { OrvIconButton } from '#/widgets/orv_icon_button';

import { NextSatireCard } from './next_satire_card';
import { SatireView } from './satire_view';
import styles from './satire_with_list.module.css';

type Props = {
  /** The cartoons paged through; the opened one alone when empty. */
  satires: readonly Satire[];
  /** The cartoon opened. */
  satire: Satire;
  /** The route's record, which the next cartoon's route copies. */
  args: SatireWithinSectionArgs;
  /** Told the page position as the pager moves, and the next cartoon's index on its card. */
  onPageSwitch: (position: number) => void;
};

const keyOf = (satire: Satire) => `${String(satire.sectionGroup)}${satire.id}`;

/**
 * The cartoons one page each, swiped through unless swiping is off, with
 * the next cartoon's card under each and a bottom bar that shares the one
 * on screen or opens the display settings.
 */
export function SatireWithList({ satires: given, satire, args, onPageSwitch }: Props) {
  const swipeOff = useBlocState(useBloc(AppNavigatorBloc), (state) => state.swipeOff);
  const authenticationBloc = useBloc(AuthenticationBloc);
  const { analytics, lumoGemius } = useViewServices();
  const { shareSheet } = useShareServices();
  const navigator = useNavigator();
  // the opened cartoon comes first when the list no longer holds it
  const satires = useMemo(
    () => (given.some((one) => one.id === satire.id) ? given : [satire, ...given]),
    [given, satire],
  );
  const [startIndex] = useState(() =>
    Math.max(
      0,
      satires.findIndex((one) => one.id === satire.id),
    ),
  );
  const [shown, setShown] = useState<Satire>(satires[startIndex] ?? satire);
  const [toolkit, setToolkit] = useState(false);
  const frame = useRef<HTMLDivElement>(null);
  const [viewport, embla] = useEmblaCarousel({ startIndex, loop: false, watchDrag: !swipeOff });

  // one scroll controller per cartoon, made afresh with the login state
  const loggedIn = useBlocState(authenticationBloc, (state) => state.isLoggedIn);
  const controllers = useMemo(
    () => new Map(satires.map((one) => [keyOf(one), new ScrollController()])),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a login change makes them afresh
    [satires, loggedIn],
  );

  const logowanie = () => authenticationBloc.state.loginParameter;
  // what the pager's listeners read when they run
  const latest = useRef({ satires, onPageSwitch });
  useLayoutEffect(() => {
    latest.current = { satires, onPageSwitch };
  }, [satires, onPageSwitch]);

  useEffect(() => {
    if (!embla || swipeOff) return undefined;
    const onScroll = () => {
      const count = embla.scrollSnapList().length;
      latest.current.onPageSwitch(embla.scrollProgress() * Math.max(0, count - 1));
    };
    const onSettle = () => {
      const page = latest.current.satires[embla.selectedScrollSnap()];
      if (!page) return;
      setShown((before) => {
        if (before.id === page.id) return before;
        void analytics.logEvent('Artykuł', {
          action: 'Otwarto',
          label: 'Swipe',
          value: page.id,
          logowanie: logowanie(),
        });
        lumoGemius.simpleHit('PageController');
        return page;
      });
    };
    embla.on('scroll', onScroll);
    embla.on('settle', onSettle);
    return () => {
      embla.off('scroll', onScroll);
      embla.off('settle', onSettle);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the login parameter is read when a page settles
  }, [embla, swipeOff, analytics, lumoGemius]);

  const openNext = (cartoon: Satire) => {
    if (!swipeOff) {
      embla?.scrollNext();
      return;
    }
    onPageSwitch(satires.findIndex((one) => one.id === cartoon.id));
    setShown(cartoon);
    void analytics.logEvent('Artykuł', {
      action: 'Otwarto',
      label: 'NextArticle',
      value: cartoon.id,
      logowanie: logowanie(),
    });
    void analytics.logEvent('app_search_article_visibility', { logowanie: logowanie() });
    lumoGemius.simpleHit('PageController');
    void navigator.replace('/state_satire', args.copyWithNewSatire(cartoon));
  };
  const share = () => {
    const box = frame.current?.getBoundingClientRect();
    void shareSheet.share(shown.defAddress, {
      subject: shown.name,
      origin: box && { left: box.left, top: box.top, width: box.width, height: box.height },
    });
  };

  return (
    <div className={styles.pager} ref={frame} onClickCapture={() => toolkit && setToolkit(false)}>
      <div className={styles.pages}>
        {swipeOff ? (
          <SatireView
            item={satires[startIndex] ?? satire}
            nextCard={nextCardOf(satires, satire, openNext)}
            scrollController={controllers.get(keyOf(satires[startIndex] ?? satire))}
          />
        ) : (
          <div className={styles.viewport} ref={viewport}>
            <div className={styles.track}>
              {satires.map((one) => (
                <div key={keyOf(one)} className={styles.slide}>
                  <SatireView
                    item={one}
                    nextCard={nextCardOf(satires, one, openNext)}
                    scrollController={controllers.get(keyOf(one))}
                  />
                </div>
              ))}
            </div>
          </div>
        )}
      </div>
      {/* OrvPodcastBar and OrvTTSBar join here with the audio and read-aloud (12) */}
      <nav className={styles.bottomBar} aria-label="Narzędzia rysunku">
        <div className={styles.bottomRow}>
          <OrvIconButton
            label={`Udostępnij artykuł: ${shown.name}`}
            icon={shareIcon}
            onClick={share}
          />
          <OrvIconButton
            label="Ustawienia wyświetlania"
            icon={textIcon}
            onClick={() => setToolkit((open) => !open)}
          />
        </div>
      </nav>
      <OrvAEArticleToolkit visible={toolkit} />
    </div>
  );
}

// the card of the cartoon after `page`; each page has its own, and the last none
function nextCardOf(satires: readonly Satire[], page: Satire, openNext: (cartoon: Satire) => void) {
  const next = satires[satires.findIndex((one) => one.id === page.id) + 1];
  return next && <NextSatireCard next={next} onTap={() => openNext(next)} />;
}
