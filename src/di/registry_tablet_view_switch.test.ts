/*
 * Checks that the theme's tablet decision combines the screen size with the switch that
 * registryTabletViewSwitch reads from the locator. With no holder registered, or one still
 * pending, the size alone decides; a ready holder can force the answer to false. Each test fills a
 * locator of its own, with cubits supplied by the shared world helper.
 */
import { ServiceLocator } from '@velmora/toolkit';
import { describe, expect, it } from 'vitest';

import { TabletViewCubit } from '#/blocs/tablet_view/tablet_view_cubit';
import { themeIsTablet } from '#/common/theme/theme_is_tablet';
import { tabletViewWorlds } from '#/testing/tablet_view';

import { registryTabletViewSwitch } from './registry_tablet_view_switch';

const tabletSize = { width: 800, height: 1280 };
const phoneSize = { width: 390, height: 844 };

describe('the theme layout on the registry switch', () => {
  const world = tabletViewWorlds();

  it('follows the size rule while the registry has no holder of the switch', () => {
    const locator = new ServiceLocator();
    expect(themeIsTablet(registryTabletViewSwitch(locator), tabletSize)).toBe(true);
    expect(themeIsTablet(registryTabletViewSwitch(locator), phoneSize)).toBe(false);
  });

  it('counts a holder that is not ready yet as the switch off', async () => {
    // The stored '1' means tablet view off, and awaiting started() makes the cubit hold that value
    // before it is handed over.
    const { cubit } = await world({ stored: '1' });
    await cubit.started();
    const locator = new ServiceLocator();
    // The promise below puts its resolve function here, so the test itself decides when the holder
    // becomes ready.
    let finish: (c: TabletViewCubit) => void = () => undefined;
    locator.registerSingletonAsync(TabletViewCubit, () => new Promise((r) => (finish = r)));
    // True although the cubit already holds the view as off: a pending holder has no say yet.
    expect(themeIsTablet(registryTabletViewSwitch(locator), tabletSize)).toBe(true);
    finish(cubit);
    await locator.allReady();
    expect(themeIsTablet(registryTabletViewSwitch(locator), tabletSize)).toBe(false);
  });

  it('is false on any size while the ready holder has the tablet view switched off', async () => {
    const { cubit } = await world();
    const locator = new ServiceLocator();
    locator.registerSingletonAsync(TabletViewCubit, () => Promise.resolve(cubit));
    await locator.allReady();
    // Both checks after this use the same switch object, so it has to read the cubit's current
    // state on each call.
    const tabletViewSwitch = registryTabletViewSwitch(locator);
    expect(themeIsTablet(tabletViewSwitch, tabletSize)).toBe(true);
    await cubit.setTabletViewOff(true);
    expect(themeIsTablet(tabletViewSwitch, tabletSize)).toBe(false);
    expect(themeIsTablet(tabletViewSwitch, { width: 2000, height: 2000 })).toBe(false);
  });

  it('tells a listener of each change once the holder is ready, and stops when asked', async () => {
    const { cubit } = await world();
    const locator = new ServiceLocator();
    locator.registerSingletonAsync(TabletViewCubit, () => Promise.resolve(cubit));
    await locator.allReady();
    let changes = 0;
    const stop = registryTabletViewSwitch(locator).listen(() => (changes += 1));
    await cubit.setTabletViewOff(true);
    // Gives an asynchronously delivered change one turn of the event loop to reach the listener.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(changes).toBe(1);
    stop();
    await cubit.setTabletViewOff(false);
    // The same wait after stopping, so that a change still being delivered would be counted before
    // the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(changes).toBe(1);
  });
});
