/*
 * Runs the service starts on in-memory facilities and reads their effects back from those.
 * `startAppServices` returns before its asynchronous part is done, so each test waits for a late
 * effect, such as the collection being switched on, before checking earlier ones. Each test makes
 * its own services, as a set that was started once is skipped the next time.
 */
import { describe, expect, it, vi } from 'vitest';

import { MemoryAndroidId } from './platform/android_id/memory_android_id';
import { PlatformException } from './platform/platform_exception';
import { memoryAppServices } from './testing/memory_app_services';
import { deviceUserProperty, lumoFireFailureReason, startAppServices } from './start_app_services';

describe('startAppServices', () => {
  // [what, the identifier facility, the user set, the reports' reasons]
  it.each<[string, MemoryAndroidId, string | null, string[]]>([
    ['an identifier', new MemoryAndroidId('a1b2c3'), 'a1b2c3', []],
    ['no identifier', new MemoryAndroidId(null), null, []],
    [
      'a platform failure',
      new MemoryAndroidId(null, { fails: true }),
      null,
      [lumoFireFailureReason],
    ],
  ])(
    'with %s: sets the user where there is one, and switches the collection on',
    async (_what, androidId, user, reasons) => {
      const services = memoryAppServices({ androidId });
      startAppServices(services);
      const { crashReports, analytics } = services;
      // The collection is switched on after the identifier steps, even when they fail, so from
      // here on the user and the reports are final.
      await vi.waitFor(() => expect(crashReports.collectionEnabled).toBe(true));
      expect(crashReports.userIdentifier).toBe(user);
      // A property that was never set reads as undefined; `?? null` lets it match the table's
      // null.
      expect(analytics.userProperties.get(deviceUserProperty) ?? null).toBe(user);
      expect(crashReports.reports.map((report) => report.reason)).toEqual(reasons);
      for (const report of crashReports.reports) {
        expect(report).toMatchObject({ stack: undefined, fatal: false });
        expect(report.error).toBeInstanceOf(PlatformException);
      }
    },
  );

  it('records a failed user property as the identifier failure and goes on', async () => {
    const services = memoryAppServices();
    // The crash reports get the identifier before analytics does, so it stays set below although
    // this later step rejects.
    services.analytics.setUserProperty = () =>
      Promise.reject(new PlatformException('Analytics is not ready'));
    startAppServices(services);
    await vi.waitFor(() => expect(services.crashReports.collectionEnabled).toBe(true));
    expect(services.crashReports.userIdentifier).toBe('memory-android-id');
    expect(services.crashReports.reports.map((report) => report.reason)).toEqual([
      lumoFireFailureReason,
    ]);
  });

  it('queues the first measurement hit and asks for the anonymous identifier, once per set of services', async () => {
    const services = memoryAppServices();
    startAppServices(services);
    // The second call finds the same object among the started ones and returns at once, so the
    // count is 1 and not 2.
    startAppServices(services);
    expect(services.adEvents.anonymousIdQuestions).toBe(1);
    // the hits wait for the consent; its answer lets the initial one out, once
    services.lumoGemius.setUserTracking(true, 'test');
    await vi.waitFor(() =>
      expect(services.channel.calls.map((call) => call.method)).toEqual(['initial']),
    );
    // Lets the asynchronous part get this far before the test ends.
    await vi.waitFor(() => expect(services.crashReports.collectionEnabled).toBe(true));
  });

  it('records each framework error with its stack, then hands it to the handling before', async () => {
    const services = memoryAppServices();
    const before = vi.fn<(details: unknown) => void>();
    services.frameworkErrors.onError = before;
    startAppServices(services);
    // The handler is replaced only after the collection is on, so waiting for that flag alone
    // could be too early.
    await vi.waitFor(() => expect(services.frameworkErrors.onError).not.toBe(before));
    const error = new Error('no title');
    const details = {
      error,
      componentStack: '\n    at ArticleTitle (app.js:1:1)\n    at div',
      kind: 'caught' as const,
    };
    // The first name in the component stack is `ArticleTitle`, which ends up in the reason; the
    // outer `div` is ignored.
    await services.frameworkErrors.onError(details);
    expect(services.crashReports.reports).toEqual([
      {
        error,
        stack: error.stack,
        reason: 'A view failed while rendering in ArticleTitle',
        fatal: false,
      },
    ]);
    expect(before).toHaveBeenCalledWith(details);
  });
});
