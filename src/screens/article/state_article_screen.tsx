import { useBloc, useRoute } from '@velmora/toolkit';
import type { Box } from '@velmora/vesko';
import { useCallback, useEffect, useRef, useState } from 'react';

import { ArticlesCubit } from '#/blocs/articles/articles_cubit';
import { SectionsBloc } from '#/blocs/sections/sections_bloc';
import { LatestValue } from '#/common/latest_value';
import { readArticleWithinSectionArgs } from '#/core/route_arguments/read_route_arguments';
import type { Article } from '#/data/models/article';
import type { DataProvider } from '#/providers/data_provider';
import { ScreenWrapper } from '#/widgets/screen_wrapper';

import { ArticleWithList } from './article_with_list/article_with_list';
import styles from './article_with_list/article_with_list.module.css';
import { groupArticles, SectionPager } from './section_pager';

type Props = {
  /** the article cache, "articles_box" */
  articlesBox: Box<Article>;
  /** the content client, for the live reports */
  dataProvider: DataProvider;
};

/**
 * An article inside the loaded list of its group: the reader pages through
 * the list, the article on screen and its neighbours are asked for in full,
 * and the section's next page near the end.
 */
export function StateArticleScreen({ articlesBox, dataProvider }: Props) {
  const route = useRoute();
  const currentArticle = readArticleWithinSectionArgs(route.settings).article;
  const articlesCubit = useBloc(ArticlesCubit);
  const sectionsBloc = useBloc(SectionsBloc);
  // the list as the list state held it when the screen opened; later content
  // reaches the pager's own copies through the article cache
  const [articles, setArticles] = useState(() =>
    groupArticles(articlesCubit.state, currentArticle),
  );
  const [pager] = useState(
    () =>
      new SectionPager({
        getArticle: (article) => void articlesCubit.getArticle(article),
        appendArticlesToSection: (section, onAppended) =>
          void articlesCubit.appendArticlesToSection(section, onAppended),
        appendInProgress: () => articlesCubit.state.appendInProgress,
        activeSections: () => sectionsBloc.state.activeSections,
      }),
  );
  // the pager may put the opened article in front of this very list
  const [latestArticles] = useState(() => new LatestValue(articles));
  latestArticles.set(articles);
  const shownRef = useRef(true);
  useEffect(() => {
    shownRef.current = true;
    return () => {
      shownRef.current = false;
    };
  }, []);

  const handlePageSwitch = useCallback(
    (index: number) =>
      pager.handlePageSwitch(index, latestArticles.get(), currentArticle, (added) => {
        // a page that arrives after the screen has gone changes nothing
        if (shownRef.current) setArticles((present) => [...present, ...added]);
      }),
    [pager, latestArticles, currentArticle],
  );

  return (
    <ScreenWrapper>
      <div className={styles.screen}>
        <ArticleWithList
          article={currentArticle}
          articles={articles}
          onPageChanging={handlePageSwitch}
          articlesBox={articlesBox}
          dataProvider={dataProvider}
        />
      </div>
    </ScreenWrapper>
  );
}
