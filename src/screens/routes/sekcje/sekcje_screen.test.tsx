import { act, screen, waitFor } from '@testing-library/react';
import { MemoryHistory, Navigator, NavigatorView, defineRoute } from '@velmora/toolkit';
import axios from 'axios';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import {
  AuthenticationLoggedIn,
  AuthenticationLoggedOut,
} from '#/blocs/authentication/authentication_event';
import { SectionsBloc } from '#/blocs/sections/sections_bloc';
import { SettingsStorage } from '#/data/dao_old/settings_storage';
import { Setting } from '#/data/models/setting';
import { FavoritesBloc } from '#/features/favorites/app/favorites_bloc';
import { Initialize } from '#/features/favorites/app/favorites_event';
import { UserRepository } from '#/repositories/user_repository';
import { accounts } from '#/testing/account_world';
import { captureConsole } from '#/testing/console_capture';
import { startTestDemoServices, type DemoServices } from '#/testing/demo_services';
import { HoldersFrame } from '#/testing/holders_frame';
import { installLayoutApis } from '#/testing/jsdom_layout_apis';
import { registeredThrough } from '#/testing/registry';
import { renderInTheme } from '#/testing/render_in_theme';
import { ToastLayer } from '#/widgets/toast_layer';

import { SekcjeScreen } from './sekcje_screen';

let demo: DemoServices;
const adapter = axios.defaults.adapter;
beforeAll(async () => {
  installLayoutApis();
  // jsdom's requests keep to its own page's origin; Node's own HTTP reaches
  // the stand-in as the app's browser does
  axios.defaults.adapter = 'http';
  demo = await startTestDemoServices();
});
afterAll(async () => {
  axios.defaults.adapter = adapter;
  await demo.close();
});
afterEach(() => demo.reset());

// two of the demo reader's own sections; she may hold more
const ownSections = ['MOJA WARSZAWA', 'SPORT I ZDROWIE'];

/** The sections tab over the registry's holders, on real SQLite and the stand-in. */
async function sectionsTab() {
  // the request log, the sections' warnings and the intake's lines
  captureConsole('debug', 'info', 'warn');
  const { locator } = await registeredThrough('blocs', { origin: demo.url });
  await locator.get(SettingsStorage).setSetting(Setting.fromString('onboarding_main', '1'));
  const navigator = new Navigator({
    routes: { '/': defineRoute({ build: () => <SekcjeScreen /> }) },
    initialRoute: '/',
    history: new MemoryHistory(),
  });
  renderInTheme(
    <HoldersFrame locator={locator}>
      <ToastLayer>
        <NavigatorView navigator={navigator} />
      </ToastLayer>
    </HoldersFrame>,
  );
  const authentication = locator.get(AuthenticationBloc);
  const favorites = locator.get(FavoritesBloc);
  // the frame's listener sends this at each change of the signed-in reader
  const reloadFavorites = async (status: string) => {
    act(() => favorites.add(new Initialize()));
    await waitFor(() => expect(favorites.state.status).toBe(status), { timeout: 3000 });
  };
  return {
    navigator,
    sectionsBloc: locator.get(SectionsBloc),
    signIn: async () => {
      await locator.get(UserRepository).signInVelmora(accounts.anna.login, accounts.anna.password);
      authentication.add(new AuthenticationLoggedIn());
      await waitFor(() => expect(authentication.state.isLoggedIn).toBe(true));
      await reloadFavorites('ready');
    },
    signOut: async () => {
      authentication.add(new AuthenticationLoggedOut());
      await waitFor(() => expect(authentication.state.isLoggedIn).toBe(false));
      await reloadFavorites('unactive');
    },
  };
}

const tabNames = () => screen.queryAllByRole('tab').map((tab) => tab.textContent?.trim() ?? '');

describe('SekcjeScreen', () => {
  // a sign-in, two favourites loads and a sign-out against the stand-in: more than the default time
  it('gives custom sections tabs only while the favourites are not unactive', async () => {
    const { navigator, sectionsBloc, signIn, signOut } = await sectionsTab();
    await screen.findByRole('tablist', { name: 'Sekcje' }, { timeout: 5000 });
    const plain = tabNames();
    expect(plain).not.toEqual(expect.arrayContaining([ownSections[0]]));

    await signIn();
    await waitFor(() => expect(tabNames()).toEqual(expect.arrayContaining(ownSections)), {
      timeout: 3000,
    });
    // the sections without a custom identifier keep their tabs and their order
    expect(tabNames().filter((name) => plain.includes(name))).toEqual(plain);

    await signOut();
    await waitFor(() => expect(tabNames()).toEqual(plain));
    // the mirror rows are still active sections: the favourites status alone hides them
    expect(
      sectionsBloc.state.activeSections
        .filter((section) => section.customId !== null)
        .map((section) => section.sectionName?.toUpperCase()),
    ).toEqual(expect.arrayContaining(ownSections));
    navigator.dispose();
  }, 20_000);
});
