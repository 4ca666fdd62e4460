import type { LumoGemius } from '@velmora/lumo_gemius';

import type { FrameworkErrors } from './core/framework_errors';
import type { AdEvents } from './platform/ad_events/ad_events';
import type { Analytics } from './platform/analytics/analytics';
import type { AndroidId } from './platform/android_id/android_id';
import type { CrashReports } from './platform/crash_reports/crash_reports';
import { PlatformException } from './platform/platform_exception';

/** What the root view's service starts use, handed over before the registry is ready. */
export type AppServices = {
  readonly androidId: AndroidId;
  readonly crashReports: CrashReports;
  readonly analytics: Analytics;
  /** The audience-measurement plug-in of the platform's channel. */
  readonly lumoGemius: LumoGemius;
  readonly adEvents: AdEvents;
  /** Where the root's error callbacks send the view tree's errors. */
  readonly frameworkErrors: FrameworkErrors;
};

/** The reason of the report of a device identifier that could not be read or set. */
export const lumoFireFailureReason = 'PlatformException podczas _MyAppState._initializeLumoFire';

/** The analytics user property that carries the device's identifier. */
export const deviceUserProperty = 'vmguid';

// a second start with the same services (a root view made again) starts nothing
const started = new WeakSet<AppServices>();

/**
 * Starts the crash reporting, the audience measurement and the ad events, in
 * this order, none awaited; once per set of services, which the app makes
 * once per process. Only a platform failure of the identifier steps is
 * caught; every other failure goes to the guarded handling.
 */
export function startAppServices(services: AppServices): void {
  if (started.has(services)) return;
  started.add(services);
  void initializeLumoFire(services);
  // the measurement's first hit waits in its queue until the consent is known
  services.lumoGemius.initial();
  // the event-collection client's start with the tablet flag joins here with the analytics features (18)
  // asked for and left unused: the answer is the SDK's business
  void services.adEvents.getAnonymousId();
}

async function initializeLumoFire({
  androidId,
  crashReports,
  analytics,
  frameworkErrors,
}: AppServices): Promise<void> {
  try {
    const id = await androidId.getId();
    if (id !== null) {
      await crashReports.setUserIdentifier(id);
      await analytics.setUserProperty(deviceUserProperty, id);
    }
  } catch (error) {
    if (!(error instanceof PlatformException)) throw error;
    await crashReports.recordError(error, undefined, { reason: lumoFireFailureReason });
  }
  await crashReports.setCollectionEnabled(true);
  const before = frameworkErrors.onError;
  frameworkErrors.onError = async (details) => {
    const { error, componentStack } = details;
    // the view nearest to the failure, as React names it first in the component stack
    const view = /^\s*(?:at\s+)?([\w$.]+)/m.exec(componentStack ?? '')?.[1];
    await crashReports.recordError(error, error instanceof Error ? error.stack : undefined, {
      reason: `A view failed while rendering${view ? ` in ${view}` : ''}`,
    });
    await before(details);
  };
}
