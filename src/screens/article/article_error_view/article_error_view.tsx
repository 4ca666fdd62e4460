/*
 * Draws the page shown in place of an article that could not be fetched. It loads nothing itself:
 * the retry button and the connection bloc's change to online both end in the caller's onRetry.
 * The reader's font settings are read here and handed to the header, which applies them to the
 * title and the lead.
 */
import { BlocListener, useBloc, useBlocState } from '@velmora/toolkit';

import { AppConnectionBloc } from '#/blocs/app_connection/app_connection_bloc';
import type { AppConnectionState } from '#/blocs/app_connection/app_connection_state';
import { FontSettingsCubit } from '#/blocs/font_settings/font_settings_cubit';
import { useIsTablet } from '#/common/view_info';
import type { Article } from '#/data/models/article';
import { FunnyImage, FunnyImages } from '#/widgets/funny_image';

import { ArticleSliverAppBar } from '../article_sliver_app_bar';

import styles from './article_error_view.module.css';
import { BuildHeader } from './build_header';

type Props = {
  article: Article;
  /** Asks for the article again: at the button, and whenever the connection comes back. */
  onRetry: () => void;
  /** Why the article is not shown; line breaks are kept. */
  message: string;
};

/**
 * True only for the step into online. Offline to online passes at each return of the connection,
 * while online to online is dropped, so a repeated report does not ask for the article again.
 */
const cameOnline = (previous: AppConnectionState, current: AppConnectionState) =>
  current === 'online' && previous !== 'online';

/**
 * Stands in for an article page whose content failed to load: its header,
 * the no-connection illustration, the message and a retry.
 */
export function ArticleErrorView({ article, onRetry, message }: Props) {
  // The bloc itself is taken here, not its state, because nothing on the page is drawn from the
  // connection; it only drives the listener below.
  const connection = useBloc(AppConnectionBloc);
  // These come from the bloc's state, so a change of the font settings also reaches a page that is
  // already open.
  const { isFontSerif, fontScale } = useBlocState(useBloc(FontSettingsCubit));
  const isTablet = useIsTablet();
  return (
    <BlocListener bloc={connection} listenWhen={cameOnline} listener={() => onRetry()}>
      <div
        key={`${article.sectionGroup ?? ''}${article.id}`}
        className={styles.page}
        data-tablet={isTablet}
      >
        <ArticleSliverAppBar key={`appbar${article.id}`} showTitle={false} article={article} />
        <div className={styles.block}>
          <div className={styles.side}>
            <BuildHeader article={article} isFontSerif={isFontSerif} fontScale={fontScale} />
          </div>
          <div className={`${styles.side} ${styles.info}`}>
            <hr className={styles.divider} />
            <div className={styles.notice}>
              <div className={styles.illustration}>
                <FunnyImage image={FunnyImages.monkeysNoInternet} />
              </div>
              <span className={styles.offline} aria-hidden="true" />
              <p className={styles.message}>{message}</p>
            </div>
            <hr className={styles.divider} />
            <div className={styles.retryRow}>
              <button type="button" className={styles.retry} onClick={onRetry}>
                SPRÓBUJ PONOWNIE
              </button>
            </div>
          </div>
        </div>
      </div>
    </BlocListener>
  );
}
