import { useBloc } from '@velmora/toolkit';

import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import { AuthenticationSuccess } from '#/blocs/authentication/authentication_state';
import { CommentsCubit } from '#/features/comments/app/comments_cubit';
import { OrvElevatedButton } from '#/widgets/forms/orv_elevated_button';

import { CommentsCountHeader } from './comments_count_header';
import styles from './comments_notices.module.css';

/**
 * No comments yet, and the invitation to write the first one for a signed-in
 * reader where writing is open. It reads the states as it is built.
 */
export function CommentsEmptyListInfo({ onComment }: { onComment: () => void }) {
  const comments = useBloc(CommentsCubit).state;
  const signedIn = useBloc(AuthenticationBloc).state instanceof AuthenticationSuccess;
  const invite = signedIn && (comments.writingAllowed || comments.writingAllowedForAll);
  return (
    <div className={styles.center}>
      <CommentsCountHeader count={0} word="KOMENTARZY" />
      {invite && (
        <>
          <p className={styles.invite}>Skomentuj jako pierwszy (-a)...</p>
          <div className={styles.wide}>
            <OrvElevatedButton text="SKOMENTUJ" onPressed={onComment} />
          </div>
        </>
      )}
    </div>
  );
}
