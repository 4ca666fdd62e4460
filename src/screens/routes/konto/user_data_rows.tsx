/*
 * Draws the reader's rows of the account tab from the authentication state, and turns taps into
 * navigation. The state passes through accountRowOf, which gives the account row its texts and the
 * screen it opens. The same state supplies the login parameter for the year summary's event and
 * decides whether the nick rows appear. The only change sent back to the authentication bloc is a
 * sign-out, and it depends on the account screen's result.
 */
import { useBloc, useBlocState, useNavigator } from '@velmora/toolkit';

import { AppConnectionBloc } from '#/blocs/app_connection/app_connection_bloc';
import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import { AuthenticationLoggedOut } from '#/blocs/authentication/authentication_event';
import { AuthenticationSuccess } from '#/blocs/authentication/authentication_state';
import { useViewServices } from '#/common/view_services';
import yearSummaryIcon from '#/assets/icons/user_year_summary.svg';
import { OrvElevatedButton } from '#/widgets/forms/orv_elevated_button';
import { OrvSettingItem } from '#/widgets/settings/orv_setting_item';

import { accountRowOf } from './account_row';
import { NickRows } from './nick_rows';
import styles from './user_data_rows.module.css';

/**
 * The rows of "Twoje dane", built again at every login state: the year
 * summary card and the account row.
 */
export function UserDataRows() {
  const authentication = useBloc(AuthenticationBloc);
  const state = useBlocState(authentication);
  const navigator = useNavigator();
  const row = accountRowOf(state);
  const onTap = async () => {
    if (row.opens === 'login') {
      await navigator.push('/authenticate_sing_in');
      return;
    }
    // The push resolves with the result of the account screen once that screen closes. Only an
    // exact true signs out, so leaving with Back keeps the reader signed in.
    const signOut = await navigator.push('/settings_account');
    if (signOut === true) authentication.add(new AuthenticationLoggedOut());
  };
  // The login is the key of NickRows, so going from one login to another mounts them anew with
  // their own cubit, even with no signed-out state in between. A null login falls back to an empty
  // key.
  return (
    <>
      <YearSummaryCard loginParameter={state.loginParameter} />
      <OrvSettingItem
        title={row.title}
        value={row.value}
        isLoading={row.isLoading}
        onTap={() => void onTap()}
        // the group's own line closes it
        showDivider={false}
      />
      {state instanceof AuthenticationSuccess && <NickRows key={state.loggedInUser ?? ''} />}
    </>
  );
}

function YearSummaryCard({ loginParameter }: { loginParameter: string }) {
  const { analytics } = useViewServices();
  const navigator = useNavigator();
  // Being offline only adds the notice under the button; the button itself works the same in both
  // cases.
  const offline = useBlocState(useBloc(AppConnectionBloc)) === 'offline';
  const open = async () => {
    // Awaited before the push, so the event is logged by the time the summary opens.
    await analytics.logEvent('app_wrapped', {
      category: 'consent_check',
      logowanie: loginParameter,
    });
    // the year summary's screen comes with the year review (16)
    await navigator.push('/user_year_summary');
  };
  return (
    <div className={styles.card}>
      <div className={styles.heading}>
        <img className={styles.icon} src={yearSummaryIcon} alt="" width={28} height={28} />
        <h3 className={styles.title}>Twój rok z Velmorą</h3>
      </div>
      <p className={styles.text}>
        Zobacz, jak minął Ci rok z nami. Podsumowanie jest dostępne do 31 stycznia 2025 roku
      </p>
      <div className={styles.button}>
        <OrvElevatedButton
          text="ZOBACZ PODSUMOWANIE"
          height={40}
          isCompact
          onPressed={() => void open()}
        />
      </div>
      {offline && (
        <div className={styles.offline}>
          <span className={styles.offlineIcon} role="img" aria-label="Podsumowanie niedostępne" />
          <p className={styles.offlineText}>
            Przepraszamy, nie możemy teraz dla Ciebie wygenerować podsumowania. Upewnij się, że masz
            dostęp do internetu lub spróbuj ponownie za chwilę.
          </p>
        </div>
      )}
    </div>
  );
}
