import { useBloc, useNavigator } from '@velmora/toolkit';

import papierIcon from '#/assets/images/papier.svg';
import searchIcon from '#/assets/search/search.svg';
import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import { useViewServices } from '#/common/view_services';
import { logger } from '#/core/utils/logger';
import { DudozedLogo } from '#/widgets/dudozed_logo';
import { OrvAppBar } from '#/widgets/orv_app_bar';
import { OrvIconButton } from '#/widgets/orv_icon_button';

import styles from './dudozed_screen.module.css';

/** The front page's bar: the logo, then search and the print issues. */
export function OrvDudozedAppBar() {
  const navigator = useNavigator();
  const { analytics } = useViewServices();
  const authenticationBloc = useBloc(AuthenticationBloc);
  // until their screens land, the pushes fail with the navigator's error naming the route
  const open = (route: string) =>
    navigator
      .push(route)
      .catch((error: unknown) => logger.w(`${route} could not be opened`, error));
  const openSearch = () => {
    analytics
      .logEvent('app_search_main_activation', {
        logowanie: authenticationBloc.state.loginParameter,
      })
      .catch((error: unknown) => logger.w('app_search_main_activation failed', error));
    void open('/search');
  };
  // the title row's two ends are the bar's leading and action places
  return (
    <OrvAppBar
      height={55}
      automaticallyImplyLeading={false}
      leading={
        <div className={styles.logo}>
          <DudozedLogo height={24} />
        </div>
      }
      actions={[
        // the notification bell with its unread count joins here with the notifications (14)
        <OrvIconButton key="search" label="Wyszukiwarka" icon={searchIcon} onClick={openSearch} />,
        <OrvIconButton
          key="issues"
          label="Archiwum"
          icon={papierIcon}
          onClick={() => void open('/issues')}
        />,
      ]}
    />
  );
}
