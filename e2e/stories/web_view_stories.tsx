/*
 * Opens the in-app web page route from three buttons that differ only in the arguments they pass.
 * The first two share one guide address, built from the app's build settings, and the third passes
 * a script address. Everything goes through the navigator, so the route receives its arguments as
 * it would from another screen.
 */
import { useNavigator } from '@velmora/toolkit';
import type { ComponentType } from 'react';

import type { AppRoutes } from '#/app_routes';
import { OrvWebViewPageArgs } from '#/core/route_arguments/orv_web_view_page_args';

import { useStoryApp } from './story_app';
import { StoryPage, storyStyles as styles } from './story_page';

// a page that opens "/web_view" as an article embed would: with the page's
// title, without one, and with an address that must load nothing
function WebViewStory() {
  const navigator = useNavigator<AppRoutes>();
  // The path is appended as it is, so `homePageUrl` has to end with a slash. The story also needs
  // the started app around it, since `useStoryApp` throws without one.
  const guide = `${useStoryApp().envConfig.homePageUrl}app-embeds/przewodnik-wyborcy.html`;
  // `void` marks the result of the push as deliberately unused: the story does not wait for the
  // opened page.
  const open = (args: OrvWebViewPageArgs) => void navigator.push('/web_view', args);
  return (
    <StoryPage title="Strona w aplikacji">
      <div className={styles.page}>
        <p className={styles.text}>Osadzone treści otwierają się na pełnym ekranie.</p>
        <div className={`${styles.actions} ${styles.column}`}>
          <button
            type="button"
            className={styles.button}
            onClick={() =>
              open(
                new OrvWebViewPageArgs({
                  src: guide,
                  title: 'Przewodnik wyborcy',
                  css: 'html {overflow-y: scroll;}',
                }),
              )
            }
          >
            Otwórz przewodnik
          </button>
          <button
            type="button"
            className={styles.button}
            onClick={() => open(new OrvWebViewPageArgs({ src: guide }))}
          >
            Otwórz bez tytułu
          </button>
          <button
            type="button"
            className={styles.button}
            onClick={() =>
              open(new OrvWebViewPageArgs({ src: 'javascript:alert(1)', title: 'Skrypt' }))
            }
          >
            Otwórz adres skryptu
          </button>
        </div>
      </div>
    </StoryPage>
  );
}

export const stories: Record<string, ComponentType> = {
  'web-view': WebViewStory,
};
