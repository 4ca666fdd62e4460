import type { ServiceLocator } from '@velmora/toolkit';
import { LumoGemius } from '@velmora/lumo_gemius';

import { EnvConfig } from '#/env_config';
import { AudienceMeasurementChannel } from '#/platform/audience_measurement/audience_measurement_channel';
import { CrashReports } from '#/platform/crash_reports/crash_reports';
import { appVersion } from '#/providers/vmi_token';

/**
 * The process's audience-measurement plug-in, reached through its factory
 * on the platform's measurement channel, with the build's values; a failing
 * channel call becomes a non-fatal report.
 */
export function measurementPlugin(getIt: ServiceLocator): LumoGemius {
  return measurementPluginOf(
    getIt.get(EnvConfig),
    getIt.get(CrashReports),
    getIt.get(AudienceMeasurementChannel),
  );
}

/**
 * The same plug-in from the facilities themselves, for the root view, which
 * starts it before the registry is ready: one channel, one plug-in.
 */
export function measurementPluginOf(
  envConfig: EnvConfig,
  crashReports: CrashReports,
  channel: AudienceMeasurementChannel,
): LumoGemius {
  return LumoGemius.instance({
    channel,
    appServerHost: envConfig.measurementHitServer,
    appName: envConfig.appName,
    appScriptIdentifier: envConfig.measurementScriptId,
    streamScriptIdentifier: envConfig.measurementStreamScriptId,
    // the version the app gives itself towards the publisher's services
    appVersion: () => Promise.resolve(appVersion),
    onError: (error, hit) =>
      void crashReports.recordError(error, error instanceof Error ? error.stack : undefined, {
        reason: `The audience-measurement call "${hit.method}" failed`,
      }),
  });
}
