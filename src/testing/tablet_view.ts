import { afterAll, beforeAll, beforeEach, vi } from 'vitest';

import { TabletViewCubit } from '#/blocs/tablet_view/tablet_view_cubit';
import { SettingsDao } from '#/data/dao_old/settings_dao';
import { Setting } from '#/data/models/setting';
import { memorySQLiteProvider } from '#/data/testing/memory_sqlite_provider';
import { MemoryAnalytics } from '#/platform/analytics/memory_analytics';

import { accountWorld, loginHolder, signInAnna } from './account_world';
import { startTestDemoServices, type DemoServices } from './demo_services';

type TabletViewOptions = { stored?: string; loggedIn?: boolean };

/**
 * A tablet-layout holder as the registry builds it, over real SQLite in
 * memory and a login holder on the demo services; `stored` is the switch an
 * earlier run left, and `loggedIn` signs a reader in first.
 */
export async function tabletViewWorld(
  demo: DemoServices,
  { stored, loggedIn = false }: TabletViewOptions = {},
) {
  const provider = memorySQLiteProvider();
  if (stored !== undefined) {
    await new SettingsDao(provider).setSetting(Setting.fromString('tablet_view_off', stored));
  }
  const authentication = await loginHolder(accountWorld(demo), loggedIn ? signInAnna : undefined);
  const analytics = new MemoryAnalytics();
  const cubit = new TabletViewCubit(authentication, new SettingsDao(provider), analytics);
  const db = await provider.database;
  return { cubit, analytics, db };
}

/**
 * For the tests of one file: starts the demo services around them, quiets
 * the shared client's request log, and returns the maker of holders.
 */
export function tabletViewWorlds(): (
  options?: TabletViewOptions,
) => ReturnType<typeof tabletViewWorld> {
  let demo: DemoServices;
  beforeAll(async () => {
    demo = await startTestDemoServices();
  });
  afterAll(() => demo.close());
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    return () => vi.restoreAllMocks();
  });
  return (options) => tabletViewWorld(demo, options);
}
