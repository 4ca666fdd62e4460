import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import logoDarkUrl from './assets/images/appvelmora_dark.svg';
import logoUrl from './assets/images/appvelmora.svg';
import { SettingsDao } from './data/dao_old/settings_dao';
import { Setting } from './data/models/setting';
import { memorySQLiteProvider } from './data/testing/memory_sqlite_provider';
import { envConfigFromBuild } from './env_config';
import { MyApp } from './my_app';
import { MemoryPlatformBrightness } from './platform/platform_brightness/memory_platform_brightness';

const env = envConfigFromBuild({}, 'http://127.0.0.1:4310');

async function renderApp(
  registryReady: Promise<void>,
  {
    rows = {},
    platformDark = false,
  }: { rows?: Record<string, string>; platformDark?: boolean } = {},
) {
  const settings = new SettingsDao(memorySQLiteProvider());
  for (const [key, value] of Object.entries(rows)) {
    await settings.setSetting(Setting.fromString(key, value));
  }
  const platform = new MemoryPlatformBrightness(platformDark);
  render(
    <MyApp
      envConfig={env}
      registryReady={registryReady}
      platformBrightness={platform}
      themeSettings={settings}
    />,
  );
  return { platform, settings };
}

const surface = () => document.documentElement.style.getPropertyValue('--color-surface');
const logo = () => screen.getByRole('img', { name: 'Velmora' });

describe('MyApp', () => {
  it('shows only the waiting frame until the registry is ready, then the application frame', async () => {
    let finish: () => void = () => undefined;
    const ready = new Promise<void>((resolve) => (finish = resolve));
    await renderApp(ready);

    expect(logo()).toBeTruthy();
    expect(screen.queryByRole('main')).toBeNull();

    await act(async () => finish());
    expect(screen.getByRole('main', { name: 'Velmora' })).toBeTruthy();
    expect(screen.queryByRole('img', { name: 'Velmora' })).toBeNull();
  });

  it('keeps the waiting frame when the registry fails', async () => {
    const failed = Promise.reject(new Error('no database'));
    await renderApp(failed);
    await act(async () => {
      await failed.catch(() => undefined);
    });
    expect(logo()).toBeTruthy();
    expect(screen.queryByRole('main')).toBeNull();
  });

  it('shows the waiting frame in the platform theme first, then in the stored one', async () => {
    await renderApp(new Promise<void>(() => undefined), {
      rows: { THEME_MODE: '1' },
      platformDark: false,
    });
    expect(surface()).toBe('#ffffff');
    expect(logo().getAttribute('src')).toBe(logoUrl);
    await waitFor(() => expect(surface()).toBe('#121214'));
    expect(logo().getAttribute('src')).toBe(logoDarkUrl);
  });

  it('stores the follow-the-platform mode at a first start on a dark device, and the frame follows it', async () => {
    const { platform, settings } = await renderApp(Promise.resolve(), { platformDark: true });
    await waitFor(async () =>
      expect(await settings.getSetting('THEME_MODE')).toEqual(
        Setting.fromString('THEME_MODE', '-1'),
      ),
    );
    await screen.findByRole('main');
    expect(surface()).toBe('#121214');
    act(() => platform.set(false));
    expect(surface()).toBe('#ffffff');
  });
});
