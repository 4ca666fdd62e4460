import { fireEvent, screen, waitFor } from '@testing-library/react';
import { BlocProvider, type ServiceLocator } from '@velmora/toolkit';
import axios from 'axios';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppNavigatorBloc } from '#/blocs/app_navigator/app_navigator_bloc';
import { AppNavigatorRoutes } from '#/blocs/app_navigator/app_navigator_routes';
import { AppNavigatorStateLoaded } from '#/blocs/app_navigator/app_navigator_state';
import { SectionsBloc } from '#/blocs/sections/sections_bloc';
import { LoadLocalSections } from '#/blocs/sections/sections_event';
import { ViewServicesProvider } from '#/common/view_services';
import { SectionsStorage } from '#/data/dao_old/sections_storage';
import { SectionsSyncPriority } from '#/data/models/sections_sync_priority';
import { startTestDemoServices, type DemoServices } from '#/testing/demo_services';
import { viewServicesOf } from '#/di/view_services_of';
import { registeredThrough } from '#/testing/registry';
import { renderInTheme } from '#/testing/render_in_theme';

import { OrvItemLabel } from './orv_item_label';

// The app reaches the services on its own origin; jsdom's XHR would apply the
// cross-origin rules to the test's ephemeral port, so the clients made here go
// through Node's HTTP transport instead.
axios.defaults.adapter = 'http';

// a section name from the service holding a quote, as SQL text would break on it
const quoted = "Rock'n'roll";

// the sections file of these tests: two sections that enter visible, three hidden
const sectionsFile = [
  {
    version: 5,
    sections: [
      { name: 'Najważniejsze', xx: ['main_topics'], type: 1 },
      { name: 'Nauka', xx: ['75411'], type: 5 },
      { name: 'Euro 2024', xx: ['euro_2024'], type: 5 },
      { name: 'Kultura', xx: ['75410'], type: 3 },
      { name: quoted, xx: ['75499'], type: 3 },
      { name: 'Rock', xx: ['75498'], type: 3 },
    ],
  },
];

let demo: DemoServices;
beforeAll(async () => {
  demo = await startTestDemoServices();
});
afterAll(() => demo.close());

let locator: ServiceLocator;
let sectionsBloc: SectionsBloc;
let sectionsStorage: SectionsStorage;
let navigator: AppNavigatorBloc;

// the registry over real SQLite and the stand-in; the navigator's first
// lookup runs the first load, which brings the sections file into the table
beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  await demo.script({ path: '/vmipad2/sectionsLive2.json', body: sectionsFile });
  ({ locator } = await registeredThrough('blocs', { origin: demo.url }));
  sectionsBloc = locator.get(SectionsBloc);
  sectionsStorage = locator.get(SectionsStorage);
  navigator = locator.get(AppNavigatorBloc);
  // loaded, with the first tab chosen
  await vi.waitFor(
    () => {
      if (!(navigator.state instanceof AppNavigatorStateLoaded)) throw new Error('still loading');
      if (priorityOf('Nauka') !== SectionsSyncPriority.high) throw new Error('no tab chosen yet');
    },
    { timeout: 5000 },
  );
});
afterEach(async () => {
  locator.reset();
  await demo.reset();
  vi.restoreAllMocks();
});

/** The label inside a card whose taps are counted, below the frame's providers. */
function renderOnCard(label: ReactNode) {
  const onTap = vi.fn<() => void>();
  renderInTheme(
    <BlocProvider type={SectionsBloc} value={sectionsBloc}>
      <BlocProvider type={AppNavigatorBloc} value={navigator}>
        <ViewServicesProvider services={viewServicesOf(locator)}>
          <article onClick={onTap}>{label}</article>
        </ViewServicesProvider>
      </BlocProvider>
    </BlocProvider>,
  );
  return onTap;
}

const active = () => sectionsBloc.state.activeSections.map((section) => section.sectionName);
const priorityOf = (name: string) =>
  sectionsBloc.state.activeSections.find((section) => section.sectionName === name)?.syncPriority;
const currentTab = () => (navigator.state as AppNavigatorStateLoaded).currentRoute;

describe('OrvItemLabel with the sections holder over SQLite', () => {
  it('gives an active section priority and opens the sections tab; the card does not open', async () => {
    const onTap = renderOnCard(<OrvItemLabel labelName="Euro 2024" sectionLink="Euro 2024" />);
    fireEvent.click(screen.getByRole('button', { name: 'EURO 2024' }));
    await waitFor(() => expect(currentTab()).toBe(AppNavigatorRoutes.sekcje));
    expect(priorityOf('Euro 2024')).toBe(SectionsSyncPriority.high);
    // the tab before it is a neighbour now
    expect(priorityOf('Nauka')).toBe(SectionsSyncPriority.low);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('makes a hidden section whose name holds a quote visible, reads the sections again and selects it', async () => {
    expect(active()).not.toContain(quoted);
    renderOnCard(<OrvItemLabel labelName={quoted} sectionLink={quoted} />);
    fireEvent.click(screen.getByRole('button', { name: "ROCK'N'ROLL" }));
    await waitFor(() => expect(currentTab()).toBe(AppNavigatorRoutes.sekcje));
    expect(priorityOf(quoted)).toBe(SectionsSyncPriority.high);
    // only the row of exactly that name changed
    const stored = await sectionsStorage.getSectionsToConfigure();
    const hidden = stored.filter((section) => !section.visible).map((s) => s.sectionName);
    expect(hidden).toEqual(['Kultura', 'Rock', 'Tadeo Rysuje']);
  });

  it('does nothing more for a section that is still not among the active ones', async () => {
    const onTap = renderOnCard(<OrvItemLabel labelName="Archiwum" sectionLink="Archiwum" />);
    const before = active();
    fireEvent.click(screen.getByRole('button', { name: 'ARCHIWUM' }));
    // the reload the tap asks for comes back without the section
    await new Promise((resolve) => sectionsBloc.add(new LoadLocalSections(resolve)));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(active()).toEqual(before);
    expect(priorityOf('Nauka')).toBe(SectionsSyncPriority.high);
    expect(currentTab()).toBe(AppNavigatorRoutes.dudozed);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('without a link is no button, and a tap on it opens the card', () => {
    const onTap = renderOnCard(<OrvItemLabel labelName="Kultura" />);
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.click(screen.getByText('KULTURA'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(currentTab()).toBe(AppNavigatorRoutes.dudozed);
  });
});
