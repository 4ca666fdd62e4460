/*
 * Assembles the services a view reads from its provider without running the registration. The
 * caller's services are kept, plain facilities are filled in, and the holder factories that would
 * need a registry become functions that throw until a test gives its own.
 */
import type { ViewServices } from '#/common/view_services';
import { envConfigFromBuild } from '#/env_config';
import { MemoryAdEvents } from '#/platform/ad_events/memory_ad_events';
import { MemoryConsentSdk } from '#/platform/consent/memory_consent_sdk';
import { MemoryCrashReports } from '#/platform/crash_reports/memory_crash_reports';
import { MemoryDeepLinkReceiver } from '#/platform/deep_links/memory_deep_link_receiver';
import { MemoryLinkOpener } from '#/platform/link_opener/memory_link_opener';
import { MemoryRemoteConfig } from '#/platform/remote_config/memory_remote_config';

import { memoryAppServices } from './memory_app_services';

/** View services for views tested without a registry: the given ones, and in-memory forms of the rest. */
export function memoryViewServices(
  given: Pick<ViewServices, 'analytics' | 'sectionsStorage' | 'userRepository'> &
    Partial<
      Pick<
        ViewServices,
        | 'consentSdk'
        | 'remoteConfig'
        | 'newCustomSectionCreatorCubit'
        | 'newCustomSectionDetailsCubit'
        | 'newCommentsCubit'
      >
    > & {
      origin: string;
    },
): ViewServices {
  // `origin` is no view service: taken out here, it shapes the environment settings and stays out
  // of the spreads below.
  const { origin, ...services } = given;
  // Order matters: the closing spread lays a given factory over the throwing one of the same name;
  // placed earlier, it would lose to it.
  return {
    ...services,
    envConfig: envConfigFromBuild({}, origin),
    crashReports: new MemoryCrashReports(),
    lumoGemius: memoryAppServices().lumoGemius,
    linkOpener: new MemoryLinkOpener(),
    deepLinks: new MemoryDeepLinkReceiver(),
    adEvents: new MemoryAdEvents(),
    consentSdk: services.consentSdk ?? new MemoryConsentSdk(),
    remoteConfig: services.remoteConfig ?? new MemoryRemoteConfig(),
    // Throws when called, not when the services are built, so a view that never asks for this
    // holder needs nothing given.
    newCustomSectionCreatorCubit: () => {
      throw new Error(
        'memoryViewServices() has no registry for the holder of "Twoje sekcje": give newCustomSectionCreatorCubit',
      );
    },
    newCustomSectionDetailsCubit: () => {
      throw new Error(
        "memoryViewServices() has no registry for the holder of an author section's bar: give newCustomSectionDetailsCubit",
      );
    },
    // `showShareHost` gives no comments factory, for one, so a view shown there that asks for
    // comments ends here.
    newCommentsCubit: () => {
      throw new Error(
        'memoryViewServices() has no registry for comments holders: give newCommentsCubit',
      );
    },
    ...services,
  };
}
