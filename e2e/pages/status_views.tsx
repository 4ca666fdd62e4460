/*
 * Renders one of two things, chosen once from the query string when the module runs: a column with
 * the error, empty and loading views, or the app's root component held in its waiting state. The
 * second gets memory-backed services, theme settings read through the storage worker, and a
 * readiness promise that stays pending. Both take their colour scheme from the same brightness
 * object.
 */
import { LumoGemius } from '@velmora/lumo_gemius';
import { createRoot } from 'react-dom/client';

import { ThemeFrame } from '#/common/theme/theme_frame';
import { noTabletViewSwitch } from '#/common/theme/theme_is_tablet';
import { FrameworkErrors } from '#/core/framework_errors';
import { SettingsDao } from '#/data/dao_old/settings_dao';
import { SQLiteProvider } from '#/data/sqlite_provider';
import { envConfigFromBuild } from '#/env_config';
import { MyApp } from '#/my_app';
import { MemoryAdEvents } from '#/platform/ad_events/memory_ad_events';
import { MemoryAnalytics } from '#/platform/analytics/memory_analytics';
import { MemoryAndroidId } from '#/platform/android_id/memory_android_id';
import { MemoryMeasurementChannel } from '#/platform/audience_measurement/memory_measurement_channel';
import { ConsoleCrashReports } from '#/platform/crash_reports/console_crash_reports';
import { MediaQueryPlatformBrightness } from '#/platform/platform_brightness/media_query_platform_brightness';
import { LocalStoragePreferences } from '#/platform/preferences/local_storage_preferences';
import { MemorySecureStorage } from '#/platform/secure_storage/memory_secure_storage';
import { WorkerSQLiteDriver } from '#/platform/sqlite/worker_sqlite_driver';
import { storageWorker } from '#/platform/storage_worker/storage_worker_client';
import { MemorySystemBars } from '#/platform/system_bars/memory_system_bars';
import { FunnyImages } from '#/widgets/funny_image';
import { OrvAppBar } from '#/widgets/orv_app_bar';
import { OrvEmptyScreen } from '#/widgets/orv_empty_screen';
import { OrvErrorInfo } from '#/widgets/orv_error_info';
import { OrvLoadingIndicator } from '#/widgets/orv_loading_indicator';
import '#/main.css';

// the status views inside the real theme, which follows the browser's colour
// scheme; "?view=waiting" shows the root view's waiting frame, held there,
// with its theme holder on the real database
const platformBrightness = new MediaQueryPlatformBrightness();
/**
 * Null when the parameter is absent. The comparison below is exact, so "?view=Waiting" gives the
 * column of views just as no parameter does.
 */
const view = new URLSearchParams(window.location.search).get('view');

/**
 * Each view sits in a flex box of fixed height (420, 120 and 80 pixels), so it has a definite
 * space to lay itself out in, whatever the window's height. The error view's retry does nothing,
 * as no load stands behind it.
 */
function StatusViews() {
  return (
    <ThemeFrame themeMode="system" platformBrightness={platformBrightness}>
      <OrvAppBar title="Widoki stanu" height={55} />
      <section style={{ display: 'flex', flexDirection: 'column', height: 420 }}>
        <OrvErrorInfo
          image={FunnyImages.monkeysNoInternet}
          message="Wystąpił błąd. Sprawdź połączenie z internetem"
          onRetry={() => undefined}
        />
      </section>
      <section style={{ display: 'flex', height: 120 }}>
        <OrvEmptyScreen />
      </section>
      <section style={{ display: 'flex', height: 80 }}>
        <OrvLoadingIndicator isCentered />
      </section>
    </ThemeFrame>
  );
}

const root = createRoot(document.getElementById('root')!);
// The storage worker is asked for in this branch alone; the column of views is rendered without
// this page requesting the database.
if (view === 'waiting') {
  // One instance goes to both the services and the SQLite provider further down, so reports from
  // either side end in the same place.
  const crashReports = new ConsoleCrashReports();
  // the services the root view starts, in their in-memory forms: this page measures nothing
  const services = {
    androidId: new MemoryAndroidId(),
    crashReports,
    analytics: new MemoryAnalytics(),
    lumoGemius: new LumoGemius({
      channel: new MemoryMeasurementChannel(),
      appServerHost: '',
      appName: 'Widoki stanu',
      appScriptIdentifier: '',
      streamScriptIdentifier: '',
      // The version is expected as a promise, so the fixed '0' is wrapped in one that is already
      // resolved.
      appVersion: () => Promise.resolve('0'),
      // Errors from the measurement are dropped here and don't show up on the page.
      onError: () => undefined,
    }),
    adEvents: new MemoryAdEvents(),
    frameworkErrors: new FrameworkErrors(),
  };
  // The executor given for registryReady ignores its resolve function, so the promise never
  // settles and the root can't move past waiting. The theme settings come in as a separate prop
  // with a provider of their own, so they don't hang on that promise.
  root.render(
    <MyApp
      services={services}
      systemBars={new MemorySystemBars()}
      envConfig={envConfigFromBuild(import.meta.env, window.location.origin)}
      registryReady={new Promise<void>(() => undefined)}
      tabletViewSwitch={noTabletViewSwitch}
      platformBrightness={platformBrightness}
      themeSettings={
        new SettingsDao(
          new SQLiteProvider(
            new WorkerSQLiteDriver(storageWorker()),
            new LocalStoragePreferences(),
            new MemorySecureStorage(),
            crashReports,
          ),
        )
      }
    />,
  );
} else {
  // Needs no services: the views get what they show through their props and the theme around them.
  root.render(<StatusViews />);
}
