import { BlocProvider, useBloc, useBlocState } from '@velmora/toolkit';
import { useState } from 'react';

import { AppNavigatorBloc } from '#/blocs/app_navigator/app_navigator_bloc';
import { useViewServices } from '#/common/view_services';
import type { Article } from '#/data/models/article';
import { CommentsCubit } from '#/features/comments/app/comments_cubit';
import { CommentsType } from '#/features/comments/domain/comments_type';
import { CommentsShortWidget } from '#/widgets/comments/comments_short_widget';

import styles from './article_view.module.css';

/**
 * The comments preview of an article with content, unless the reader has
 * switched comments off: then no holder is made and nothing is asked.
 */
export function ArticleComments({ article }: { article: Article }) {
  const commentsOff = useBlocState(useBloc(AppNavigatorBloc), (state) => state.commentsOff);
  if (commentsOff || !article.hasContentJSON) return null;
  return <ArticleCommentsBlock key={`CommentsCubit${article.id}`} articleId={article.id} />;
}

// the cartoon viewer hosts the same block over a CommentsType.satires holder once it lands (6)
function ArticleCommentsBlock({ articleId }: { articleId: string }) {
  const { newCommentsCubit } = useViewServices();
  const [cubit] = useState(() => {
    const made = newCommentsCubit(CommentsType.articles);
    void made.setArticle(articleId);
    void made.initialize();
    void made.loadShortList();
    return made;
  });
  return (
    <BlocProvider type={CommentsCubit} value={cubit} closeOnUnmount>
      <div className={styles.comments}>
        <CommentsShortWidget />
      </div>
    </BlocProvider>
  );
}
