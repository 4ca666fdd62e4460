/*
 * Runs the tablet switch against a real settings table and recorded analytics events. Each case
 * builds its own world with a chosen stored text, calls started to load it, then checks the state,
 * the row and the events.
 */
import { describe, expect, it } from 'vitest';

import { tabletViewWorlds } from '#/testing/tablet_view';

import { TabletViewState } from './tablet_view_state';

describe('TabletViewCubit', () => {
  const world = tabletViewWorlds();

  it.each<[string, string | undefined, boolean]>([
    ['"1"', '1', true],
    ['"0"', '0', false],
    ['"true"', 'true', false],
    ['no row', undefined, false],
  ])('reads %s as the switch on: %s, and holds it off until then', async (_case, stored, off) => {
    const { cubit } = await world({ stored });
    // Before the start the state is off even when "1" is stored.
    expect(cubit.state).toEqual(new TabletViewState(false));
    await cubit.started();
    expect(cubit.state).toEqual(new TabletViewState(off));
  });

  it.each<[boolean, boolean, string, string]>([
    [true, false, 'on', 'niezalogowany'],
    [false, true, 'off', 'zalogowany'],
  ])(
    'setTabletViewOff(%s), logged in %s, stores it, shows it and logs "value" "%s"',
    async (value, loggedIn, logged, login) => {
      // The row begins with the opposite value, so the later check can only pass if the change was
      // written.
      const { cubit, analytics, db } = await world({
        stored: value ? '0' : '1',
        loggedIn,
      });
      await cubit.started();
      await cubit.setTabletViewOff(value);
      expect(await db.rawQuery("SELECT value FROM settings WHERE key = 'tablet_view_off'")).toEqual(
        [{ value: value ? '1' : '0' }],
      );
      expect(cubit.state).toEqual(new TabletViewState(value));
      // Exactly one event is expected, so loading the switch must log nothing.
      expect(analytics.events).toEqual([
        {
          name: 'TabletViewMode',
          parameters: { action: 'tablet_change_view', value: logged, logowanie: login },
        },
      ]);
    },
  );

  it('fails the start with a failing read and keeps the switch off', async () => {
    const { cubit, db } = await world({ stored: '1' });
    // With the table gone the read rejects before anything is emitted.
    await db.execute('DROP TABLE settings');
    await expect(cubit.started()).rejects.toThrow(/no such table: settings/);
    expect(cubit.state).toEqual(new TabletViewState(false));
  });
});
