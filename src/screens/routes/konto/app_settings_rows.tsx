/*
 * Builds the settings tab's rows of two kinds: those that push a screen, and switches that act in
 * place. The shown values are read from bloc state. The stored flags say what is off while the
 * switches show what is on, so each switch inverts its flag for display and sends the flag's
 * opposite on a tap. The news summary switch and the tablet switch appear only under a condition.
 */
import { useBloc, useBlocState, useNavigator } from '@velmora/toolkit';

import { AppNavigatorBloc } from '#/blocs/app_navigator/app_navigator_bloc';
import {
  SetCommentsOff,
  SetNewsSummaryOff,
  SetRollsOff,
  SetSwipeOff,
  type SwitchEvent,
} from '#/blocs/app_navigator/app_navigator_event';
import type { AppNavigatorSwitches } from '#/blocs/app_navigator/app_navigator_state';
import { FontSettingsCubit } from '#/blocs/font_settings/font_settings_cubit';
import { newsSummaryAccessKey } from '#/blocs/sections/sections_bloc';
import { TabletViewCubit } from '#/blocs/tablet_view/tablet_view_cubit';
import { ThemeCubit } from '#/blocs/theme/theme_cubit';
import type { ThemeMode } from '#/common/theme/theme_mode';
import { useViewInfo } from '#/common/view_info';
import { useViewServices } from '#/common/view_services';
import { OrvSettingItem } from '#/widgets/settings/orv_setting_item';
import { OrvSettingSwitch } from '#/widgets/settings/orv_setting_switch';

/** The theme row's value for each mode. */
export const themeModeNames: Readonly<Record<ThemeMode, string>> = {
  system: 'Systemowy',
  light: 'Jasny',
  dark: 'Ciemny',
};

/** The rows of "Twoja aplikacja": the settings screens and the reader's switches. */
export function AppSettingsRows() {
  const navigator = useNavigator();
  const { remoteConfig } = useViewServices();
  // Looked up in themeModeNames below, whose Record type makes the compiler ask for a name when a
  // mode is added.
  const themeMode = useBlocState(useBloc(ThemeCubit), (state) => state.themeMode);
  const isFontSerif = useBlocState(useBloc(FontSettingsCubit), (state) => state.isFontSerif);
  // Decides only whether the tablet switch is present; its position comes from TabletViewCubit.
  const isTabletAutoDetect = useViewInfo().isTabletAutoDetect;
  // the settings screens come with the sections configuration (6) and the settings (14, 17)
  const open = (route: string) => () => void navigator.push(route);
  // The news summary switch hangs on the same remote key as the strip on the front page, so the
  // reader isn't offered a switch for a strip that can't appear.
  return (
    <>
      <OrvSettingItem title="Sekcje" value="Zarządzaj" onTap={open('/sections_configuration')} />
      {/* "Wydanie lokalne", once the archive has loaded, joins here with the print issues (13) */}
      <OrvSettingItem title="Powiadomienia" onTap={open('/settings_notifications')} />
      <OrvSettingItem title="Newsletter" onTap={open('/settings_newsletters')} />
      <OrvSettingItem title="Podpowiedzi" onTap={open('/settings_hints')} />
      <OrvSettingItem
        title="Motyw"
        value={themeModeNames[themeMode]}
        onTap={open('/settings_dark_theme')}
      />
      <OrvSettingItem
        title="Rodzaj czcionki"
        value={isFontSerif ? 'Szeryfowa' : 'Bezszeryfowa'}
        onTap={open('/settings_font')}
      />
      <NavigatorSwitch title="Velmora na skróty" flag="rollsOff" event={SetRollsOff} />
      {remoteConfig.getBool(newsSummaryAccessKey) && (
        <NavigatorSwitch
          title="Przegląd wydarzeń"
          flag="newsSummaryOff"
          event={SetNewsSummaryOff}
        />
      )}
      <NavigatorSwitch title="Komentarze" flag="commentsOff" event={SetCommentsOff} />
      <NavigatorSwitch
        title="Zmiana artykułu gestem"
        subtitle={'Przesuń palcem w lewo lub prawo, by\u00a0zmienić\u00a0artykuł'}
        flag="swipeOff"
        event={SetSwipeOff}
      />
      {isTabletAutoDetect && <TabletViewSwitch />}
    </>
  );
}

/**
 * The flag picks what the switch shows and the event what a tap writes. Both must concern the same
 * setting, and the types don't check this: rollsOff with SetSwipeOff would compile.
 */
type NavigatorSwitchProps = {
  title: string;
  subtitle?: string;
  flag: keyof Omit<AppNavigatorSwitches, 'galleryGestureCounter'>;
  /**
   * A class, not an instance, because the value is known only at the tap. Its argument is the new
   * off value, not the switch's position.
   */
  event: new (value: boolean) => SwitchEvent;
};

// on while its feature is not switched off; built again only when its own flag changes
function NavigatorSwitch({ title, subtitle, flag, event: Event }: NavigatorSwitchProps) {
  const bloc = useBloc(AppNavigatorBloc);
  const off = useBlocState(bloc, (state) => state[flag]);
  // With rollsOff false the switch shows on, and a tap adds SetRollsOff(true). The handler takes
  // no argument and works from the flag of the last render.
  return (
    <OrvSettingSwitch
      title={title}
      subtitle={subtitle}
      value={!off}
      onChanged={() => bloc.add(new Event(!off))}
    />
  );
}

/**
 * Separate from NavigatorSwitch because its flag is changed through a cubit's method, not by
 * adding an event to a bloc. The inversion is the same: with tabletViewOff true the switch shows
 * off, and a tap asks for false.
 */
function TabletViewSwitch() {
  const cubit = useBloc(TabletViewCubit);
  const off = useBlocState(cubit, (state) => state.tabletViewOff);
  return (
    <OrvSettingSwitch
      title="Widok tabletowy"
      subtitle="Korzystaj z widoków zaprojektowanych dla tabletów"
      value={!off}
      onChanged={() => void cubit.setTabletViewOff(!off)}
    />
  );
}
