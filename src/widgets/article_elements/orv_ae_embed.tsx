import { TweetWebView } from '@velmora/tweetframe';
import { useBloc, useMaybeRoute, useNavigator } from '@velmora/toolkit';
import { useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';

import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import type { EmbedHosts } from '#/common/embed_hosts';
import { OrvUrl } from '#/common/orv_url';
import { useIsTablet } from '#/common/view_info';
import { useViewServices } from '#/common/view_services';
import { ArticleEmbedArgs } from '#/core/route_arguments/article_embed_args';
import { ArticleXxWithTagArgs } from '#/core/route_arguments/article_xx_with_tag_args';
import { OrvWebViewPageArgs } from '#/core/route_arguments/orv_web_view_page_args';
import { logger } from '#/core/utils/logger';
import { parseEmbedRecords } from '#/data/models/embed_record';

import { useFrameOrigins } from '../frame_origins';

import { BigNumberEmbed } from './big_number_embed';
import { EmbedBoundary } from './embed_boundary';
import { EmbedMapPicture } from './embed_map_picture';
import { EmbedMobilePage } from './embed_mobile_page';
import { embedMeasures, planEmbeds, unknownEmbedTypes, type EmbedView } from './embed_plan';
import { EmbedRelatedArticle } from './embed_related_article';
import { EmbedVideo } from './embed_video';
import { EmbedVoteBand } from './embed_vote_band';
import { zoomFrameWidth } from './embed_height';
import styles from './orv_ae_embed.module.css';
import { OrvEmbedNoScalable } from './orv_embed_no_scalable';
import { OrvEmbedScalable } from './orv_embed_scalable';
import { QuoteWithAuthorEmbed } from './quote_with_author_embed';
import { TweetFrame } from './tweet_frame';

type Props = {
  /** The "items" of the "embed" content record, as the service sent them. */
  items: readonly unknown[];
  /** The article's identifier, for the report of a type without a view. */
  articleId: string;
  /** The article's title: the zoom screen's title. */
  title: string;
  /** The article's web address; the vote band needs it. */
  url: string | null;
};

/** The actions of the embeds' taps. */
type Actions = {
  zoom: (url: string) => void;
  openOutside: (url: string) => void;
  /** The page on the in-app web page, under the article's title, scrolling. */
  openPage: (url: string) => void;
  /** The vote on the in-app web page. */
  openVote: (url: string) => void;
  openArticle: (articleId: string) => void;
};

function listenSize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}
const sizeKey = () => `${window.innerWidth} ${window.innerHeight} ${window.devicePixelRatio}`;

/**
 * The embeds of one "embed" content record, in a column, in record order:
 * each record parsed first, sized by the device's measures, its addresses
 * checked, and drawn in a guard of its own, so a bad record shows nothing
 * and the others stay. A type without a view is reported once per element
 * ("DEV").
 */
export function OrvAEEmbed({ items, articleId, title, url }: Props) {
  const isTablet = useIsTablet();
  // the measures follow the window's size and pixel ratio
  const size = useSyncExternalStore(listenSize, sizeKey);
  const frameOrigins = useFrameOrigins();
  const { analytics, linkOpener, deepLinks, envConfig } = useViewServices();
  // the build settings hold the embeds' outside services
  const embedHosts: EmbedHosts = envConfig;
  const authenticationBloc = useBloc(AuthenticationBloc);
  const navigator = useNavigator();
  const routeName = useMaybeRoute()?.settings.name;

  const records = useMemo(() => parseEmbedRecords(items), [items]);
  const [screenWidth, screenHeight, devicePixelRatio] = size.split(' ').map(Number) as [
    number,
    number,
    number,
  ];
  const views = useMemo(() => {
    const measures = embedMeasures({ isTablet, screenWidth, screenHeight, devicePixelRatio });
    return planEmbeds(records, { measures, hosts: embedHosts, frameOrigins, articleUrl: url });
  }, [
    records,
    isTablet,
    screenWidth,
    screenHeight,
    devicePixelRatio,
    embedHosts,
    frameOrigins,
    url,
  ]);

  const unknown = useMemo(() => unknownEmbedTypes(records), [records]);
  useEffect(() => {
    for (const type of unknown) {
      void analytics.logEvent('DEV', {
        action: 'Brak implementacji elementu',
        label: `Embed: ${type}`,
        value: articleId,
        logowanie: authenticationBloc.state.isLoggedIn ? 'zalogowany' : 'niezalogowany',
      });
    }
  }, [unknown, analytics, articleId, authenticationBloc]);

  // a route whose screen has not landed fails with the navigator's error, told here
  const push = (name: string, args: unknown) =>
    void navigator.push(name as never, args as never).catch((error: unknown) => {
      logger.w(`The embed's screen did not open: ${String(error)}`);
    });
  const actions: Actions = {
    zoom: (address) => push('/zoom_embed', new ArticleEmbedArgs(address, title)),
    openOutside: (address) => void OrvUrl.open(address, linkOpener, deepLinks),
    openPage: (address) =>
      push(
        '/web_view',
        new OrvWebViewPageArgs({ src: address, title, css: 'html {overflow-y: scroll;}' }),
      ),
    openVote: (address) => push('/web_view', new OrvWebViewPageArgs({ src: address })),
    openArticle: (id) =>
      push(
        routeName === '/single_article_from_search'
          ? '/single_article_from_search'
          : '/single_article',
        new ArticleXxWithTagArgs({ articleXx: id, fromNotification: false }),
      ),
  };
  const frameWidth = zoomFrameWidth(isTablet, screenWidth);

  return (
    <div className={styles.column}>
      {views.map((view, index) => (
        // records have no identity of their own; the list is rebuilt as a whole
        <EmbedBoundary key={`${index}-${view.view}`}>
          <div className={view.spaced ? styles.spaced : undefined} data-embed-view={view.view}>
            {viewNode(view, actions, frameWidth, embedHosts, linkOpener)}
          </div>
        </EmbedBoundary>
      ))}
    </div>
  );
}

function viewNode(
  view: EmbedView,
  actions: Actions,
  frameWidth: number,
  hosts: EmbedHosts,
  linkOpener: ReturnType<typeof useViewServices>['linkOpener'],
): ReactNode {
  switch (view.view) {
    case 'quoteWithAuthor':
      return <QuoteWithAuthorEmbed text={view.text} author={view.author} imageId={view.imageId} />;
    case 'bigNumber':
      return <BigNumberEmbed number={view.number} unit={view.unit} signature={view.signature} />;
    case 'scalable': {
      const { zoom } = view;
      return (
        <OrvEmbedScalable
          url={view.url}
          width={Math.min(view.width, frameWidth)}
          height={view.height}
          showZoomButton={view.showZoomButton}
          interceptLinks={zoom.kind === 'openOutside'}
          onZoom={() =>
            zoom.kind === 'zoom' ? actions.zoom(zoom.url) : actions.openOutside(zoom.url)
          }
        />
      );
    }
    case 'noScalable':
      return (
        <OrvEmbedNoScalable
          url={view.url}
          width={Math.min(view.width, frameWidth)}
          height={view.height}
          disableScroll={view.disableScroll}
          interceptLinks={view.interceptLinks}
          onZoom={() => actions.zoom(view.zoom.url)}
        />
      );
    case 'video':
      return <EmbedVideo url={view.url} width={view.width} height={view.height} />;
    case 'post':
      return (
        <div className={styles.post} style={{ width: view.width }}>
          <TweetWebView
            id={view.id}
            settings={{ webUrl: hosts.postWebUrl, publishUrl: hosts.postPublishUrl }}
            Frame={TweetFrame}
            opener={linkOpener}
          />
        </div>
      );
    case 'picture':
      return (
        <img className={styles.picture} src={view.url} alt="" style={{ maxWidth: view.maxWidth }} />
      );
    case 'mapPicture': {
      const { zoomUrl } = view;
      return (
        <EmbedMapPicture
          picture={view.picture}
          width={view.width}
          onTap={zoomUrl === null ? null : () => actions.zoom(zoomUrl)}
        />
      );
    }
    case 'mobilePage':
      return (
        <EmbedMobilePage
          url={view.url}
          width={view.width}
          height={view.height}
          onOpen={() => actions.openPage(view.url)}
        />
      );
    case 'relatedArticle': {
      const { articleId } = view;
      return (
        <EmbedRelatedArticle
          articleId={articleId}
          text={view.text}
          pictureUrl={view.pictureUrl}
          onOpen={articleId === null ? null : () => actions.openArticle(articleId)}
        />
      );
    }
    case 'voteBand':
      return <EmbedVoteBand onTap={() => actions.openVote(view.url)} />;
  }
}
