/*
 * Wraps the shared login body and, on success, logs an event with the login state and then closes
 * the route with true as its result.
 */
import { useNavigator } from '@velmora/toolkit';

import { useViewServices } from '#/common/view_services';
import { logger } from '#/core/utils/logger';

import { LoginScreenBody } from './login_screen_body';

/** The screen of "/authenticate_sing_in": it closes itself with true after a sign-in. */
export function LoginScreen() {
  const navigator = useNavigator();
  const { analytics } = useViewServices();
  return (
    <LoginScreenBody
      onSuccess={(authentication) => {
        // Not awaited: the screen closes without waiting for the log, and a rejection only leaves
        // a warning.
        analytics
          .logEvent('onboarding_registration_view', {
            logowanie: authentication.state.loginParameter,
          })
          .catch((error: unknown) => logger.w('onboarding_registration_view failed', error));
        navigator.pop(true);
      }}
    />
  );
}
