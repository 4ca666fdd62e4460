import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { envConfigFromBuild } from './env_config';
import { MyApp } from './my_app';
import { MemoryPlatformBrightness } from './platform/platform_brightness/memory_platform_brightness';

const env = envConfigFromBuild({}, 'http://127.0.0.1:4310');

describe('MyApp', () => {
  it('shows only the waiting frame until the registry is ready, then the application frame', async () => {
    let finish: () => void = () => undefined;
    const ready = new Promise<void>((resolve) => (finish = resolve));
    render(
      <MyApp
        envConfig={env}
        registryReady={ready}
        platformBrightness={new MemoryPlatformBrightness()}
      />,
    );

    expect(screen.getByRole('img', { name: 'Velmora' })).toBeTruthy();
    expect(screen.queryByRole('main')).toBeNull();

    await act(async () => finish());
    expect(screen.getByRole('main', { name: 'Velmora' })).toBeTruthy();
    expect(screen.queryByRole('img', { name: 'Velmora' })).toBeNull();
  });

  it('keeps the waiting frame when the registry fails', async () => {
    const failed = Promise.reject(new Error('no database'));
    render(
      <MyApp
        envConfig={env}
        registryReady={failed}
        platformBrightness={new MemoryPlatformBrightness()}
      />,
    );
    await act(async () => {
      await failed.catch(() => undefined);
    });
    expect(screen.getByRole('img', { name: 'Velmora' })).toBeTruthy();
    expect(screen.queryByRole('main')).toBeNull();
  });
});
