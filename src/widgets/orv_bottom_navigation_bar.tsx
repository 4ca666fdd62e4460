import { useBloc, useBlocState } from '@velmora/toolkit';

import dudozedActive from '#/assets/bottom_icons_active/dudozed.svg';
import kontoActive from '#/assets/bottom_icons_active/konto.svg';
import kontoActiveDark from '#/assets/bottom_icons_active/konto_dark.svg';
import sekcjeActive from '#/assets/bottom_icons_active/sekcje.svg';
import zapisaneActive from '#/assets/bottom_icons_active/zapisane.svg';
import dudozed from '#/assets/bottom_icons/dudozed.svg';
import konto from '#/assets/bottom_icons/konto.svg';
import kontoDark from '#/assets/bottom_icons/konto_dark.svg';
import sekcje from '#/assets/bottom_icons/sekcje.svg';
import zapisane from '#/assets/bottom_icons/zapisane.svg';
import { AppNavigatorBloc } from '#/blocs/app_navigator/app_navigator_bloc';
import { GoToRoute } from '#/blocs/app_navigator/app_navigator_event';
import { AppNavigatorRoutes } from '#/blocs/app_navigator/app_navigator_routes';
import { AppNavigatorStateLoaded } from '#/blocs/app_navigator/app_navigator_state';
import { useOrvCustomTheme } from '#/common/theme/theme_extension';

import styles from './orv_bottom_navigation_bar.module.css';

type Icon = { readonly inactive: string; readonly active: string };

// the tab's single-colour icons, drawn in the icon theme's colour
const glyphs: Readonly<Record<string, Icon>> = {
  dudozed: { inactive: dudozed, active: dudozedActive },
  sekcje: { inactive: sekcje, active: sekcjeActive },
  zapisane: { inactive: zapisane, active: zapisaneActive },
};

// the account's full-colour picture, in a form of its own for the dark theme
const accountPictures: Readonly<Record<'light' | 'dark', Icon>> = {
  light: { inactive: konto, active: kontoActive },
  dark: { inactive: kontoDark, active: kontoActiveDark },
};

/**
 * The root screen's tab bar: the four tabs in their order, each opening its
 * tab through the application navigator. A tab's icon is active only while
 * the navigator is loaded and the tab is the current one.
 */
export function OrvBottomNavigationBar() {
  const bloc = useBloc(AppNavigatorBloc);
  const current = useBlocState(bloc, (state) =>
    state instanceof AppNavigatorStateLoaded ? state.currentRoute : null,
  );
  return (
    <nav className={styles.bar} aria-label="Nawigacja główna">
      <div className={styles.row}>
        {AppNavigatorRoutes.values.map((route) => (
          <OrvBottomNavigationButton
            key={route.name}
            name={route.name}
            isActive={route === current}
            onTap={() => bloc.add(new GoToRoute(route))}
          />
        ))}
      </div>
    </nav>
  );
}

type ButtonProps = {
  /** The tab's name: its label and its icon's file name. */
  name: string;
  isActive: boolean;
  onTap: () => void;
};

function OrvBottomNavigationButton({ name, isActive, onTap }: ButtonProps) {
  const isDark = useOrvCustomTheme().isDark;
  const glyph = glyphs[name];
  const state = isActive ? 'active' : 'inactive';
  return (
    <button
      type="button"
      className={styles.button}
      aria-current={isActive ? 'page' : undefined}
      onClick={onTap}
    >
      {glyph ? (
        <span
          className={styles.glyph}
          aria-hidden="true"
          data-icon={glyph[state]}
          style={{ maskImage: `url("${glyph[state]}")` }}
        />
      ) : (
        <img
          className={styles.picture}
          src={accountPictures[isDark ? 'dark' : 'light'][state]}
          alt=""
        />
      )}
      <span className={styles.label}>{name.toUpperCase()}</span>
    </button>
  );
}
