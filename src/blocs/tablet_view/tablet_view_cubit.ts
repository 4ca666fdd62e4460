import { Cubit } from '@velmora/toolkit';

import type { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import type { SettingsStorage } from '#/data/dao_old/settings_storage';
import { Setting } from '#/data/models/setting';
import type { Analytics } from '#/platform/analytics/analytics';

import { TabletViewState } from './tablet_view_state';

const tabletViewOffKey = 'tablet_view_off';

/**
 * Holds the reader's switch that turns the tablet layout off, kept in the
 * settings. Until {@link started} has read it, the switch counts as off.
 */
export class TabletViewCubit extends Cubit<TabletViewState> {
  /**
   * @param authenticationBloc - read once per change, for the analytics event
   * @param settings - the holder's own view of the settings table
   * @param analytics - gets the event of every change
   */
  constructor(
    private readonly authenticationBloc: AuthenticationBloc,
    private readonly settings: SettingsStorage,
    private readonly analytics: Analytics,
  ) {
    super(new TabletViewState(false));
  }

  /** Reads the stored switch: on only when it holds "1". */
  async started(): Promise<void> {
    const stored = await this.settings.getSetting(tabletViewOffKey);
    this.emit(new TabletViewState(stored?.value === '1'));
  }

  /** Stores the switch, shows it, and logs the change. */
  async setTabletViewOff(value: boolean): Promise<void> {
    await this.settings.setSetting(Setting.fromString(tabletViewOffKey, value ? '1' : '0'));
    this.emit(this.state.copyWith({ tabletViewOff: value }));
    await this.analytics.logEvent('TabletViewMode', {
      action: 'tablet_change_view',
      // "on": the tablet layout is switched off
      value: value ? 'on' : 'off',
      logowanie: this.authenticationBloc.state.isLoggedIn ? 'zalogowany' : 'niezalogowany',
    });
  }
}
