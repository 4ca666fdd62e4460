/*
 * Reads one decision object repeatedly while the switch and the size change under it, to show that
 * its getters answer from the values of the moment.
 */
import { describe, expect, it } from 'vitest';

import { tabletViewWorlds } from '#/testing/tablet_view';

import { ViewInfoData } from './view_info_data';

describe('ViewInfoData', () => {
  const world = tabletViewWorlds();

  it.each<[number, number, boolean]>([
    [600, 600, true],
    [599, 930, true],
    [411, 891, false],
    [540, 960, true],
  ])(
    '%d x %d: tablet %s with the switch off, a phone with it on',
    async (width, height, tablet) => {
      const { cubit } = await world();
      const info = new ViewInfoData(cubit, () => ({ width, height }));
      expect([info.isTablet, info.isPhone, info.isTabletAutoDetect]).toEqual([
        tablet,
        !tablet,
        tablet,
      ]);
      // With the switch on, 600 by 600 goes from true, false, true to false, true, true: the size
      // rule alone ignores the switch.
      await cubit.setTabletViewOff(true);
      expect([info.isTablet, info.isPhone, info.isTabletAutoDetect]).toEqual([false, true, tablet]);
    },
  );

  it('sees the switch off while the stored value is still being read, and keeps nothing', async () => {
    const { cubit } = await world({ stored: '1' });
    // The size function closes over this variable, so assigning a new object changes what the
    // existing `info` sees.
    let size = { width: 800, height: 1280 };
    const info = new ViewInfoData(cubit, () => size);
    expect(info.isTablet).toBe(true);
    await cubit.started();
    expect(info.isTablet).toBe(false);
    await cubit.setTabletViewOff(false);
    size = { width: 390, height: 844 };
    // The switch no longer forces the phone here; the size 390 by 844 does.
    expect(info.isTablet).toBe(false);
    size = { width: 1280, height: 800 };
    expect(info.isTablet).toBe(true);
  });
});
