import type { ViewServices } from '#/common/view_services';
import { MemoryDeepLinkReceiver } from '#/platform/deep_links/memory_deep_link_receiver';
import { MemoryLinkOpener } from '#/platform/link_opener/memory_link_opener';

import { memoryAppServices } from './memory_app_services';

/** View services for views tested alone: the given ones, and in-memory forms of the rest. */
export function memoryViewServices(
  given: Pick<ViewServices, 'analytics' | 'sectionsStorage'>,
): ViewServices {
  return {
    ...given,
    lumoGemius: memoryAppServices().lumoGemius,
    linkOpener: new MemoryLinkOpener(),
    deepLinks: new MemoryDeepLinkReceiver(),
  };
}
