import type { LumoGemius } from '@velmora/lumo_gemius';
import { createContext, useContext, type ReactNode } from 'react';

import type { SectionsStorage } from '#/data/dao_old/sections_storage';
import type { EnvConfig } from '#/env_config';
import type { CommentsCubit } from '#/features/comments/app/comments_cubit';
import type { CommentsType } from '#/features/comments/domain/comments_type';
import type { CustomSectionCreatorCubit } from '#/features/favorites/app/custom_section_creator_cubit';
import type { CustomSectionDetailsCubit } from '#/features/favorites/app/custom_section_details_cubit';
import type { AdEvents } from '#/platform/ad_events/ad_events';
import type { Analytics } from '#/platform/analytics/analytics';
import type { ConsentSdk } from '#/platform/consent/consent_sdk';
import type { CrashReports } from '#/platform/crash_reports/crash_reports';
import type { DeepLinkReceiver } from '#/platform/deep_links/deep_link_receiver';
import type { LinkOpener } from '#/platform/link_opener/link_opener';
import type { RemoteConfig } from '#/platform/remote_config/remote_config';
import type { UserRepository } from '#/repositories/user_repository';

/**
 * The services that views act through beside the state holders: the root
 * view takes them from the registry once and hands them down, so no view
 * reads the registry.
 */
export type ViewServices = {
  /** the analytics platform's event log */
  readonly analytics: Analytics;
  /** the reader's sections, for views that show a hidden section again */
  readonly sectionsStorage: SectionsStorage;
  /** the audience measurement, for the page views that views count themselves */
  readonly lumoGemius: LumoGemius;
  /** the build settings, for the publisher's addresses and texts */
  readonly envConfig: EnvConfig;
  /** the crash-reporting service */
  readonly crashReports: CrashReports;
  /** the platform's link opener and deep-link receiver, which `OrvUrl.open` takes */
  readonly linkOpener: LinkOpener;
  readonly deepLinks: DeepLinkReceiver;
  /** the account's repository, which the login and registration screens' own holders take */
  readonly userRepository: UserRepository;
  /** the advertising platform's app events, for the article's page views */
  readonly adEvents: AdEvents;
  /** the consent SDK, whose banner the reader opens again from the account tab */
  readonly consentSdk: ConsentSdk;
  /** the remote switches, in effect once the first load has fetched them */
  readonly remoteConfig: RemoteConfig;
  /** a new holder of the screen "Twoje sekcje" from the registry, which the screen closes */
  readonly newCustomSectionCreatorCubit: () => CustomSectionCreatorCubit;
  /** a new holder of an author section's bar from the registry, which the bar closes */
  readonly newCustomSectionDetailsCubit: () => CustomSectionDetailsCubit;
  /** a new comments holder of the registry for articles or cartoons, which its host closes */
  readonly newCommentsCubit: (type: CommentsType) => CommentsCubit;
};

const ViewServicesContext = createContext<ViewServices | null>(null);

type Props = {
  /** made once by the provider's owner, so the views below do not build again for nothing */
  services: ViewServices;
  children?: ReactNode;
};

/** Hands the view services to every view below. */
export function ViewServicesProvider({ services, children }: Props) {
  return <ViewServicesContext.Provider value={services}>{children}</ViewServicesContext.Provider>;
}

/** The view services of the nearest {@link ViewServicesProvider} above. */
export function useViewServices(): ViewServices {
  const services = useContext(ViewServicesContext);
  if (!services) {
    throw new Error(
      'useViewServices() found no ViewServicesProvider above this view; place the view below the root view, which provides it',
    );
  }
  return services;
}
