import type { Navigator, RouteTable } from '@velmora/toolkit';

import { NeedLoginModal } from './comments/need_login_modal';

/**
 * Shows the prompt to sign in, in a dialog that a tap beside it does not
 * close, 80 % of the width and at most 530 wide. After a sign-in through it,
 * `onLoggedIn` runs, then the login screen and the prompt close.
 *
 * @param navigator - the navigator to show it on
 * @param onLoggedIn - the action the reader wanted, to run once signed in
 * @param options - `onClose` runs when the reader closes the prompt instead
 * @returns completes when the prompt has closed
 */
export async function showNeedLoginModal(
  navigator: Navigator<RouteTable>,
  onLoggedIn: () => void,
  options: { onClose?: () => void } = {},
): Promise<void> {
  await navigator.showDialog(
    () => (
      <NeedLoginModal
        onLoginSuccess={() => {
          onLoggedIn();
          // the login screen the prompt opened; the prompt then closes itself
          navigator.pop();
        }}
        onClose={options.onClose}
      />
    ),
    {
      barrierDismissible: false,
      label: 'Zaloguj się',
      width: 'min(80%, 530px)',
      minWidth: 0,
    },
  );
}
