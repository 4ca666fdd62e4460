import { LumoGemius } from '@velmora/lumo_gemius';

import { FrameworkErrors } from '#/core/framework_errors';
import { MemoryAdEvents } from '#/platform/ad_events/memory_ad_events';
import { MemoryAnalytics } from '#/platform/analytics/memory_analytics';
import { MemoryAndroidId } from '#/platform/android_id/memory_android_id';
import { MemoryMeasurementChannel } from '#/platform/audience_measurement/memory_measurement_channel';
import { MemoryCrashReports } from '#/platform/crash_reports/memory_crash_reports';
import type { AppServices } from '#/start_app_services';

/** The root view's services in their in-memory forms, each one reachable by its own type. */
export type MemoryAppServices = AppServices & {
  readonly androidId: MemoryAndroidId;
  readonly crashReports: MemoryCrashReports;
  readonly analytics: MemoryAnalytics;
  readonly adEvents: MemoryAdEvents;
  readonly channel: MemoryMeasurementChannel;
};

/**
 * In-memory services for the root view; a plug-in of its own on a channel
 * of its own, so the measurement's calls of one test stay apart.
 */
export function memoryAppServices(
  overrides: { androidId?: MemoryAndroidId; crashReports?: MemoryCrashReports } = {},
): MemoryAppServices {
  const channel = new MemoryMeasurementChannel();
  return {
    androidId: overrides.androidId ?? new MemoryAndroidId(),
    crashReports: overrides.crashReports ?? new MemoryCrashReports(),
    analytics: new MemoryAnalytics(),
    lumoGemius: new LumoGemius({
      channel,
      appServerHost: 'https://hits.example',
      appName: 'Velmora',
      appScriptIdentifier: 'app-script',
      streamScriptIdentifier: 'stream-script',
      appVersion: () => Promise.resolve('4.0.0'),
      onError: () => undefined,
    }),
    adEvents: new MemoryAdEvents(),
    frameworkErrors: new FrameworkErrors(),
    channel,
  };
}
