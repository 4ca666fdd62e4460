import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import logoDarkUrl from './assets/images/appvelmora_dark.svg';
import logoUrl from './assets/images/appvelmora.svg';
import { FontSettingsCubit } from './blocs/font_settings/font_settings_cubit';
import { SettingsDao } from './data/dao_old/settings_dao';
import { Setting } from './data/models/setting';
import { DependencyRegistrar } from './di/dependency_registrar';
import { getIt } from './di/get_it';
import { registryTabletViewSwitch } from './di/registry_tablet_view_switch';
import { envConfigFromBuild } from './env_config';
import { MyApp } from './my_app';
import { MemoryPlatformBrightness } from './platform/platform_brightness/memory_platform_brightness';
import { memoryPlatformServices } from './testing/memory_platform_services';
import { memoryPlatformWithBoxes } from './testing/registry';

const env = envConfigFromBuild({}, 'http://127.0.0.1:4310');

type Options = {
  rows?: Record<string, string>;
  platformDark?: boolean;
  /** Holds the registration back until called; by default it runs at once. */
  held?: boolean;
};

// the app as main starts it: the registry filled on the side, the root view waiting for it
async function startApp({ rows = {}, platformDark = false, held = false }: Options = {}) {
  const registrar = new DependencyRegistrar(getIt, env, await memoryPlatformWithBoxes());
  const settings = new SettingsDao(registrar.dbProvider);
  for (const [key, value] of Object.entries(rows)) {
    await settings.setSetting(Setting.fromString(key, value));
  }
  let release: () => void = () => undefined;
  const start = held ? new Promise<void>((resolve) => (release = resolve)) : Promise.resolve();
  const registryReady = start.then(() => registrar.register()).then(() => getIt.allReady());
  const platform = new MemoryPlatformBrightness(platformDark);
  render(
    <MyApp
      envConfig={env}
      registryReady={registryReady}
      platformBrightness={platform}
      themeSettings={settings}
      tabletViewSwitch={registryTabletViewSwitch(getIt)}
    />,
  );
  return { platform, settings, release: () => act(async () => release()) };
}

const rootProperty = (name: string) => document.documentElement.style.getPropertyValue(name);
const logo = () => screen.getByRole('img', { name: 'Velmora' });

function resizeWindow(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

describe('MyApp', () => {
  beforeEach(() => {
    // the shared client's request logger
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    resizeWindow(390, 844);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    getIt.reset();
  });

  it('shows only the waiting frame until the registry is ready, then the application frame', async () => {
    const app = await startApp({ held: true });
    expect(logo()).toBeTruthy();
    expect(screen.queryByRole('main')).toBeNull();

    await app.release();
    expect(await screen.findByRole('main', { name: 'Velmora' })).toBeTruthy();
    expect(screen.queryByRole('img', { name: 'Velmora' })).toBeNull();
  });

  it('keeps the waiting frame when the registry fails', async () => {
    const registrar = new DependencyRegistrar(getIt, env, memoryPlatformServices());
    const failed = Promise.reject(new Error('no database'));
    render(
      <MyApp
        envConfig={env}
        registryReady={failed}
        platformBrightness={new MemoryPlatformBrightness()}
        themeSettings={new SettingsDao(registrar.dbProvider)}
        tabletViewSwitch={registryTabletViewSwitch(getIt)}
      />,
    );
    await act(async () => {
      await failed.catch(() => undefined);
    });
    expect(logo()).toBeTruthy();
    expect(screen.queryByRole('main')).toBeNull();
  });

  it('shows the waiting frame in the platform theme first, then in the stored one', async () => {
    await startApp({ rows: { THEME_MODE: '1' }, held: true });
    expect(rootProperty('--color-surface')).toBe('#ffffff');
    expect(logo().getAttribute('src')).toBe(logoUrl);
    await waitFor(() => expect(rootProperty('--color-surface')).toBe('#121214'));
    expect(logo().getAttribute('src')).toBe(logoDarkUrl);
  });

  it('stores the follow-the-platform mode at a first start on a dark device, and the frame follows it', async () => {
    const { platform, settings } = await startApp({ platformDark: true });
    await waitFor(async () =>
      expect(await settings.getSetting('THEME_MODE')).toEqual(
        Setting.fromString('THEME_MODE', '-1'),
      ),
    );
    await screen.findByRole('main');
    expect(rootProperty('--color-surface')).toBe('#121214');
    act(() => platform.set(false));
    await waitFor(() => expect(rootProperty('--color-surface')).toBe('#ffffff'));
  });

  it('sizes the text styles for the phone layout once the stored tablet view switch is read', async () => {
    resizeWindow(800, 1280);
    const headline = () => rootProperty('--text-article-headline-serif-font');
    const app = await startApp({ rows: { tablet_view_off: '1' }, held: true });
    // a tablet by its size while the registry has no holder of the switch
    expect(headline()).toContain(' 36px/');
    await app.release();
    await screen.findByRole('main');
    await waitFor(() => expect(headline()).toContain(' 24px/'));
  });

  it('reads the stored display settings once the registry is ready, not before', async () => {
    const app = await startApp({ rows: { FONT_SIZE_LEVEL: '7' }, held: true });
    expect(await app.settings.getSetting('FONT_IS_SERIF')).toBeNull();
    await app.release();
    await screen.findByRole('main');
    await waitFor(() => expect(getIt.get(FontSettingsCubit).state.fontScale).toBe(1.5));
    expect(await app.settings.getSetting('FONT_IS_SERIF')).toEqual(
      Setting.fromString('FONT_IS_SERIF', '1'),
    );
  });
});
