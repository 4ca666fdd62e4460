/*
 * Gathers app-wide services and a few holder factories into one plain object, so that views need
 * no access to the registry. The services are looked up once, while the object is built, and the
 * same references are then handed on. The comment and custom-section holders are looked up later,
 * when a view calls for one.
 */
import type { ServiceLocator } from '@velmora/toolkit';

import type { ViewServices } from '#/common/view_services';
import { SectionsStorage } from '#/data/dao_old/sections_storage';
import { EnvConfig } from '#/env_config';
import { CommentsCubit } from '#/features/comments/app/comments_cubit';
import { CustomSectionCreatorCubit } from '#/features/favorites/app/custom_section_creator_cubit';
import { CustomSectionDetailsCubit } from '#/features/favorites/app/custom_section_details_cubit';
import { AdEvents } from '#/platform/ad_events/ad_events';
import { Analytics } from '#/platform/analytics/analytics';
import { ConsentSdk } from '#/platform/consent/consent_sdk';
import { CrashReports } from '#/platform/crash_reports/crash_reports';
import { DeepLinkReceiver } from '#/platform/deep_links/deep_link_receiver';
import { LinkOpener } from '#/platform/link_opener/link_opener';
import { RemoteConfig } from '#/platform/remote_config/remote_config';
import { UserRepository } from '#/repositories/user_repository';

import { measurementPlugin } from './measurement_plugin';

/** The services the root view hands to the views, taken from a filled registry. */
export function viewServicesOf(locator: ServiceLocator): ViewServices {
  // These lookups run immediately, so the services must be registered and available before this
  // function is called; one failing lookup would leave the caller with no object at all.
  return {
    analytics: locator.get(Analytics),
    sectionsStorage: locator.get(SectionsStorage),
    lumoGemius: measurementPlugin(locator),
    envConfig: locator.get(EnvConfig),
    crashReports: locator.get(CrashReports),
    linkOpener: locator.get(LinkOpener),
    deepLinks: locator.get(DeepLinkReceiver),
    userRepository: locator.get(UserRepository),
    adEvents: locator.get(AdEvents),
    consentSdk: locator.get(ConsentSdk),
    remoteConfig: locator.get(RemoteConfig),
    newCustomSectionCreatorCubit: () => locator.get(CustomSectionCreatorCubit),
    newCustomSectionDetailsCubit: () => locator.get(CustomSectionDetailsCubit),
    // The comment type is known only to the calling view, so it travels as the lookup's parameter.
    newCommentsCubit: (type) => locator.get(CommentsCubit, type),
  };
}
