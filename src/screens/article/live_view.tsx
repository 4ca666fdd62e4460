import { useNavigator, useRoute, type RouteTable } from '@velmora/toolkit';
import { useCallback, useEffect, useState } from 'react';

import { OrvUrl } from '#/common/orv_url';
import { useOrvCustomTheme } from '#/common/theme/theme_extension';
import { useScreenWidth } from '#/common/use_screen_width';
import { useIsTablet } from '#/common/view_info';
import { HttpException } from '#/core/http/http_exception';
import type { Article } from '#/data/models/article';
import { logger } from '#/core/utils/logger';
import type { DeepLinkReceiver } from '#/platform/deep_links/deep_link_receiver';
import type { LinkOpener } from '#/platform/link_opener/link_opener';
import type { DataProvider } from '#/providers/data_provider';
import { OrvAnimatedPlaceholderWrapper } from '#/widgets/orv_animated_placeholder_wrapper';
import { OrvSandboxedFrame } from '#/widgets/orv_sandboxed_frame';
import { PlaceholderArticle } from '#/widgets/placeholders/placeholder_article';

import { ArticleErrorView } from './article_error_view/article_error_view';
import { ArticleSliverAppBar } from './article_sliver_app_bar';
import { liveDocument, liveReportAddress, readLiveMessage } from './live_document';
import styles from './live_view.module.css';

type Props = {
  article: Article;
  /** The content service's `apiUrl`, under which the report pages are. */
  apiUrl: string;
  dataProvider: DataProvider;
  linkOpener: LinkOpener;
  deepLinks: DeepLinkReceiver;
};

export const liveErrorMessage =
  'Wystąpił błąd. \nNie można pobrać relacji na żywo. \nSprawdź połączenie z internetem.';

// the page's offset from which the bar shows the title
const titleOffset = 71;

type Page = { readonly html: string } | null;

/**
 * A live report: the page the content service renders for it, under the
 * article's app bar, with the skeleton until the page has loaded, the error
 * view with its retry, and a new frame (the page loaded anew) at a change of
 * theme. A report the service refuses with 400 is read on the portal: the
 * route closes and the article's address opens outside.
 *
 * The page is fetched through the content client and shown from the frame
 * host rather than loaded by address: the view needs the answer's status, the
 * page's scroll offset and the links the reader follows, and a frame of
 * another origin reports none of them. Its scripts run with an opaque
 * origin, whose requests the service lets through.
 */
export function LiveView(props: Props) {
  const isDark = useOrvCustomTheme().isDark;
  const [attempt, setAttempt] = useState(0);
  // each attempt and each theme is a new load of the page, into a new frame
  return (
    <LiveAttempt
      key={`${attempt}-${isDark}`}
      {...props}
      onRetry={() => setAttempt((count) => count + 1)}
    />
  );
}

function LiveAttempt({
  article,
  apiUrl,
  dataProvider,
  linkOpener,
  deepLinks,
  onRetry,
}: Props & { onRetry: () => void }) {
  const navigator = useNavigator<RouteTable>();
  const routeName = useRoute().settings.name;
  const isTablet = useIsTablet();
  const screenWidth = useScreenWidth();
  const [page, setPage] = useState<Page>(null);
  const [loaded, setLoaded] = useState(false);
  const [error, setError] = useState(false);
  const [titleShown, setTitleShown] = useState(false);
  const { id, url } = article;
  const address = liveReportAddress(apiUrl, id);

  useEffect(() => {
    let shown = true;
    dataProvider.getLiveHtml(id).then(
      (html) => {
        if (shown) setPage({ html });
      },
      async (failure: unknown) => {
        if (!shown) return;
        if (failure instanceof HttpException && failure.status === 400) {
          // read on the portal; without an address that opens, the skeleton stays
          if (url && (await linkOpener.canOpen(url)) && shown) {
            navigator.maybePop();
            await OrvUrl.open(url, linkOpener, deepLinks);
          }
          return;
        }
        logger.w(`The live report ${id} could not be loaded: ${String(failure)}`);
        setLoaded(true);
        setError(true);
      },
    );
    return () => {
      shown = false;
    };
  }, [id, url, dataProvider, linkOpener, deepLinks, navigator]);

  const onMessage = useCallback(
    (data: unknown) => {
      const message = readLiveMessage(data);
      if (message === null) return;
      if (message.type === 'scroll') {
        setTitleShown(message.y >= titleOffset);
        return;
      }
      // an article address opens in the article screen, any other address outside
      OrvUrl.open(message.href, linkOpener, deepLinks, { navigator, routeName }).catch(
        (failure: unknown) => logger.w(String(failure)),
      );
    },
    [linkOpener, deepLinks, navigator, routeName],
  );

  const boxWidth = (isTablet ? 630 : screenWidth) - 10;
  return (
    <div className={styles.view}>
      {!loaded && (
        <div className={styles.layer}>
          <OrvAnimatedPlaceholderWrapper>
            <PlaceholderArticle />
          </OrvAnimatedPlaceholderWrapper>
        </div>
      )}
      {error ? (
        <div className={`${styles.layer} ${styles.center}`}>
          <div style={{ width: isTablet ? 630 : screenWidth - 40 }}>
            <ArticleErrorView
              article={article}
              message={liveErrorMessage.toLocaleUpperCase('pl')}
              onRetry={onRetry}
            />
          </div>
        </div>
      ) : (
        <div
          className={`${styles.layer} ${styles.page}`}
          style={{ opacity: loaded ? 1 : 0 }}
          data-loaded={loaded}
        >
          <ArticleSliverAppBar key={`appbar${id}`} showTitle={titleShown} article={article} />
          <div className={styles.body}>
            <div className={styles.frameBox} style={{ width: boxWidth }}>
              {page && (
                <OrvSandboxedFrame
                  html={liveDocument(page.html, address)}
                  title={article.title ?? 'Relacja na żywo'}
                  onLoad={() => setLoaded(true)}
                  onMessage={onMessage}
                />
              )}
            </div>
          </div>
        </div>
      )}
    </div>
  );
}
