import { useEffect, useState, type ComponentType } from 'react';

import type { Stream } from '@velmora/toolkit';

import { AppConnectionBloc } from '#/blocs/app_connection/app_connection_bloc';
import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import type { AppConnectionState } from '#/blocs/app_connection/app_connection_state';
import { AuthenticationLoggedIn } from '#/blocs/authentication/authentication_event';
import type { AuthenticationState } from '#/blocs/authentication/authentication_state';
import { Article } from '#/data/models/article';
import { UserRepository } from '#/repositories/user_repository';
import { aSatire } from '#/testing/fixtures/satires';
import { OrvArticleIcons } from '#/widgets/orv_article_icons';
import { OrvSatireIcons } from '#/widgets/orv_satire_icons';

import styles from './share_article_stories.module.css';
import { useStoryApp } from './story_app';
import { StoryPage, storyStyles } from './story_page';

// an article and a cartoon of the demo services, as their cards' icon bars get them
const storm = new Article({
  id: '30100003',
  isSpecial: false,
  title: 'Burza nad Pomorzem. Tysiące domów bez prądu',
  lead: 'Wichura łamała drzewa od Szczecina po Elbląg. Strażacy interweniowali ponad 2 tys. razy.',
  url: 'https://velmora.example/7,75398,30100003,burza_nad_pomorzem_tysiace_domow_bez_pradu.html',
});
const cartoon = aSatire();

function Cards() {
  return (
    <div className={styles.cards}>
      <article className={styles.card} aria-label={storm.title ?? ''}>
        <p className={styles.kind}>Artykuł</p>
        <h2 className={styles.title}>{storm.title}</h2>
        <p className={styles.lead}>{storm.lead}</p>
        <div className={styles.bar}>
          <OrvArticleIcons article={storm} label="Z historii" />
        </div>
      </article>
      <article className={styles.card} aria-label={cartoon.name}>
        <p className={styles.kind}>Satyra</p>
        <h2 className={styles.title}>{cartoon.name}</h2>
        <p className={styles.lead}>{cartoon.description}</p>
        <div className={styles.bar}>
          <OrvSatireIcons satire={cartoon} />
        </div>
      </article>
    </div>
  );
}

type Watched<S> = { readonly state: S; readonly stream: Stream<S> };

/** Resolves once the holder's state passes `settled`, now or later. */
function once<S>(bloc: Watched<S>, settled: (state: S) => boolean): Promise<void> {
  if (settled(bloc.state)) return Promise.resolve();
  return new Promise((resolve) => {
    const subscription = bloc.stream.listen((state) => {
      if (!settled(state)) return;
      subscription.cancel();
      resolve();
    });
  });
}

/**
 * Resolves once the frame's first load has found the connection and, when
 * online, the silent sign-in that follows has ended: that sign-in renews a
 * stored token pair, and a pair renewed under a share request fails it.
 */
function startUpSignInEnded(
  connection: Watched<AppConnectionState>,
  authentication: Watched<AuthenticationState>,
): Promise<void> {
  if (connection.state !== 'initial') return once(authentication, (state) => !state.pending);
  let began = false;
  const ended = once(authentication, (state) => {
    began ||= state.pending;
    return began && !state.pending;
  });
  return once(connection, (state) => state !== 'initial').then(() =>
    connection.state === 'online' ? ended : undefined,
  );
}

// the login screen comes later: the reader is signed in here through the
// user repository on the demo login service, as the account page does
function SignedInStory() {
  const { getIt } = useStoryApp();
  const [login, setLogin] = useState('Logowanie…');
  useEffect(() => {
    let live = true;
    const authentication = getIt.get(AuthenticationBloc);
    void startUpSignInEnded(getIt.get(AppConnectionBloc), authentication)
      .then(() => getIt.get(UserRepository).signInVelmora('anna.nowak', 'Velmora-2025'))
      .then(
        () => {
          authentication.add(new AuthenticationLoggedIn());
          if (live) setLogin('Zalogowano jako anna.nowak');
        },
        (error: unknown) => live && setLogin(`Logowanie nie powiodło się: ${String(error)}`),
      );
    return () => {
      live = false;
    };
  }, [getIt]);
  return (
    <StoryPage title="Udostępnianie">
      <p className={`${storyStyles.page} ${storyStyles.text}`} role="status">
        {login}
      </p>
      <Cards />
    </StoryPage>
  );
}

function SignedOutStory() {
  return (
    <StoryPage title="Udostępnianie">
      <p className={`${storyStyles.page} ${storyStyles.text}`}>Czytelnik niezalogowany</p>
      <Cards />
    </StoryPage>
  );
}

export const stories: Record<string, ComponentType> = {
  'share-article': SignedInStory,
  'share-article-signed-out': SignedOutStory,
};
