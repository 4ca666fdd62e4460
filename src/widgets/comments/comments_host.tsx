import { BlocProvider, useBloc, useBlocState } from '@velmora/toolkit';
import { useState } from 'react';

import { AppNavigatorBloc } from '#/blocs/app_navigator/app_navigator_bloc';
import { useIsTablet } from '#/common/view_info';
import { useViewServices } from '#/common/view_services';
import { CommentsCubit } from '#/features/comments/app/comments_cubit';
import type { CommentsType } from '#/features/comments/domain/comments_type';

import styles from './comments_host.module.css';
import { CommentsShortWidget } from './comments_short_widget';

type Props = {
  type: CommentsType;
  /** the article's or the cartoon's id, which the comments are about */
  objectId: string;
};

/**
 * The comments preview of an article or a cartoon, 750 wide on tablets,
 * unless the reader has switched comments off: then no holder is made and
 * nothing is asked.
 */
export function CommentsHost({ type, objectId }: Props) {
  const commentsOff = useBlocState(useBloc(AppNavigatorBloc), (state) => state.commentsOff);
  if (commentsOff) return null;
  // one holder per object, so another object on the same page gets its own
  return <CommentsBlock key={`CommentsCubit${objectId}`} type={type} objectId={objectId} />;
}

function CommentsBlock({ type, objectId }: Props) {
  const { newCommentsCubit } = useViewServices();
  const isTablet = useIsTablet();
  const [cubit] = useState(() => {
    const made = newCommentsCubit(type);
    void made.setArticle(objectId);
    void made.initialize();
    void made.loadShortList();
    return made;
  });
  return (
    <BlocProvider type={CommentsCubit} value={cubit} closeOnUnmount>
      <div className={styles.host} data-tablet={isTablet}>
        <CommentsShortWidget />
      </div>
    </BlocProvider>
  );
}
