/*
 * Looks up each listed facility class in a locator registered through the platform phase and
 * expects the very object held in the matching field of the platform services. One test body
 * serves the whole table, and it calls registeredThrough anew for each row, comparing the locator
 * and the services that came from the same call.
 */
import type { ServiceKey } from '@velmora/toolkit';
import { VeskoInterface } from '@velmora/vesko';
import { describe, expect, it } from 'vitest';

import { Analytics } from '#/platform/analytics/analytics';
import { AndroidId } from '#/platform/android_id/android_id';
import { AppleSignIn } from '#/platform/apple_sign_in/apple_sign_in';
import { AudienceMeasurementChannel } from '#/platform/audience_measurement/audience_measurement_channel';
import { ConsentSdk } from '#/platform/consent/consent_sdk';
import { CrashReports } from '#/platform/crash_reports/crash_reports';
import { DeepLinkReceiver } from '#/platform/deep_links/deep_link_receiver';
import { FacebookLogin } from '#/platform/facebook_login/facebook_login';
import { LinkOpener } from '#/platform/link_opener/link_opener';
import { Preferences } from '#/platform/preferences/preferences';
import { Reachability } from '#/platform/reachability/reachability';
import { RemoteConfig } from '#/platform/remote_config/remote_config';
import { SecureStorage } from '#/platform/secure_storage/secure_storage';
import { ShareSheet } from '#/platform/share_sheet/share_sheet';
import { SplashScreen } from '#/platform/splash/splash_screen';
import { registeredThrough } from '#/testing/registry';

import type { PlatformServices } from './platform_services';

describe('registerPlatform', () => {
  // The first column only fills the %s of the test title; the class and the field name do the
  // checking. Typing the third column as keyof PlatformServices makes a misspelt or renamed field
  // a type error instead of a comparison with undefined.
  it.each<[string, ServiceKey<unknown>, keyof PlatformServices]>([
    ['CrashReports', CrashReports, 'crashReports'],
    ['Preferences', Preferences, 'preferences'],
    ['AndroidId', AndroidId, 'androidId'],
    ['LinkOpener', LinkOpener, 'linkOpener'],
    ['VeskoInterface', VeskoInterface, 'boxStore'],
    ['SecureStorage', SecureStorage, 'secureStorage'],
    ['Reachability', Reachability, 'reachability'],
    ['FacebookLogin', FacebookLogin, 'facebookLogin'],
    ['AppleSignIn', AppleSignIn, 'appleSignIn'],
    ['Analytics', Analytics, 'analytics'],
    ['RemoteConfig', RemoteConfig, 'remoteConfig'],
    ['DeepLinkReceiver', DeepLinkReceiver, 'deepLinks'],
    ['ConsentSdk', ConsentSdk, 'consent'],
    ['AudienceMeasurementChannel', AudienceMeasurementChannel, 'audienceMeasurement'],
    ['SplashScreen', SplashScreen, 'splash'],
    ['ShareSheet', ShareSheet, 'shareSheet'],
  ])('registers the given %s as a singleton', async (_name, key, facility) => {
    const { locator, platform } = await registeredThrough('platform');
    // toBe compares identity, so a copy or wrapper of the facility would fail.
    expect(locator.get(key)).toBe(platform[facility]);
    // A factory row, which builds a new object per lookup, could not pass this.
    expect(locator.get(key)).toBe(locator.get(key));
  });
});
