/*
 * Shows the comments piece by piece and then whole: an expanded thread, the form, the notices with
 * the skeleton, and an article with its comments below. The first three share one path: a cubit is
 * taken from the registry, pointed at an article, loaded, and provided to the widgets by a common
 * frame. The signed-in reader is read from the authentication bloc, which the sign-in buttons
 * notify once the repository call has resolved. The article story sets up no cubit here and passes
 * down just the article and the authentication state.
 */
import { BlocProvider, useBloc, useBlocState } from '@velmora/toolkit';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import { AuthenticationLoggedIn } from '#/blocs/authentication/authentication_event';
import { CommentsCubit } from '#/features/comments/app/comments_cubit';
import { CommentsType } from '#/features/comments/domain/comments_type';
import { UserRepository } from '#/repositories/user_repository';
import { CommentForm } from '#/widgets/comments/comment_form';
import { CommentItem } from '#/widgets/comments/comment_item';
import { CommentsEmptyListInfo } from '#/widgets/comments/comments_empty_list_info';
import { CommentsErrorInfo } from '#/widgets/comments/comments_error_info';
import { CommentsSkeletonView } from '#/widgets/comments/comments_skeleton_view';
import { FocusNode } from '#/widgets/forms/focus_node';
import { useFormKey } from '#/widgets/forms/form';
import { TextEditingController } from '#/widgets/forms/text_editing_controller';
import { ArticleView } from '#/screens/article/article_view/article_view';
import { ScreenWrapper } from '#/widgets/screen_wrapper';

import { WithArticle } from './article_story_page';
import articleStyles from './article_story_page.module.css';
import styles from './comments_stories.module.css';
import { useStoryApp } from './story_app';
import { StoryPage, storyStyles } from './story_page';

// the stand-in's storm article: replies, an editorial and a censored comment,
// mentions; an open thread without comments for the form
const stormArticle = '30100003';
const emptyArticle = '30100401';
// accounts of the stand-in without a nick yet; a nick is set once for good
const readers = [
  ['anna.nowak', 'Velmora-2025'],
  ['jan.kowalski@example.pl', 'Tajne.Haslo1'],
] as const;

/** A comments holder of the registry for one article, loaded, closed with the story. */
function useStoryComments(articleId: string): CommentsCubit {
  const app = useStoryApp();
  // Taken once in the state initialiser, so the effect below and the widgets work on the same
  // instance through all re-renders. The story also closes it on leaving, so it must not be handed
  // to anything that outlives the story.
  const [cubit] = useState(() => app.getIt.get(CommentsCubit, CommentsType.articles));
  useEffect(() => {
    // The order matters: initialize and loadFullList take no article id and rely on the one set
    // before them. Each step waits for the previous one, and a rejected step skips those after it.
    void cubit
      .setArticle(articleId)
      .then(() => cubit.initialize())
      .then(() => cubit.loadFullList());
    // Runs on unmount, and would also run if articleId changed. The closed cubit would then stay
    // in state, as the initialiser does not run again, so callers must pass an id that stays fixed
    // while they are mounted; the stories here pass constants.
    return () => void cubit.close();
  }, [cubit, articleId]);
  return cubit;
}

/**
 * The provider stands outside StoryPage so that everything on the page can look the cubit up from
 * context. CommentForm, for one, is given no cubit as a prop.
 */
function CommentsFrame({
  title,
  cubit,
  children,
}: {
  title: string;
  cubit: CommentsCubit;
  children: ReactNode;
}) {
  return (
    <ScreenWrapper>
      <BlocProvider type={CommentsCubit} value={cubit}>
        <StoryPage title={title}>{children}</StoryPage>
      </BlocProvider>
    </ScreenWrapper>
  );
}

// a thread as the full list shows it, its first two comments expanded
function CommentThreadStory() {
  const cubit = useStoryComments(stormArticle);
  // Selects just the list, so the story re-renders when the list changes and not for other parts
  // of the cubit's state. The entries are drawn one after another, without nesting them here.
  const comments = useBlocState(cubit, (state) => state.flatCommentsList);
  // Effects of one component run in the order they are declared, so the hook above has already
  // called setArticle when these two calls go out. They do not wait for the list to arrive. The
  // ids must belong to comments of stormArticle.
  useEffect(() => {
    void cubit.expandComment(7001);
    void cubit.expandComment(7005);
  }, [cubit]);
  return (
    <CommentsFrame title="Komentarze" cubit={cubit}>
      <div className={styles.list}>
        {comments.map((comment) => (
          <CommentItem
            key={comment.id}
            comment={comment}
            onReply={(target) => void cubit.setParentComment(target)}
            onVotePlus={() => undefined}
            onVoteMinus={() => undefined}
            showRepliesToggle
          />
        ))}
      </div>
    </CommentsFrame>
  );
}

// the form of a reader who signs in here: without a nick first, then with one
function CommentFormStory() {
  const app = useStoryApp();
  const cubit = useStoryComments(emptyArticle);
  const authenticationBloc = useBloc(AuthenticationBloc);
  const login = useBlocState(authenticationBloc, (state) => state.userLoginString);
  const formKey = useFormKey();
  // The text and the focus are held here and not in the form, so they survive the re-render that a
  // login causes.
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const signIn = async ([name, password]: readonly [string, string]) => {
    // Must finish before the bloc is told: the event below carries neither name nor password, it
    // just says that a login took place.
    await app.getIt.get(UserRepository).signInVelmora(name, password);
    authenticationBloc.add(new AuthenticationLoggedIn());
    // Repeats the step that the hook ran at mount, now that the login has changed. setArticle is
    // not repeated, as the article stays the same.
    await cubit.initialize();
  };
  return (
    <CommentsFrame title="Formularz komentarza" cubit={cubit}>
      <div className={storyStyles.page}>
        <p className={storyStyles.text}>Zalogowany: {login === '' ? 'nikt' : login}</p>
        {login === '' && (
          <div className={storyStyles.actions}>
            {readers.map((reader) => (
              <button
                key={reader[0]}
                type="button"
                className={storyStyles.button}
                onClick={() => void signIn(reader)}
              >
                {`Zaloguj jako ${reader[0]}`}
              </button>
            ))}
          </div>
        )}
      </div>
      <div className={styles.form}>
        <CommentForm
          formKey={formKey}
          controller={controller}
          focusNode={focusNode}
          autofocus={false}
        />
      </div>
    </CommentsFrame>
  );
}

// the notices of an empty list, of a failed load, and the skeleton meanwhile
function CommentsNoticesStory() {
  // The three notices are drawn together without a look at the cubit's state, so no failed or slow
  // load has to be provoked to see them. The cubit is there because CommentsFrame requires one,
  // and the notices' callbacks do nothing.
  const cubit = useStoryComments(emptyArticle);
  return (
    <CommentsFrame title="Komunikaty komentarzy" cubit={cubit}>
      <section className={styles.notice} aria-label="Brak komentarzy">
        <CommentsEmptyListInfo onComment={() => undefined} />
      </section>
      <section className={styles.notice} aria-label="Błąd komentarzy">
        <CommentsErrorInfo onRetry={() => undefined} />
      </section>
      <section className={styles.skeleton} aria-label="Wczytywanie komentarzy">
        <CommentsSkeletonView />
      </section>
    </CommentsFrame>
  );
}

/** Signs one of the stand-in's readers in, as the login screen would. */
function SignInBar() {
  const app = useStoryApp();
  const authenticationBloc = useBloc(AuthenticationBloc);
  const login = useBlocState(authenticationBloc, (state) => state.userLoginString);
  // The hooks stand above this early return because React needs the same hooks in the same order
  // at each render. An empty login means nobody is signed in; any other value replaces the buttons
  // with a line of text.
  if (login !== '') return <p className={styles.signedIn}>{`Zalogowany: ${login}`}</p>;
  return (
    <div className={styles.signIn}>
      {readers.map(([name, password]) => (
        <button
          key={name}
          type="button"
          className={storyStyles.button}
          onClick={() =>
            void app.getIt
              .get(UserRepository)
              .signInVelmora(name, password)
              .then(() => authenticationBloc.add(new AuthenticationLoggedIn()))
          }
        >
          {`Zaloguj jako ${name}`}
        </button>
      ))}
    </div>
  );
}

// the storm article of the stand-in with its comments under it, as the pager shows it
function ArticleCommentsStory() {
  // Read without a selector, because ArticleView takes the whole state as a prop. A login made in
  // SignInBar changes this state and so re-renders the article below it with the new one.
  const authState = useBlocState(useBloc(AuthenticationBloc));
  return (
    <WithArticle xx={stormArticle}>
      {(article) => (
        <main className={articleStyles.page}>
          <SignInBar />
          <ArticleView authState={authState} article={article} titleShown={false} />
        </main>
      )}
    </WithArticle>
  );
}

export const stories: Record<string, ComponentType> = {
  'article-comments': ArticleCommentsStory,
  'comment-thread': CommentThreadStory,
  'comment-form': CommentFormStory,
  'comments-notices': CommentsNoticesStory,
};
