import { BlocProvider, useBlocState, useRoute } from '@velmora/toolkit';
import { useCallback, useEffect, useRef, type RefObject } from 'react';

import type { ScrollController } from '#/common/scroll_controller';
import { useOwnHolder } from '#/common/use_own_holder';
import { readAuthorIdArgs } from '#/core/route_arguments/read_route_arguments';
import { OrvAppBar } from '#/widgets/orv_app_bar';
import { PagedArticleList, PagedPageStatus } from '#/widgets/paged_article_list';
import { ScreenWrapper } from '#/widgets/screen_wrapper';
import { useHolderPaging } from '#/widgets/use_scroll_paging';

import { AuthorArticlesCubit } from './author_articles_cubit';
import { AuthorHeader } from './author_header';
import styles from './author_page.module.css';
import { useOpenArticle } from './use_open_article';

type Props = {
  /** a new holder of the author's page, which the screen owns */
  newCubit: (authorId: string) => AuthorArticlesCubit;
};

/**
 * The page of "/author": the author's portrait, name, biography and
 * favourites bar, then the author's articles, loaded page by page as the
 * reader scrolls. With `readArticles` it opens at the articles.
 */
export function AuthorScreen({ newCubit }: Props) {
  const { authorId, readArticles } = readAuthorIdArgs(useRoute().settings);
  const cubit = useOwnHolder(
    () => newCubit(authorId),
    (holder) => holder.getAuthorsAndArticles(),
  );
  return (
    <BlocProvider type={AuthorArticlesCubit} value={cubit} closeOnUnmount>
      <ScreenWrapper>
        <OrvAppBar height={55} />
        <AuthorBody cubit={cubit} readArticles={readArticles} />
      </ScreenWrapper>
    </BlocProvider>
  );
}

const noParameters = () => ({});

type BodyProps = { cubit: AuthorArticlesCubit; readArticles: boolean };

function AuthorBody({ cubit, readArticles }: BodyProps) {
  const state = useBlocState(cubit);
  const openArticle = useOpenArticle('app_search_authors_article', noParameters);
  const band = useRef<HTMLDivElement>(null);
  const scroll = useHolderPaging(cubit);
  const placeAtArticles = useOpeningAtBand(
    readArticles && state.status === 'ready' && scroll.element !== null,
    scroll.controller,
    band,
  );

  return (
    <PagedPageStatus status={state.status} onRetry={() => void cubit.getAuthorsAndArticles()}>
      <div ref={scroll.ref} className={styles.scroll}>
        <div className={styles.column}>
          {state.author && <AuthorHeader author={state.author} />}
          <div ref={band} className={styles.band} data-separator-band="" />
          <PagedArticleList
            articles={state.results}
            appending={state.appending}
            emptyText="Brak artykułów dla wybranej autorki / autora."
            onTap={openArticle}
            scrollParent={scroll.element}
            onHeightChanged={placeAtArticles}
          />
        </div>
      </div>
    </PagedPageStatus>
  );
}

/**
 * Once the page shows, puts the band at the top edge without animation, so
 * that the articles open first and the header is above them. The list
 * grows as its rows are measured, so each growth tries again until the band
 * is there; after that the reader's scrolling is left alone. The column's
 * own resizes count as growths too: the list may report its height before
 * the page has laid it out, when the view cannot scroll that far yet.
 */
function useOpeningAtBand(
  wanted: boolean,
  controller: ScrollController,
  band: RefObject<HTMLDivElement | null>,
): () => void {
  const placed = useRef(false);
  const place = useCallback(() => {
    const target = band.current?.offsetTop;
    if (!wanted || placed.current || !controller.hasClients || target === undefined) return;
    controller.jumpTo(target);
    if (Math.abs(controller.offset - target) < 1) placed.current = true;
  }, [wanted, controller, band]);
  useEffect(() => {
    place();
    const column = band.current?.parentElement;
    if (!wanted || placed.current || !column) return;
    const resizes = new ResizeObserver(() => {
      place();
      if (placed.current) resizes.disconnect();
    });
    resizes.observe(column);
    return () => resizes.disconnect();
  }, [place, wanted, band]);
  return place;
}
