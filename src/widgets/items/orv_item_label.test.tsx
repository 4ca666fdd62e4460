import { fireEvent, screen, waitFor } from '@testing-library/react';
import { BlocProvider } from '@velmora/toolkit';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { SectionsBloc } from '#/blocs/sections/sections_bloc';
import { LoadLocalSections } from '#/blocs/sections/sections_event';
import { SectionsStateReady, type SectionsState } from '#/blocs/sections/sections_state';
import { SectionsDao } from '#/data/dao_old/sections_dao';
import type { SectionsStorage } from '#/data/dao_old/sections_storage';
import { Section } from '#/data/models/section';
import { SectionType } from '#/data/models/section_type';
import { SectionsSyncPriority } from '#/data/models/sections_sync_priority';
import { memorySQLiteProvider } from '#/data/testing/memory_sqlite_provider';
import { MemoryRemoteConfig } from '#/platform/remote_config/memory_remote_config';
import { aDataProviderOn } from '#/testing/content_service_client';
import { renderInTheme } from '#/testing/render_in_theme';
import { tempDocuments, type TempDocuments } from '#/testing/temp_documents';

import { SectionsStorageContext } from '../sections_storage_context';

import { OrvItemLabel } from './orv_item_label';

// a section name from the service holding a quote, as SQL text would break on it
const quoted = "Rock'n'roll";

const sections = [
  new Section('75411', { sectionName: 'Nauka', type: SectionType.shownSection }),
  new Section('euro_2024', { sectionName: 'Euro 2024', type: SectionType.shownSection }),
  new Section('75410', { sectionName: 'Kultura', type: SectionType.hiddenSection }),
  new Section('75499', { sectionName: quoted, type: SectionType.hiddenSection }),
  new Section('75498', { sectionName: 'Rock', type: SectionType.hiddenSection }),
];

let documents: TempDocuments;
let bloc: SectionsBloc;
let storage: SectionsStorage;

/** The holder's state once it has read the table. */
function loaded(): Promise<SectionsState> {
  return new Promise((resolve) => bloc.add(new LoadLocalSections(resolve)));
}

beforeAll(async () => {
  documents = await tempDocuments();
});
afterAll(() => documents.remove());

// the holder as the registry builds it, over a fresh database; the labels
// never reach the content service, which no server answers here
beforeEach(async () => {
  storage = new SectionsDao(memorySQLiteProvider());
  const content = aDataProviderOn('http://127.0.0.1:9', documents);
  bloc = new SectionsBloc(storage, content, new MemoryRemoteConfig());
  await storage.updateSectionsList(sections);
  await loaded();
});
afterEach(() => bloc.close());

/** The label inside a card whose tap is counted. */
function renderOnCard(label: ReactNode) {
  const onTap = vi.fn<() => void>();
  renderInTheme(
    <BlocProvider type={SectionsBloc} value={bloc}>
      <SectionsStorageContext.Provider value={storage}>
        <article onClick={onTap}>{label}</article>
      </SectionsStorageContext.Provider>
    </BlocProvider>,
  );
  return onTap;
}

const active = () => bloc.state.activeSections.map((section) => section.sectionName);
const priorityOf = (name: string) =>
  bloc.state.activeSections.find((section) => section.sectionName === name)?.syncPriority;

describe('OrvItemLabel with the sections holder over SQLite', () => {
  it('gives an active section priority, and the card does not open', async () => {
    const onTap = renderOnCard(<OrvItemLabel labelName="Euro 2024" sectionLink="Euro 2024" />);
    fireEvent.click(screen.getByRole('button', { name: 'EURO 2024' }));
    await waitFor(() => expect(priorityOf('Euro 2024')).toBe(SectionsSyncPriority.high));
    // its neighbour within two places takes the low priority
    expect(priorityOf('Nauka')).toBe(SectionsSyncPriority.low);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('makes a hidden section whose name holds a quote visible, reads the sections again and selects it', async () => {
    expect(active()).not.toContain(quoted);
    renderOnCard(<OrvItemLabel labelName={quoted} sectionLink={quoted} />);
    fireEvent.click(screen.getByRole('button', { name: "ROCK'N'ROLL" }));
    await waitFor(() => expect(priorityOf(quoted)).toBe(SectionsSyncPriority.high));
    const stored = await storage.getSectionsToConfigure();
    const visible = stored.filter((section) => section.visible).map((s) => s.sectionName);
    // only the row of exactly that name changed
    expect(visible).toEqual(['Nauka', 'Euro 2024', quoted]);
    expect(bloc.state).toBeInstanceOf(SectionsStateReady);
  });

  it('does nothing more for a section that is still not among the active ones', async () => {
    const onTap = renderOnCard(<OrvItemLabel labelName="Archiwum" sectionLink="Archiwum" />);
    const before = bloc.state;
    fireEvent.click(screen.getByRole('button', { name: 'ARCHIWUM' }));
    // the reload the tap asks for comes back unchanged, with no priority set
    await loaded();
    expect(active()).toEqual(['Nauka', 'Euro 2024']);
    expect(bloc.state.activeSections.map((s) => s.syncPriority)).toEqual(
      before.activeSections.map((s) => s.syncPriority),
    );
    expect(onTap).not.toHaveBeenCalled();
  });

  it('without a link is no button, and a tap on it opens the card', async () => {
    const onTap = renderOnCard(<OrvItemLabel labelName="Kultura" />);
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.click(screen.getByText('KULTURA'));
    expect(onTap).toHaveBeenCalledTimes(1);
    await loaded();
    expect(active()).toEqual(['Nauka', 'Euro 2024']);
  });
});
