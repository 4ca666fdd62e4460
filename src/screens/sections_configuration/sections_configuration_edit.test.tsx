/*
 * Checks which analytics event a custom section's edit button logs and where a press leads, with
 * and without a login. The screen tests share one demo service, started once, while each builds
 * its own locator, analytics sink and navigator through openScreen. That helper finishes signing
 * in and storing rows before it mounts the screen, and returns the sink and the favourites holder,
 * against which the tests compare what is rendered and logged.
 */
import { fireEvent, screen } from '@testing-library/react';
import {
  defineRoute,
  MemoryHistory,
  Navigator,
  NavigatorView,
  useRoute,
  type RouteTable,
} from '@velmora/toolkit';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { AppNavigatorBloc } from '#/blocs/app_navigator/app_navigator_bloc';
import { AppNavigatorStateLoaded } from '#/blocs/app_navigator/app_navigator_state';
import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import { AuthenticationLoggedIn } from '#/blocs/authentication/authentication_event';
import { CustomSectionConfigurationScreenArgs } from '#/core/route_arguments/custom_section_configuration_screen_args';
import { SectionsStorage } from '#/data/dao_old/sections_storage';
import { SettingsStorage } from '#/data/dao_old/settings_storage';
import { Section } from '#/data/models/section';
import { SectionType } from '#/data/models/section_type';
import { FavoritesBloc } from '#/features/favorites/app/favorites_bloc';
import { Initialize } from '#/features/favorites/app/favorites_event';
import { MemoryAnalytics } from '#/platform/analytics/memory_analytics';
import { UserRepository } from '#/repositories/user_repository';
import { accounts } from '#/testing/account_world';
import { captureConsole } from '#/testing/console_capture';
import { startTestDemoServices, type DemoServices } from '#/testing/demo_services';
import { sectionNamed } from '#/testing/favorites_world';
import { HoldersFrame } from '#/testing/holders_frame';
import { registeredThrough } from '#/testing/registry';
import { renderInTheme } from '#/testing/render_in_theme';

import { sectionEditingEvent, SectionsConfigurationScreen } from './sections_configuration_screen';

/**
 * Filled in beforeAll, so it can be read inside tests and hooks but not while the describe blocks
 * are being collected.
 */
let demo: DemoServices;
beforeAll(async () => {
  demo = await startTestDemoServices();
});
afterAll(() => demo.close());

function EditScreen() {
  // Arguments of any other class print "bez numeru", so a wrong argument type fails the text
  // assertion instead of passing unnoticed.
  const args = useRoute().settings.arguments;
  return (
    <p>
      Edycja sekcji{' '}
      {args instanceof CustomSectionConfigurationScreenArgs ? args.customSectionId : 'bez numeru'}
    </p>
  );
}

/**
 * Kept outside openScreen so that afterEach can dispose it; it is still undefined after the table
 * cases, which open no screen.
 */
let navigator: Navigator<RouteTable> | undefined;
afterEach(() => navigator?.dispose());

/**
 * The configuration screen over the registry's holders on the stand-in,
 * with Maria signed in and her sections mirrored, or nobody signed in and
 * `rows` stored; the edit route is a stand-in screen that names its section.
 */
async function openScreen(signedIn: boolean, rows: readonly Section[] = []) {
  captureConsole('debug', 'info', 'warn');
  const analytics = new MemoryAnalytics();
  const { locator } = await registeredThrough('blocs', {
    origin: demo.url,
    platform: { analytics },
  });
  const appNavigatorBloc = locator.get(AppNavigatorBloc);
  await vi.waitFor(() => expect(appNavigatorBloc.state).toBeInstanceOf(AppNavigatorStateLoaded), {
    timeout: 10_000,
  });
  const favoritesBloc = locator.get(FavoritesBloc);
  if (signedIn) {
    await locator.get(UserRepository).signInVelmora(accounts.maria.login, accounts.maria.password);
    const authentication = locator.get(AuthenticationBloc);
    authentication.add(new AuthenticationLoggedIn());
    // A throw inside waitFor means "try again", and the message surfaces only if the time runs
    // out. The favourites are initialized after the login shows in the state.
    await vi.waitFor(() => {
      if (!authentication.state.isLoggedIn) throw new Error('not signed in yet');
    });
    favoritesBloc.add(new Initialize());
    // The screen reads the favourites' status once, when its section list arrives, so "ready" has
    // to be reached before mounting: a later change would not filter the list again.
    await vi.waitFor(
      () => {
        if (favoritesBloc.state.status !== 'ready') throw new Error('no favourites yet');
      },
      { timeout: 5000 },
    );
  }
  const sectionsStorage = locator.get(SectionsStorage);
  // Stored before the render because the screen reads the storage in its mount effect. With no
  // rows given, the storage is left as it is.
  if (rows.length > 0) await sectionsStorage.updateSectionsList(rows);
  navigator = new Navigator<RouteTable>({
    routes: {
      '/': defineRoute({
        build: () => (
          <SectionsConfigurationScreen
            callback={() => undefined}
            sectionsStorage={sectionsStorage}
            settingsStorage={locator.get(SettingsStorage)}
          />
        ),
      }),
      '/custom_section_configuration': defineRoute({ build: () => <EditScreen /> }),
    },
    initialRoute: '/',
    history: new MemoryHistory(),
  });
  const shown = navigator;
  renderInTheme(
    <HoldersFrame locator={locator}>
      <NavigatorView navigator={shown} />
    </HoldersFrame>,
  );
  return { analytics, favoritesBloc };
}

describe("the sections configuration's edit button", () => {
  // The author event goes to the two author ids; every other id falls through to the tag event,
  // which the last two cases cover.
  it.each([
    ['favorite_authors', 'app_author_section_editing'],
    ['custom_authors', 'app_author_section_editing'],
    ['favorite_tags', 'app_tag_section_editing'],
    ['custom_tags', 'app_tag_section_editing'],
  ])('a "%s" section logs "%s"', (ids, event) => {
    expect(sectionEditingEvent(ids)).toBe(event);
  });

  it('signed in: the custom sections have it, it logs the event and opens the section', async () => {
    const { analytics, favoritesBloc } = await openScreen(true);
    const edit = await screen.findByRole('button', { name: 'Edytuj: Trzy pióra' });
    // the custom sections only, among the plain ones
    const edits = screen.getAllByRole('button', { name: /^Edytuj: / });
    // Sorts in place, which is harmless here as both arguments are fresh arrays from map. Sorting
    // both sides leaves the order of the rows out of the comparison.
    const sorted = (names: (string | null)[]) =>
      names.sort((a, b) => String(a).localeCompare(String(b)));
    expect(sorted(edits.map((button) => button.getAttribute('aria-label')))).toEqual(
      sorted(favoritesBloc.state.remoteCustomSections.map((own) => `Edytuj: ${own.name}`)),
    );
    // More checkboxes than edit buttons shows that rows without the button are listed too.
    expect(screen.getAllByRole('checkbox').length).toBeGreaterThan(edits.length);
    fireEvent.click(edit);
    const id = sectionNamed(favoritesBloc.state, 'Trzy pióra').id;
    expect(await screen.findByText(`Edycja sekcji ${id}`)).toBeDefined();
    // The filter drops unrelated events, and comparing the whole array also catches an event
    // logged twice.
    expect(analytics.events.filter((event) => event.name.endsWith('_editing'))).toEqual([
      {
        name: 'app_author_section_editing',
        parameters: { action: 'section_list', logowanie: 'zalogowany' },
      },
    ]);
  });

  it('signed out, it brings the prompt to sign in instead', async () => {
    // The customId of 77 is what gives the second row its edit button, since the screen offers one
    // only where customId is not null.
    const { analytics } = await openScreen(false, [
      new Section('kraj', { sectionName: 'Kraj', type: SectionType.shownSection }),
      new Section('custom_tags', {
        customId: 77,
        sectionName: 'Moje tagi',
        type: SectionType.shownSection,
      }),
    ]);
    fireEvent.click(await screen.findByRole('button', { name: 'Edytuj: Moje tagi' }));
    await screen.findByRole('dialog', { name: 'Zaloguj się' });
    // Checked after the dialog has appeared, when the press has already had its effect;
    // queryByText gives null where getByText would throw.
    expect(screen.queryByText(/^Edycja sekcji/)).toBeNull();
    // The press is logged even though no edit screen opens, because the screen logs the event
    // before it asks for the section to be edited.
    expect(analytics.events.filter((event) => event.name.endsWith('_editing'))).toEqual([
      {
        name: 'app_tag_section_editing',
        parameters: { action: 'section_list', logowanie: 'niezalogowany' },
      },
    ]);
  });
});
