import { useBloc, useBlocState, useMaybeBloc } from '@velmora/toolkit';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { ArticlesCubit } from '#/blocs/articles/articles_cubit';
import type { AuthenticationState } from '#/blocs/authentication/authentication_state';
import { FontSettingsCubit } from '#/blocs/font_settings/font_settings_cubit';
import { LocalSuggestionsCubit } from '#/blocs/local_suggestions/local_suggestions_cubit';
import { SectionsBloc } from '#/blocs/sections/sections_bloc';
import { LatestValue } from '#/common/latest_value';
import { ScrollController } from '#/common/scroll_controller';
import { useIsTablet } from '#/common/view_info';
import { useViewServices } from '#/common/view_services';
import type { Article } from '#/data/models/article';
import { HandleType } from '#/data/models/handle_type';
import { useSearchHolders } from '#/features/search/app/search_holders';

import { ArticleSliverAppBar } from '../article_sliver_app_bar';
import { articleAdUnit, sectionOfArticleView } from './article_ad_unit';
import { ArticleBody } from './article_body';
import { ArticleBodyContext, type ArticleBodyValues } from './article_body_context';
import { ArticleBottom } from './article_bottom';
import { ArticleReadTracker, titleShowOffset } from './article_read_tracker';
import styles from './article_view.module.css';
import { bodyEntries } from './body_entries';
import { BuildHeader } from './build_header';
import { contentBlocks, photoStorySlides } from './content_record';
import { PhotoStoryBody } from './photo_story_body';

type Props = {
  /** the login state when the page was built, for the analytics parameters */
  authState: AuthenticationState;
  /** the ad unit that replaces the one of the article's section */
  forceAdUnit?: string | null;
  article: Article;
  /** the pager's card of the next article, under the body */
  nextArticleCard?: ReactNode;
  /** the pager's controller of this article, so the position survives rebuilds */
  scrollController?: ScrollController;
  /** whether the app bar starts with the title */
  titleShown: boolean;
};

/** The tag whose articles report their display to the sports campaign. */
export const euroTag = 'Euro 2024';
const pageConsumedAfter = 15_000;
/** How long the article stays on screen before it goes into the reading history. */
export const recentlyReadAfterMs = 5000;

/**
 * The scrolling page of one article: the app bar, the header, the body with
 * its ad slots (or a photo story's slides), and under it the tags, the
 * next-article card and the related articles. Reports the page view, the
 * page read for 15 s and reading to the end.
 */
export function ArticleView({
  authState,
  forceAdUnit,
  article,
  nextArticleCard,
  scrollController,
  titleShown,
}: Props) {
  const { adEvents, analytics, envConfig } = useViewServices();
  const { saveRecentlyReadArticle } = useSearchHolders();
  const { isFontSerif, fontScale } = useBlocState(useBloc(FontSettingsCubit));
  const sectionsBloc = useBloc(SectionsBloc);
  const articlesCubit = useBloc(ArticlesCubit);
  // the root view's hints holder; a view shown outside the app's frame has none
  const localSuggestions = useMaybeBloc(LocalSuggestionsCubit);
  const sections = useBlocState(sectionsBloc);
  const isTablet = useIsTablet();
  const [ownController] = useState(() => new ScrollController());
  const controller = scrollController ?? ownController;
  const [appBarTitleShow, setAppBarTitleShow] = useState(titleShown);
  const pageRef = useRef<HTMLDivElement>(null);

  const { id } = article;
  const isPhotoStory = article.handleType === HandleType.photostory;

  // start: once per view, as the page is first shown
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void adEvents.logEvent('PageView', { xx: id });
    // a page left before 15 s still counts as consumed then
    setTimeout(() => void adEvents.logEvent('PageConsumed', { xx: id }), pageConsumedAfter);
    // the pager rebuilds the page once the full article has arrived
    if (article.hasContentJSON && article.contentJSON === null)
      void articlesCubit.getArticle(article);
    if (article.tags.some((tag) => tag.value === euroTag)) {
      void analytics.logEvent('app_element', {
        category: 'banner_stadionx_euro2024',
        action: 'display_article',
        value: id,
        logowanie: authState.loginParameter,
      });
    }
    // the banner check after the first frame joins with the sports-app banner (subsystem 18)
  }, [adEvents, analytics, articlesCubit, article, authState, id]);

  // the reading history, once the reader has stayed 5 s; the article as it is then
  const [latestArticle] = useState(() => new LatestValue(article));
  latestArticle.set(article);
  useEffect(() => {
    const timer = setTimeout(
      () => void saveRecentlyReadArticle(latestArticle.get()),
      recentlyReadAfterMs,
    );
    return () => clearTimeout(timer);
  }, [id, latestArticle, saveRecentlyReadArticle]);

  // the scroll handler, only for a controller no other page has attached
  useEffect(() => {
    const page = pageRef.current;
    if (!page || controller.hasClients) return undefined;
    const tracker = new ArticleReadTracker(article.sectionID, (sectionId) => {
      void localSuggestions?.registerSectionXxReaded(sectionId);
      // LumoBigdata.trackArticleScrolledDown joins with the analytics features (subsystem 18)
    });
    const onScroll = () => {
      const show = controller.offset > titleShowOffset;
      setAppBarTitleShow((shown) => (shown === show ? shown : show));
      tracker.onScroll({
        offset: controller.offset,
        maxScrollExtent: page.scrollHeight - page.clientHeight,
        activeSections: sectionsBloc.state.activeSections,
        monitActiveSectionsToo: localSuggestions?.state.monitActiveSectionsToo ?? false,
      });
    };
    controller.attach(page);
    controller.addListener(onScroll);
    return () => {
      controller.removeListener(onScroll);
      controller.detach(page);
    };
  }, [controller, article.sectionID, sectionsBloc, localSuggestions]);

  const section = sectionOfArticleView(article, sections);
  const adUnit = articleAdUnit(article, section, sections, forceAdUnit);
  const awaitingBody = article.hasContentJSON && article.contentJSON === null;
  const entries = useMemo(
    () =>
      bodyEntries({
        blocks: article.contentJSON === null ? null : contentBlocks(article.contentJSON),
        awaitingBody,
        adUnit,
        adUnitPrefix: envConfig.adUnitPrefix,
        hasBusinessType: article.businessType !== null,
      }),
    [article, awaitingBody, adUnit, envConfig.adUnitPrefix],
  );
  const slides = useMemo(
    () => (isPhotoStory ? photoStorySlides(article.contentJSON) : []),
    [article, isPhotoStory],
  );
  const values = useMemo<ArticleBodyValues>(
    () => ({
      articleId: id,
      title: article.title ?? '',
      url: article.url,
      quizXx: article.quizXx,
      fontScale,
      isFontSerif,
    }),
    [id, article, fontScale, isFontSerif],
  );

  return (
    <ArticleBodyContext.Provider value={values}>
      <div
        ref={pageRef}
        key={`${article.sectionGroup ?? ''}${id}`}
        className={styles.page}
        data-tablet={isTablet}
      >
        <ArticleSliverAppBar key={`appbar${id}`} showTitle={appBarTitleShow} article={article} />
        <BuildHeader article={article} isFontSerif={isFontSerif} fontScale={fontScale} />
        {isPhotoStory ? (
          <PhotoStoryBody slides={slides} />
        ) : (
          <ArticleBody entries={entries} businessType={article.businessType} />
        )}
        <ArticleBottom article={article} nextArticleCard={nextArticleCard} />
      </div>
    </ArticleBodyContext.Provider>
  );
}
