import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { VeskoImpl, type Box } from '@velmora/vesko';
import { NodeFileSystem } from '@velmora/vesko/node';
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { zoneLine } from './core/guarded_zone';
import { AuthenticationBloc } from './blocs/authentication/authentication_bloc';
import { InputLinksCubit } from './blocs/input_links/input_links_cubit';
import { startBoxStore } from './core/box_store/start_box_store';
import { boxAdapters } from './di/box_adapters';
import { getIt } from './di/get_it';
import { useViewInfo } from './common/view_info';
import { EnvConfig } from './env_config';
import type { CrashReports } from './platform/crash_reports/crash_reports';
import { MemoryCrashReports } from './platform/crash_reports/memory_crash_reports';
import { startUp, type StartedApp, type StartUpOptions } from './start_up';
import { captureConsole } from './testing/console_capture';
import { memoryPlatformServices } from './testing/memory_platform_services';

let dir: string;
let boxStore: VeskoImpl;

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'start-up-'));
  boxStore = new VeskoImpl();
  document.body.innerHTML = '<div id="root"><div id="splash"></div></div>';
  // the root view's logo holder reads the sections file, which no stand-in serves here
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  for (const name of boxStore.openBoxNames())
    await boxStore.getBoxWithoutCheckInternal(name)?.close();
  await rm(dir, { recursive: true, force: true });
  vi.restoreAllMocks();
  getIt.reset();
});

// the app's start on in-memory facilities, with the box files in a fresh directory
async function start(options: Omit<StartUpOptions, 'platform'> = {}) {
  const platform = (_env: EnvConfig, crashReports: CrashReports) => ({
    ...memoryPlatformServices(),
    crashReports,
    boxStore,
    files: new NodeFileSystem(),
    documentsDirectory: dir,
  });
  // the verbose lines of the holders the registration starts stay out of the output
  captureConsole('debug');
  let app: StartedApp | undefined;
  await act(async () => {
    app = await startUp({ ...options, platform });
  });
  return app!;
}

// a whole start on real SQLite and box files: slow on a loaded machine
describe('startUp', { timeout: 20_000 }, () => {
  it('opens both boxes before the registry, fills the registry, and draws the root view', async () => {
    // the sections' failed fetch and the first load's report
    captureConsole('warn', 'error', 'debug', 'info');
    const app = await start();
    expect(boxStore.isBoxOpen('articles_box')).toBe(true);
    expect(boxStore.isBoxOpen('quiz_answer_list_box')).toBe(true);
    await act(() => app.registryReady);
    expect(app.getIt.get(EnvConfig)).toBe(app.envConfig);
    expect(app.getIt.get(AuthenticationBloc)).toBeInstanceOf(AuthenticationBloc);
    // the root screen, in its error state: nothing serves the sections here
    expect(
      await screen.findByText(
        'Wystąpił błąd. Sprawdź połączenie z internetem',
        {},
        { timeout: 10_000 },
      ),
    ).toBeTruthy();
    // the first load's failed fetches take a while on a busy machine
  }, 15_000);

  it('opens the boxes apart and leaves the page as it is when asked to, for a page of its own', async () => {
    // the app's own box files are held elsewhere
    const elsewhere = await startBoxStore(
      new VeskoImpl(),
      new NodeFileSystem(),
      dir,
      boxAdapters(),
    );
    const app = await start({ ownBoxes: true, render: false });
    await app.registryReady;
    expect(boxStore.openBoxNames().sort()).toEqual(['articles_box', 'quiz_answer_list_box']);
    expect(app.getIt.isRegistered(InputLinksCubit)).toBe(true);
    for (const name of elsewhere.openBoxNames()) {
      await elsewhere.getBoxWithoutCheckInternal(name)?.close();
    }
    expect(document.getElementById('splash')).not.toBeNull();
    expect(screen.queryByRole('main')).toBeNull();
  });

  it("shows a body given from outside inside the app's providers, in place of its own", async () => {
    function Body() {
      // throws outside the providers
      const { isTablet } = useViewInfo();
      return <p>{isTablet ? 'tablet' : 'telefon'}</p>;
    }
    const app = await start({ body: <Body /> });
    await act(() => app.registryReady);
    expect(await screen.findByText(/^(tablet|telefon)$/)).toBeTruthy();
    expect(screen.queryByRole('main', { name: 'Velmora' })).toBeNull();
  });

  it('shows the start failure on the splash and reports it when a box cannot be opened', async () => {
    const printed = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const crashReports = new MemoryCrashReports();
    boxStore = new (class extends VeskoImpl {
      override openBox<E>(): Promise<Box<E>> {
        return Promise.reject(new Error('the box is held by another tab'));
      }
    })();
    await expect(start({ crashReports })).rejects.toThrow('the box is held by another tab');
    expect(screen.getByRole('alert').textContent).toContain('otwarta w innej karcie');
    expect(screen.getByRole('button', { name: 'Odśwież' })).toBeTruthy();
    expect(printed.mock.calls).toEqual([[zoneLine]]);
    expect(crashReports.reports).toEqual([
      expect.objectContaining({ error: new Error('the box is held by another tab'), fatal: false }),
    ]);
  });
});
