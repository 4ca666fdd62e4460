/*
 * Offers two ways to the login from one page: opening its route directly, or trying an action that
 * needs an account. The page shows the login string, the last outcome and a like count, so the
 * effect of each way can be read from the text.
 */
import { useBloc, useBlocState, useNavigator } from '@velmora/toolkit';
import { useState, type ComponentType } from 'react';

import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import { ScreenWrapper } from '#/widgets/screen_wrapper';
import { showNeedLoginModal } from '#/widgets/show_need_login_modal';

import { StoryPage, storyStyles } from './story_page';

// the roads into the login and registration screens, before the account tab
// opens them: the login route with its result, and an action that needs an account
function AuthenticateStory() {
  const navigator = useNavigator();
  const login = useBlocState(useBloc(AuthenticationBloc), (state) => state.userLoginString);
  const [outcome, setOutcome] = useState('brak');
  const [likes, setLikes] = useState(0);
  // The push settles once the login route closes, and String makes its result readable: true
  // becomes "true", a missing one "undefined".
  const openLogin = async () => {
    const result = await navigator.push('/authenticate_sing_in');
    setOutcome(String(result));
  };
  // The like is handed over as a callback, so the count rises only when the modal's function runs
  // it; onClose writes to the same outcome line as the login route.
  const like = () =>
    void showNeedLoginModal(navigator, () => setLikes((count) => count + 1), {
      onClose: () => setOutcome('zamknięto'),
    });
  return (
    <ScreenWrapper>
      <StoryPage title="Logowanie">
        <div className={storyStyles.page}>
          <p className={storyStyles.text}>Zalogowany: {login === '' ? 'nikt' : login}</p>
          <p className={storyStyles.text}>Wynik: {outcome}</p>
          <p className={storyStyles.text}>Polubienia: {likes}</p>
          <div className={storyStyles.actions}>
            <button type="button" className={storyStyles.button} onClick={() => void openLogin()}>
              Otwórz logowanie
            </button>
            <button type="button" className={storyStyles.button} onClick={like}>
              Polub autora
            </button>
          </div>
        </div>
      </StoryPage>
    </ScreenWrapper>
  );
}

export const stories: Record<string, ComponentType> = {
  authenticate: AuthenticateStory,
};
