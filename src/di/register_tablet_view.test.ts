/*
 * Registers the tablet-layout holder on top of the blocs phase and checks its two stages: first
 * available with the switch off, then changed once the stored setting has been read. The setting
 * is stored before registerTabletView runs, so that the read started by the builder finds it.
 */
import { describe, expect, it } from 'vitest';

import { TabletViewCubit } from '#/blocs/tablet_view/tablet_view_cubit';
import { TabletViewState } from '#/blocs/tablet_view/tablet_view_state';
import { SettingsStorage } from '#/data/dao_old/settings_storage';
import { Setting } from '#/data/models/setting';
import { registeredThrough } from '#/testing/registry';

import { registerTabletView } from './register_tablet_view';

describe('registerTabletView', () => {
  it('is ready at once, off until it has read the switch stored in the one database', async () => {
    const { locator } = await registeredThrough('blocs');
    await locator.get(SettingsStorage).setSetting(Setting.fromString('tablet_view_off', '1'));
    registerTabletView(locator);
    expect(locator.isReadySync(TabletViewCubit)).toBe(false);
    await locator.allReady();
    const cubit = locator.get(TabletViewCubit);
    expect(locator.get(TabletViewCubit)).toBe(cubit);
    // The builder does not await started(), so allReady can finish while the state is still the
    // initial one.
    expect(cubit.state).toEqual(new TabletViewState(false));
    const next = new Promise((resolve) => cubit.stream.listen(resolve));
    expect(await next).toEqual(new TabletViewState(true));
  });
});
