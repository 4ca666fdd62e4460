/*
 * Shows a success message with two ways on: close the dialog, or go and read the changed section.
 * Reading logs an analytics event and then hands the section, with the blocs, storage and
 * navigator collected here by hooks, to showCustomSectionTab. That function does the navigation,
 * so the dialog pops itself only from its close button.
 */
import { useBloc, useNavigator } from '@velmora/toolkit';

import { AppNavigatorBloc } from '#/blocs/app_navigator/app_navigator_bloc';
import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import { SectionsBloc } from '#/blocs/sections/sections_bloc';
import { useIsTablet } from '#/common/view_info';
import { useViewServices } from '#/common/view_services';
import { OrvElevatedButton } from '#/widgets/forms/orv_elevated_button';
import { OrvOutlinedButton } from '#/widgets/forms/orv_outlined_button';

import type { CustomSection } from '../domain/custom_section';
import { CustomSectionType } from '../domain/custom_section_type';

import styles from './favorites_dialog.module.css';
import { showCustomSectionTab } from './show_custom_section_tab';

type Props = {
  message: string;
  /** the section that was changed */
  customSection: CustomSection;
};

/**
 * Tells the reader that items went into or out of a section, and offers
 * the way to read it in the sections tab.
 */
export function SuccessInfoModal({ message, customSection }: Props) {
  const navigator = useNavigator();
  const isTablet = useIsTablet();
  const { analytics, sectionsStorage } = useViewServices();
  const authenticationBloc = useBloc(AuthenticationBloc);
  const sectionsBloc = useBloc(SectionsBloc);
  const appNavigatorBloc = useBloc(AppNavigatorBloc);

  // If no mirror of the section turns up even after the reload, no tab is chosen and the dialog
  // stays open.
  const read = async () => {
    // The log call is not awaited, so navigation does not wait for it. Only the author kind gets
    // the author event; a section of kind `other` is logged under the tag event.
    void analytics.logEvent(
      customSection.type === CustomSectionType.author
        ? 'app_author_add_to_section_read_section'
        : 'app_tag_add_to_section_read_section',
      {
        label: customSection.name,
        logowanie: authenticationBloc.state.isLoggedIn ? 'zalogowany' : 'niezalogowany',
      },
    );
    await showCustomSectionTab(customSection, {
      sectionsBloc,
      sectionsStorage,
      appNavigatorBloc,
      navigator,
    });
  };

  return (
    <div className={styles.panel} data-tablet={isTablet}>
      <span className={styles.success} role="img" aria-label="Gotowe" />
      <p className={styles.message}>{message}</p>
      <div className={styles.buttons}>
        <OrvOutlinedButton text="ZAMKNIJ" onPressed={() => navigator.pop()} />
        <OrvElevatedButton text="PRZEJDŹ DO CZYTANIA SEKCJI" onPressed={() => void read()} />
      </div>
    </div>
  );
}
