/*
 * Tests the front page's three special items. The button runs against the registered section and
 * navigator blocs with a demo server behind them, because its effect shows in their state and in
 * the stored sections, not in its own markup. The embed and the picture need less around them: the
 * theme and, for the embed, a list of frame origins. A button test starts once both blocs have
 * loaded, and afterwards the locator is reset before the server.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { BlocProvider, type ServiceLocator } from '@velmora/toolkit';
import axios from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppNavigatorBloc } from '#/blocs/app_navigator/app_navigator_bloc';
import { AppNavigatorRoutes } from '#/blocs/app_navigator/app_navigator_routes';
import { AppNavigatorStateLoaded } from '#/blocs/app_navigator/app_navigator_state';
import { SectionsBloc } from '#/blocs/sections/sections_bloc';
import { LoadLocalSections } from '#/blocs/sections/sections_event';
import { ViewServicesProvider } from '#/common/view_services';
import { SectionsStorage } from '#/data/dao_old/sections_storage';
import { SectionsSyncPriority } from '#/data/models/sections_sync_priority';
import { viewServicesOf } from '#/di/view_services_of';
import { startTestDemoServices, type DemoServices } from '#/testing/demo_services';
import { registeredThrough } from '#/testing/registry';
import { renderInTheme } from '#/testing/render_in_theme';

import { FrameOriginsContext } from './frame_origins';
import { frameSandbox } from './orv_sandboxed_frame';
import { OrvSpecialButton } from './orv_special_button';
import { OrvSpecialEmbed } from './orv_special_embed';
import { OrvSpecialImageItem } from './orv_special_image_item';

// jsdom's XHR would apply the cross-origin rules to the test's ephemeral port
axios.defaults.adapter = 'http';

describe('OrvSpecialButton with the sections holder over SQLite', () => {
  let demo: DemoServices;
  let locator: ServiceLocator;
  let sectionsBloc: SectionsBloc;
  let navigator: AppNavigatorBloc;
  beforeAll(async () => {
    demo = await startTestDemoServices();
  });
  afterAll(() => demo.close());

  // the stand-in's sections file, read by a first start: "Sport" enters hidden
  beforeEach(async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    ({ locator } = await registeredThrough('blocs', { origin: demo.url }));
    sectionsBloc = locator.get(SectionsBloc);
    navigator = locator.get(AppNavigatorBloc);
    // The tests compare tabs and sections, so both blocs are polled until they have some; the
    // throws make `waitFor` try again, for up to 5000 ms.
    await vi.waitFor(
      () => {
        if (!(navigator.state instanceof AppNavigatorStateLoaded)) throw new Error('loading');
        if (sectionsBloc.state.activeSections.length === 0) throw new Error('no sections');
      },
      { timeout: 5000 },
    );
  });
  afterEach(async () => {
    locator.reset();
    await demo.reset();
    vi.restoreAllMocks();
  });

  // The providers hand the button the very blocs the test holds, so a click can be followed in
  // `sectionsBloc` and `navigator`.
  const renderButton = (target: string) =>
    renderInTheme(
      <BlocProvider type={SectionsBloc} value={sectionsBloc}>
        <BlocProvider type={AppNavigatorBloc} value={navigator}>
          <ViewServicesProvider services={viewServicesOf(locator)}>
            <OrvSpecialButton text="Wszystkie wiadomości" target={target} isSpecial />
          </ViewServicesProvider>
        </BlocProvider>
      </BlocProvider>,
    );
  const active = () => sectionsBloc.state.activeSections.map((section) => section.sectionName);
  // The cast holds because `beforeEach` has waited for the loaded state.
  const currentTab = () => (navigator.state as AppNavigatorStateLoaded).currentRoute;

  it('makes a hidden target visible, gives it the high priority and opens the sections tab', async () => {
    expect(active()).not.toContain('Sport');
    renderButton('Sport');
    fireEvent.click(screen.getByRole('button', { name: 'Wszystkie wiadomości' }));
    // The click just starts the work, so the tab change is waited for and the section is read
    // after it.
    await waitFor(() => expect(currentTab()).toBe(AppNavigatorRoutes.sekcje));
    const sport = sectionsBloc.state.activeSections.find((s) => s.sectionName === 'Sport');
    expect(sport?.syncPriority).toBe(SectionsSyncPriority.high);
    // Read from the storage too: the bloc's state alone would not show that the choice was saved.
    const stored = await locator.get(SectionsStorage).getSectionsToConfigure();
    expect(stored.find((section) => section.sectionName === 'Sport')?.visible).toBe(true);
  });

  it('changes nothing visible for a target that names no section, after the reload', async () => {
    const before = active();
    // The apostrophe would close a quoted SQL literal early if the name were pasted into a
    // statement.
    renderButton("Nie ma'takiego");
    fireEvent.click(screen.getByRole('button', { name: 'Wszystkie wiadomości' }));
    // The event takes the promise's `resolve` as its callback, so the wait ends when the reload
    // reports back; the further 50 ms leave time for a late tab change, which would otherwise slip
    // past the comparison.
    await new Promise((resolve) => sectionsBloc.add(new LoadLocalSections(resolve)));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(active()).toEqual(before);
    expect(currentTab()).toBe(AppNavigatorRoutes.dudozed);
  });
});

/**
 * With no origin listed, the embed's page loads on the strength of its https address alone.
 */
const noOrigins: readonly string[] = [];

describe('OrvSpecialEmbed', () => {
  it('frames the page sandboxed, as high as the ratio says of its width', () => {
    renderInTheme(
      <FrameOriginsContext.Provider value={noOrigins}>
        <OrvSpecialEmbed url="https://velmora.example/e.html" ratio={0.5} isSpecial />
      </FrameOriginsContext.Provider>,
    );
    const frame = screen.getByTitle('Osadzona strona');
    expect(frame.getAttribute('src')).toBe('https://velmora.example/e.html');
    expect(frame.getAttribute('sandbox')).toBe(frameSandbox);
    // Width to height: with 0.5, a frame 600 wide is 300 high.
    expect(frame.style.aspectRatio).toBe('1 / 0.5');
  });
});

describe('OrvSpecialImageItem', () => {
  it('swaps its picture with the theme', async () => {
    const view = renderInTheme(<OrvSpecialImageItem light="/light.svg" dark="/dark.svg" />);
    const src = () => view.container.querySelector('img')?.getAttribute('src');
    expect(src()).toBe('/light.svg');
    view.setBrightness('dark');
    await waitFor(() => expect(src()).toBe('/dark.svg'));
  });
});
