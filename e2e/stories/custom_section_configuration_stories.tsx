/*
 * Lists the reader's own sections from the favourites bloc and opens the edit screen for the one
 * pressed. Login, load status and sections are read from the blocs, so the page follows them
 * without state of its own. It mounts the favourites listeners for connection, login, alerts and
 * errors, and turns their messages into toasts. It sends Initialize itself in one place, after an
 * edit screen has closed.
 */
import { MultiBlocListener, useBloc, useBlocState, useNavigator } from '@velmora/toolkit';
import { useMemo, type ComponentType } from 'react';

import { AppConnectionBloc } from '#/blocs/app_connection/app_connection_bloc';
import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import { CustomSectionConfigurationScreenArgs } from '#/core/route_arguments/custom_section_configuration_screen_args';
import { pushCustomSectionsCreator } from '#/features/favorites/app/custom_sections_creator_screen';
import { FavoritesBloc } from '#/features/favorites/app/favorites_bloc';
import { Initialize } from '#/features/favorites/app/favorites_event';
import { favoritesListeners } from '#/features/favorites/app/favorites_listeners';
import { Tag } from '#/features/tags/domain/tag';
import { ScreenWrapper } from '#/widgets/screen_wrapper';
import { useToaster } from '#/widgets/toast_layer';

import { StoryPage, storyStyles } from './story_page';

/**
 * Made once for the module, so each press of the new-section button hands the creator the same two
 * tags.
 */
const newSectionTags = [new Tag('Sejm'), new Tag('Senat')];

// the reader's sections as the favourites holder knows them, each with the
// edit button that the favourites bars of the sections tab will carry; as
// those will, the favourites reload once the edit screen has closed
function CustomSectionConfigurationStory() {
  const navigator = useNavigator();
  const toaster = useToaster();
  const authenticationBloc = useBloc(AuthenticationBloc);
  const favoritesBloc = useBloc(FavoritesBloc);
  const appConnectionBloc = useBloc(AppConnectionBloc);
  const login = useBlocState(authenticationBloc, (state) => state.userLoginString);
  // Printed as it stands, so a list without entries can be told apart from one that is still
  // loading.
  const status = useBlocState(favoritesBloc, (state) => state.status);
  const sections = useBlocState(favoritesBloc, (state) => state.remoteCustomSections);
  // Memoised because the login, the status and the sections all re-render this component.
  // MultiBlocListener then keeps getting the same array until a bloc or the toaster itself
  // changes.
  const listeners = useMemo(() => {
    const specs = favoritesListeners(
      { appConnectionBloc, authenticationBloc, favoritesBloc },
      {
        // Snack bars and toasts both go to the toast layer, so the two kinds of message appear in
        // the same place.
        showSnackBar: (message) => toaster.showToast(message),
        showToast: (message) => toaster.showToast(message),
        // The modals are left without effect: a listener may ask for one, but nothing opens and
        // the page stays as it is.
        showNeedLoginModal: () => undefined,
        showSuccessModal: () => undefined,
      },
    );
    // Just these four take part. Another listener from the same set has to be added to this array
    // before it does anything in the story.
    return [specs.backOnline, specs.loginChanged, specs.alert, specs.error];
  }, [appConnectionBloc, authenticationBloc, favoritesBloc, toaster]);

  const edit = async (id: number) => {
    // The promise settles when the pushed screen closes, so the await holds the reload back until
    // then. Without it Initialize would go out while the reader is still editing, and the list
    // could miss the change.
    await navigator.push(
      '/custom_section_configuration',
      new CustomSectionConfigurationScreenArgs(id),
    );
    // The result of push is not looked at, so leaving the screen without saving reloads the
    // favourites as well.
    favoritesBloc.add(new Initialize());
  };

  return (
    <ScreenWrapper>
      <MultiBlocListener listeners={listeners}>
        <StoryPage title="Sekcje czytelnika">
          <div className={storyStyles.page}>
            <p className={storyStyles.text}>Zalogowany: {login === '' ? 'nikt' : login}</p>
            <p className={storyStyles.text}>Ulubione: {status}</p>
            <div className={storyStyles.actions}>
              <button
                type="button"
                className={storyStyles.button}
                onClick={() => void navigator.push('/authenticate_sing_in')}
              >
                Otwórz logowanie
              </button>
              <button
                type="button"
                className={storyStyles.button}
                onClick={() => void pushCustomSectionsCreator(navigator, newSectionTags)}
              >
                Nowa sekcja tagów
              </button>
              <button
                type="button"
                className={storyStyles.button}
                onClick={() => void navigator.push('/sections_configuration')}
              >
                Konfiguracja sekcji
              </button>
            </div>
            <ul
              className={`${storyStyles.actions} ${storyStyles.column}`}
              aria-label="Sekcje"
              style={{ listStyle: 'none', padding: 0 }}
            >
              {sections.map((section) => (
                <li key={section.id}>
                  <button
                    type="button"
                    className={storyStyles.button}
                    onClick={() => void edit(section.id)}
                  >
                    Edytuj: {section.name}
                  </button>
                </li>
              ))}
            </ul>
          </div>
        </StoryPage>
      </MultiBlocListener>
    </ScreenWrapper>
  );
}

export const stories: Record<string, ComponentType> = {
  'custom-section-configuration': CustomSectionConfigurationStory,
};
