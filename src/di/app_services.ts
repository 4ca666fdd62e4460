import type { FrameworkErrors } from '#/core/framework_errors';
import type { EnvConfig } from '#/env_config';
import type { AppServices } from '#/start_app_services';

import { measurementPluginOf } from './measurement_plugin';
import type { PlatformServices } from './platform_services';

/**
 * What the root view's service starts use, from the platform's facilities,
 * before the registry is ready: the measurement plug-in is the one the
 * registry hands out later, on the same channel.
 *
 * @param frameworkErrors - where the root's error callbacks send the view tree's errors
 */
export function appServicesOf(
  envConfig: EnvConfig,
  platform: PlatformServices,
  frameworkErrors: FrameworkErrors,
): AppServices {
  return {
    androidId: platform.androidId,
    crashReports: platform.crashReports,
    analytics: platform.analytics,
    lumoGemius: measurementPluginOf(envConfig, platform.crashReports, platform.audienceMeasurement),
    adEvents: platform.adEvents,
    frameworkErrors,
  };
}
