import { useBloc, useBlocState } from '@velmora/toolkit';
import { useEffect, useRef, useState, type ReactNode } from 'react';

import { FontSettingsCubit } from '#/blocs/font_settings/font_settings_cubit';
import { ScrollController } from '#/common/scroll_controller';
import { useIsTablet } from '#/common/view_info';
import type { Satire } from '#/data/models/satire';
import { CommentsType } from '#/features/comments/domain/comments_type';
import { CommentsHost } from '#/widgets/comments/comments_host';

import { BuildHeader } from './build_header';
import { BuildSliverAppBar } from './build_sliver_app_bar';
import styles from './satire_view.module.css';

type Props = {
  item: Satire;
  /** The next cartoon's card, under the page. */
  nextCard?: ReactNode;
  scrollController?: ScrollController;
};

/** One cartoon's page: the pinned bar, the header with the picture, its comments and the next cartoon's card. */
export function SatireView({ item, nextCard, scrollController }: Props) {
  const isTablet = useIsTablet();
  const { isFontSerif, fontScale } = useBlocState(useBloc(FontSettingsCubit));
  const [own] = useState(() => new ScrollController());
  const controller = scrollController ?? own;
  const page = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = page.current;
    if (!element || controller.hasClients) return undefined;
    controller.attach(element);
    return () => controller.detach(element);
  }, [controller]);
  return (
    <div className={styles.page} ref={page} data-tablet={isTablet}>
      <BuildSliverAppBar title={item.name} />
      <div className={styles.column}>
        <BuildHeader item={item} isFontSerif={isFontSerif} fontScale={fontScale} />
        {/* the in-content ad slot of the satire section's ad unit joins here with the ads (18) */}
        <CommentsHost type={CommentsType.satires} objectId={item.id} />
        {nextCard}
      </div>
    </div>
  );
}
