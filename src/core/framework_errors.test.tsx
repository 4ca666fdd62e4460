import { Navigator, NavigatorView, defineRoute } from '@velmora/toolkit';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { startAppServices } from '#/start_app_services';
import { captureConsole } from '#/testing/console_capture';
import { memoryAppServices } from '#/testing/memory_app_services';

import { FrameworkErrors } from './framework_errors';
import { installGuardedZone } from './guarded_zone';

function Headline(): never {
  throw new Error('the headline has no text');
}

// outside act(): act() throws an error that takes the tree down itself,
// where the app's root hands it to its callback
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
let root: Root | undefined;
beforeEach(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
});
afterEach(() => {
  root?.unmount();
  root = undefined;
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
});

// a root as start-up makes it, and the services started, so the crash
// reporting has taken the framework errors over; the guarded handling
// reports to the same place
async function startedRoot() {
  const services = memoryAppServices();
  installGuardedZone(services.crashReports);
  const before = services.frameworkErrors.onError;
  startAppServices(services);
  await vi.waitFor(() => expect(services.frameworkErrors.onError).not.toBe(before));
  const container = document.body.appendChild(document.createElement('div'));
  root = createRoot(container, services.frameworkErrors.rootOptions());
  return services;
}

describe('FrameworkErrors', () => {
  it.each([
    [
      'in a route, which goes on showing the others',
      () => {
        const navigator = new Navigator({
          routes: { '/': defineRoute({ build: () => <Headline /> }) },
          initialRoute: '/',
        });
        // as the application frame has it: the root's callbacks report route errors
        return <NavigatorView navigator={navigator} onRouteError={() => undefined} />;
      },
    ],
    ['outside any error boundary, which takes the tree down', () => <Headline />],
  ])('records a render error %s once, and prints it on the console', async (_where, view) => {
    const services = await startedRoot();
    const printed = captureConsole('error', 'log');
    root!.render(view());
    await vi.waitFor(() => expect(services.crashReports.reports).toHaveLength(1));
    expect(services.crashReports.reports[0]).toMatchObject({
      error: new Error('the headline has no text'),
      reason: 'A view failed while rendering in Headline',
      fatal: false,
    });
    expect(services.crashReports.reports[0]?.stack).toContain('Headline');
    await vi.waitFor(() =>
      expect(printed.lines('error').join('\n')).toContain('the headline has no text'),
    );
    // the guarded handling never saw it
    expect(printed.lines('log')).toEqual([]);
  });

  it('prints the errors on the console before the crash reporting takes them over', async () => {
    const errors = new FrameworkErrors();
    const printed = captureConsole('error');
    const container = document.body.appendChild(document.createElement('div'));
    root = createRoot(container, errors.rootOptions());
    root.render(<Headline />);
    await vi.waitFor(() =>
      expect(printed.lines().join('\n')).toContain('the headline has no text'),
    );
    expect(printed.lines().join('\n')).toContain('at Headline');
  });
});
