import type { ViewServices } from '#/common/view_services';
import { envConfigFromBuild } from '#/env_config';
import { MemoryConsentSdk } from '#/platform/consent/memory_consent_sdk';
import { MemoryDeepLinkReceiver } from '#/platform/deep_links/memory_deep_link_receiver';
import { MemoryLinkOpener } from '#/platform/link_opener/memory_link_opener';
import { MemoryRemoteConfig } from '#/platform/remote_config/memory_remote_config';

import { memoryAppServices } from './memory_app_services';

/** View services for views tested alone: the given ones, and in-memory forms of the rest. */
export function memoryViewServices(
  given: Pick<ViewServices, 'analytics' | 'sectionsStorage'> & Partial<ViewServices>,
): ViewServices {
  return {
    lumoGemius: memoryAppServices().lumoGemius,
    linkOpener: new MemoryLinkOpener(),
    deepLinks: new MemoryDeepLinkReceiver(),
    envConfig: envConfigFromBuild({}, 'http://127.0.0.1:4310'),
    consentSdk: new MemoryConsentSdk(),
    remoteConfig: new MemoryRemoteConfig(),
    ...given,
  };
}
