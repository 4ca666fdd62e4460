import {
  BlocListener,
  BlocProvider,
  useBloc,
  useBlocState,
  useNavigator,
  useRoute,
  type DialogOptions,
} from '@velmora/toolkit';
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';

import logo from '#/assets/share_article/logo.svg';
import type { AuthenticationState } from '#/blocs/authentication/authentication_state';
import { useIsLandscape } from '#/common/use_is_landscape';
import { useIsTablet } from '#/common/view_info';
import { OrvLoadingIndicator } from '#/widgets/orv_loading_indicator';

import type { ShareArticle } from '../domain/share_article';
import type { ShareArticleState } from '../domain/share_article_state';

import { ShareArticleCubit } from './share_article_cubit';
import { giftButtonFace, shareArticleNotes } from './share_article_notes';
import styles from './share_article_screen.module.css';
import { useShareServices } from './share_services';

const title = 'Podziel się lub Udostępnij';

/**
 * How the share dialog is shown: a transparent box without a shadow, 24
 * from the screen's edges, as wide as its card allows (a column of at most
 * 500 inside 24 at either side); a tap beside it closes it.
 */
export const shareArticleDialogOptions: DialogOptions = {
  barrierDismissible: true,
  label: title,
  backgroundColor: 'transparent',
  shadow: false,
  borderRadius: 0,
  padding: 0,
  insetPadding: 24,
  width: '100%',
  maxWidth: 548,
};

type Props = {
  article: ShareArticle;
  /** the login state at the moment the dialog was opened */
  authenticationState: AuthenticationState;
  /** where the dialog was opened from, for the analytics events ("Z artykułu") */
  label: string;
};

/**
 * The share dialog of one article: "Udostępnij" closes it with the
 * article's address, "Podziel się" asks for a gift link and closes it with
 * the link; its close button closes it with nothing. A phone held in
 * landscape shows only a notice to turn it.
 */
export function ShareArticleScreen({ article, authenticationState, label }: Props) {
  const cubit = useBloc(ShareArticleCubit);
  const { analytics } = useShareServices();
  const navigator = useNavigator();
  const route = useRoute();
  const isLandscape = useIsLandscape();
  const isTablet = useIsTablet();
  // a phone on its side has no room for the dialog
  const rotate = isLandscape && !isTablet;

  const logShare = (category: string) =>
    void analytics.logEvent('Dzielenie', {
      value: article.articleId,
      label,
      category,
      logowanie: authenticationState.isLoggedIn ? 'zalogowany' : 'niezalogowany',
    });
  const close = (result?: string) => {
    if (!route.isActive) return;
    if (route.isCurrent) navigator.pop(result);
    else navigator.removeRoute(route, result);
  };

  // once, when the dialog is first shown
  const shown = useRef(false);
  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    logShare('Share');
  });

  const onShare = () => {
    logShare('Udostępnij');
    close(article.articleUrl);
  };
  const linkReady = (previous: ShareArticleState, next: ShareArticleState) =>
    previous.pendingArticleLink &&
    !next.pendingArticleLink &&
    next.sharedArticleLink !== null &&
    next.status === 'normal';
  const onLinkReady = (state: ShareArticleState) => {
    logShare('Podziel się');
    close(state.sharedArticleLink ?? undefined);
  };

  return (
    <BlocListener bloc={cubit} listenWhen={linkReady} listener={onLinkReady}>
      <div className={styles.frame}>
        <div className={styles.card}>
          <button
            type="button"
            className={styles.close}
            aria-label="Zamknij"
            onClick={() => close()}
          >
            <span className={styles.closeIcon} aria-hidden="true" />
          </button>
          {rotate ? <RotateNotice /> : <ShareContent cubit={cubit} onShare={onShare} />}
        </div>
        <div className={styles.logo}>
          <img src={logo} alt="" width={60} height={60} />
        </div>
      </div>
    </BlocListener>
  );
}

/**
 * The dialog in a provider of its own holder: the holder comes from the
 * share services at the first build, starts asking for the links left at
 * once, and is closed with the dialog.
 */
ShareArticleScreen.withCubit = function withCubit(
  article: ShareArticle,
  authenticationState: AuthenticationState,
  label: string,
): ReactNode {
  return (
    <ShareArticleCubitProvider article={article}>
      <ShareArticleScreen
        article={article}
        authenticationState={authenticationState}
        label={label}
      />
    </ShareArticleCubitProvider>
  );
};

function ShareArticleCubitProvider({
  article,
  children,
}: {
  article: ShareArticle;
  children: ReactNode;
}) {
  const { shareArticleCubit } = useShareServices();
  const [cubit] = useState(() => {
    const created = shareArticleCubit(article);
    // not awaited: the dialog shows its progress mark meanwhile
    void created.initialize();
    return created;
  });
  return (
    <BlocProvider type={ShareArticleCubit} value={cubit} closeOnUnmount>
      {children}
    </BlocProvider>
  );
}

function ShareContent({ cubit, onShare }: { cubit: ShareArticleCubit; onShare: () => void }) {
  const state = useBlocState(cubit);
  const gift = giftButtonFace(state);
  return (
    <div className={styles.content}>
      <h2 className={styles.title}>{title}</h2>
      <hr className={styles.divider} />
      <ShareBlock
        picture={styles.sharePicture}
        heading="Udostępnij"
        line="Udostępnij odnośnik do artykułu."
      >
        <button type="button" className={styles.button} onClick={onShare}>
          Udostępnij
        </button>
      </ShareBlock>
      <hr className={`${styles.divider} ${styles.spaced}`} />
      <ShareBlock
        picture={styles.giftPicture}
        heading="Podziel się"
        line="Podziel się dostępem do artykułu."
      >
        <button
          type="button"
          className={styles.button}
          disabled={gift.loading || !gift.enabled}
          aria-busy={gift.loading || undefined}
          aria-label={gift.loading ? 'Podziel się' : undefined}
          onClick={() => void cubit.getLink()}
        >
          {gift.loading ? <OrvLoadingIndicator /> : 'Podziel się'}
        </button>
      </ShareBlock>
      <div className={styles.notes}>
        {shareArticleNotes(state).map((note, index) => (
          <p key={index} className={styles.note} data-spaced={note.spaced || undefined}>
            {note.runs.map((run, part) =>
              run.accent ? (
                <span key={part} className={styles.accent}>
                  {run.text}
                </span>
              ) : (
                run.text
              ),
            )}
          </p>
        ))}
      </div>
    </div>
  );
}

type BlockProps = {
  /** the picture's class */
  picture: string | undefined;
  heading: string;
  line: string;
  /** the block's button */
  children: ReactNode;
};

/** One way of sharing: its picture and heading, a line saying what it does, and its button. */
function ShareBlock({ picture, heading, line, children }: BlockProps) {
  const headingId = useId();
  return (
    <section className={styles.block} aria-labelledby={headingId}>
      <div className={styles.heading}>
        <span className={`${styles.picture} ${picture}`} aria-hidden="true" />
        <h3 id={headingId} className={styles.headingText}>
          {heading}
        </h3>
      </div>
      <p className={styles.line}>{line}</p>
      {children}
    </section>
  );
}

function RotateNotice() {
  return (
    <div className={styles.rotate} role="status">
      <span className={styles.rotateIcon} aria-hidden="true" />
      <p className={styles.rotateTitle}>Obróć telefon</p>
      <p className={styles.rotateText}>Ekran widoczny jest tylko w pionowej pozycji</p>
    </div>
  );
}
