import { useBloc, useBlocState, useNavigator } from '@velmora/toolkit';
import { useRef, useState } from 'react';

import { TabletViewCubit } from '#/blocs/tablet_view/tablet_view_cubit';
import { useViewServices } from '#/common/view_services';
import { OrvAppBar } from '#/widgets/orv_app_bar';
import { OrvGroupItems } from '#/widgets/orv_group_items';
import { OrvSettingItem } from '#/widgets/settings/orv_setting_item';
import { ToastLayer, useToaster } from '#/widgets/toast_layer';

import { AppSettingsRows } from './app_settings_rows';
import styles from './konto_screen.module.css';
import { initialKontoViewState, withVersion } from './konto_view_state';
import { UserDataRows } from './user_data_rows';

/**
 * The account tab: the reader's account, the app's settings, help and
 * consents, and the app's version. Switching the tablet view builds it
 * afresh.
 */
export function KontoScreen() {
  // the route analytics of the tab ("konto") join here with the route observers (18)
  // the tutorial's active screen (konto) is set here with the tutorials (17)
  const tabletViewOff = useBlocState(useBloc(TabletViewCubit), (state) => state.tabletViewOff);
  return (
    // the frame's toast layer serves here once the app-wide one is in the frame
    <ToastLayer>
      <KontoPage key={String(tabletViewOff)} />
    </ToastLayer>
  );
}

function KontoPage() {
  const { envConfig, consentSdk } = useViewServices();
  const navigator = useNavigator();
  // the version is the build's: it is known at once
  const [view] = useState(() => withVersion(initialKontoViewState, envConfig));
  // the crossword check and banner (above "Twoja aplikacja" until closed, then
  // below "Inne") join here with the banners of other apps (18)
  return (
    <div className={styles.page}>
      <OrvAppBar title="Konto" height={55} />
      <div className={styles.scroll}>
        <OrvGroupItems title="Twoje dane" topMargin lineAbove lineBelow>
          <UserDataRows />
        </OrvGroupItems>
        <OrvGroupItems title="Twoja aplikacja" topMargin>
          <AppSettingsRows />
        </OrvGroupItems>
        <OrvGroupItems title="Inne" topMargin lineBelow>
          <OrvSettingItem title="Pomoc" onTap={() => void navigator.push('/settings_help')} />
          <OrvSettingItem
            title="Zgłoś problem"
            onTap={() => void navigator.push('/support_form')}
          />
          <OrvSettingItem
            title="Twoje zgody"
            onTap={() => void consentSdk.showBanner()}
            showDivider={false}
          />
        </OrvGroupItems>
        <VersionLine versionText={view.versionText} buildText={view.buildText} />
      </div>
    </div>
  );
}

// a second tap within this many milliseconds makes a double tap
const doubleTapMs = 300;

// the version; a double tap shows the build at the top
function VersionLine({ versionText, buildText }: { versionText: string; buildText: string }) {
  const toaster = useToaster();
  const lastTap = useRef(-Infinity);
  const onTap = (event: { timeStamp: number }) => {
    if (event.timeStamp - lastTap.current <= doubleTapMs) {
      lastTap.current = -Infinity;
      toaster.showToast(buildText, { gravity: 'top' });
    } else {
      lastTap.current = event.timeStamp;
    }
  };
  return (
    <p className={styles.version} onClick={onTap}>
      {versionText}
    </p>
  );
}
