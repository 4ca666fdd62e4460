import { ServiceLocator } from '@velmora/toolkit';
import { describe, expect, it } from 'vitest';

import { TabletViewCubit } from '#/blocs/tablet_view/tablet_view_cubit';
import { tabletViewWorlds } from '#/testing/tablet_view';

import { themeIsTablet } from './theme_is_tablet';

const tabletSize = { width: 800, height: 1280 };
const phoneSize = { width: 390, height: 844 };

describe('themeIsTablet', () => {
  const world = tabletViewWorlds();

  it('follows the size rule while the registry has no holder of the switch', () => {
    const locator = new ServiceLocator();
    expect(themeIsTablet(locator, tabletSize)).toBe(true);
    expect(themeIsTablet(locator, phoneSize)).toBe(false);
  });

  it('counts a holder that is not ready yet as the switch off', async () => {
    const { cubit } = await world({ stored: '1' });
    await cubit.started();
    const locator = new ServiceLocator();
    let finish: (c: TabletViewCubit) => void = () => undefined;
    locator.registerSingletonAsync(TabletViewCubit, () => new Promise((r) => (finish = r)));
    expect(themeIsTablet(locator, tabletSize)).toBe(true);
    finish(cubit);
    await locator.allReady();
    expect(themeIsTablet(locator, tabletSize)).toBe(false);
  });

  it('is false on any size while the ready holder has the tablet view switched off', async () => {
    const { cubit } = await world();
    const locator = new ServiceLocator();
    locator.registerSingletonAsync(TabletViewCubit, () => Promise.resolve(cubit));
    await locator.allReady();
    expect(themeIsTablet(locator, tabletSize)).toBe(true);
    await cubit.setTabletViewOff(true);
    expect(themeIsTablet(locator, tabletSize)).toBe(false);
    expect(themeIsTablet(locator, { width: 2000, height: 2000 })).toBe(false);
  });
});
