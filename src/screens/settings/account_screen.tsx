import { useBloc, useNavigator } from '@velmora/toolkit';
import { useState } from 'react';

import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import { AuthenticationSuccess } from '#/blocs/authentication/authentication_state';
import { ScreenWrapper } from '#/widgets/screen_wrapper';
import { OrvSettingItem } from '#/widgets/settings/orv_setting_item';
import { SettingsScreenWrapper } from '#/widgets/settings/settings_screen_wrapper';

/**
 * The signed-in reader's account: the login, and "Wyloguj", which closes
 * the screen with true for the tab to sign out. Opened only while a reader
 * is signed in.
 */
export function AccountScreen() {
  const authentication = useBloc(AuthenticationBloc);
  // the login of the moment it opened: the sign-out it asks for runs while it leaves
  const [state] = useState(() => authentication.state);
  const navigator = useNavigator();
  if (!(state instanceof AuthenticationSuccess)) {
    throw new Error('AccountScreen opened without a signed-in reader');
  }
  return (
    <ScreenWrapper>
      <SettingsScreenWrapper title="Twoje konto">
        <OrvSettingItem title="Twoje konto" value={state.userLoginString} />
        <OrvSettingItem title="" value="Wyloguj" onTap={() => navigator.pop(true)} />
      </SettingsScreenWrapper>
    </ScreenWrapper>
  );
}
