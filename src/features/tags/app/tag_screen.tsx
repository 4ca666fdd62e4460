/*
 * Shows one tag: its name and two buttons in the bar, and below them the articles that carry it.
 * The tag comes from the route's arguments; the screen makes a cubit for it, starts the first load
 * and closes the cubit when it unmounts. The list follows the cubit's state, while the like button
 * follows the shared favourites holder, so a like changes the button without reloading the
 * articles.
 */
import { BlocProvider, useBlocState, useRoute } from '@velmora/toolkit';

import { useOwnHolder } from '#/common/use_own_holder';
import { useIsTablet } from '#/common/view_info';
import { readTagArgs } from '#/core/route_arguments/read_route_arguments';
import type { Article } from '#/data/models/article';
import { useOpenArticle } from '#/features/authors/app/use_open_article';
import barStyles from '#/features/favorites/app/favorites_bar.module.css';
import { pushCustomSectionsCreator } from '#/features/favorites/app/custom_sections_creator_screen';
import { FavoriteTag } from '#/features/favorites/app/favorites_event';
import { useFavoritesButtons } from '#/features/favorites/app/favorites_pickers';
import { OrvAppBar } from '#/widgets/orv_app_bar';
import { PagedArticleList, PagedPageStatus } from '#/widgets/paged_article_list';
import { ScreenWrapper } from '#/widgets/screen_wrapper';
import { useHolderPaging } from '#/widgets/use_scroll_paging';

import type { Tag } from '../domain/tag';

import { TagArticlesCubit } from './tag_articles_cubit';
import styles from './tag_screen.module.css';

type Props = {
  /** a new holder of the tag's page, which the screen owns */
  newCubit: (tag: Tag) => TagArticlesCubit;
};

/**
 * The page of "/tag": the tag with its like and add-to-section buttons,
 * then the articles carrying it, loaded page by page as the reader scrolls.
 */
export function TagScreen({ newCubit }: Props) {
  // Throws "Missing TagArgs arguments" when the route was pushed without its record, before a
  // cubit is made.
  const { tag } = readTagArgs(useRoute().settings);
  // The first callback makes the cubit and the second starts page 1. `closeOnUnmount` below ends
  // its life with the screen; a page that answers after that is dropped, because the cubit checks
  // `isClosed` before it emits.
  const cubit = useOwnHolder(
    () => newCubit(tag),
    (holder) => holder.getArticles(),
  );
  return (
    <BlocProvider type={TagArticlesCubit} value={cubit} closeOnUnmount>
      <ScreenWrapper>
        <OrvAppBar
          height={118}
          titleView={
            <h1 className={styles.title}>
              <span className={styles.hash}># </span>
              {tag.value}
            </h1>
          }
          bottom={<TagButtons tag={tag} />}
        />
        <TagBody cubit={cubit} />
      </ScreenWrapper>
    </BlocProvider>
  );
}

function TagButtons({ tag }: { tag: Tag }) {
  const { navigator, analytics, favoritesBloc, images, signedIn, logowanie, needLogin } =
    useFavoritesButtons();
  // Compares by the tag's text alone, letter case included, so a favourite "Sejm" does not mark
  // "sejm" as liked. The tag's flag plays no part.
  const liked = useBlocState(favoritesBloc, (state) => state.allFavoriteTags.includes(tag.value));
  const isTablet = useIsTablet();

  // Both events go out for a like and for an unlike alike, so they do not tell which it was. The
  // favourites holder receives the wanted state, `!liked`.
  const like = () => {
    void analytics.logEvent('app_tag_add_to_like', {
      action: 'selected_tag',
      logowanie: logowanie(),
    });
    // Capitals are for the event only ("wybory" is logged as "WYBORY"); the favourites holder gets
    // the tag as spelled, since the text is what identifies it.
    void analytics.logEvent('app_tag_add_to_like_tags', {
      value: tag.value.toLocaleUpperCase('pl'),
      logowanie: logowanie(),
    });
    // a signed-out reader gets the prompt from the favourites holder
    favoritesBloc.add(new FavoriteTag(tag, !liked));
  };
  const addToSection = () => {
    void analytics.logEvent('app_tag_add_to_section_tap', {
      action: 'selected_tag',
      logowanie: logowanie(),
    });
    // `signedIn` is asked at the tap, not at render, and after the event, so signed-out taps are
    // logged too.
    if (signedIn()) void pushCustomSectionsCreator(navigator, [tag]);
    else needLogin();
  };

  // The flex values 9 and 11 share the free width as 45% and 55%, giving the longer label more
  // room. The icons have an empty `alt`, so the labels alone name the buttons.
  return (
    <div className={styles.buttonsBand}>
      <div className={styles.buttons} data-tablet={isTablet}>
        <button
          type="button"
          className={barStyles.button}
          style={{ flex: 9 }}
          aria-pressed={liked}
          onClick={like}
        >
          <img className={barStyles.icon} src={liked ? images.liked : images.notLiked} alt="" />
          <span className={barStyles.label}>POLUB TAG</span>
        </button>
        <button
          type="button"
          className={barStyles.button}
          style={{ flex: 11 }}
          onClick={addToSection}
        >
          <img className={barStyles.icon} src={images.addToSection} alt="" />
          <span className={barStyles.label}>DODAJ DO SEKCJI</span>
        </button>
      </div>
    </div>
  );
}

// "value" and "sectionXX" only where the article has them; the parser's
// "null" stands for an answer without a section
const tapParameters = (article: Article): Record<string, string> => ({
  action: 'Otwarto',
  label: 'Tag',
  ...(article.sectionName ? { value: article.sectionName } : {}),
  ...(article.sectionID && article.sectionID !== 'null' ? { sectionXX: article.sectionID } : {}),
});

function TagBody({ cubit }: { cubit: TagArticlesCubit }) {
  const state = useBlocState(cubit);
  // For a section "Kraj" with id "75398" the event gets `value` "Kraj" and `sectionXX` "75398"; an
  // empty name or an id of "null" leaves its key out altogether.
  const openArticle = useOpenArticle('Artykuł', tapParameters);
  // One element scrolls both the banner and the articles, so it is also handed to the list as its
  // scroll parent.
  const scroll = useHolderPaging(cubit);

  // Retry reloads from page 1 even when a later page failed. The articles already loaded stay in
  // the state until the new first page replaces them.
  return (
    <PagedPageStatus status={state.status} onRetry={() => void cubit.getArticles()}>
      <div ref={scroll.ref} className={styles.scroll}>
        <p className={styles.banner}>
          {`PONIŻEJ ARTYKUŁY ZAWIERAJĄCE \nTAG #${state.tag.value.toLocaleUpperCase('pl')}:`}
        </p>
        <div className={styles.column}>
          <PagedArticleList
            articles={state.results}
            appending={state.appending}
            emptyText="Brak artykułów dla wybranego tagu."
            onTap={openArticle}
            scrollParent={scroll.element}
          />
        </div>
      </div>
    </PagedPageStatus>
  );
}
