/*
 * Tests the bar of an article page: which section icon it shows, how icon and title trade places,
 * and what taps on the search button and the icon do. Most tests begin with withSections, which
 * stores two sections and has the bloc load them before the bar is rendered. Navigation is judged
 * by the names on the route stack, and section changes by the bloc's state and the stored table.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';

import { SectionsBloc } from '#/blocs/sections/sections_bloc';
import { LoadLocalSections } from '#/blocs/sections/sections_event';
import type { SectionsState } from '#/blocs/sections/sections_state';
import { OrvImagePath } from '#/common/orv_image_path';
import { SearchContextArticleArgs } from '#/core/route_arguments/search_context_article_args';
import { Section } from '#/data/models/section';
import { SectionType } from '#/data/models/section_type';
import { SectionsSyncPriority } from '#/data/models/sections_sync_priority';
import { articleViewWorlds, renderArticleView } from '#/testing/article_view_world';
import { anArticle } from '#/testing/fixtures/articles';

import { ArticleSliverAppBar } from './article_sliver_app_bar';

/**
 * Each pair holds the light icon first and the dark one second. All four numbers differ, so
 * picking the wrong section or the wrong theme gives another url and fails the test.
 */
const icons = { kraj: [30420001, 30420002], region: [30420011, 30420012] } as const;

const newWorld = articleViewWorlds();

// "Kraj" is a shown tab; "Region", of two identifiers, is kept hidden
async function withSections() {
  // The order matters: the sections are stored first, because the load event further down reads
  // them from there into the bloc.
  const world = await newWorld();
  await world.sectionsStorage.updateSectionsList([
    new Section('75398', {
      sectionName: 'Kraj',
      type: SectionType.shownSection,
      iconXxLight: icons.kraj[0],
      iconXxDark: icons.kraj[1],
    }),
    new Section('12,34', {
      sectionName: 'Region',
      type: SectionType.hiddenSection,
      iconXxLight: icons.region[0],
      iconXxDark: icons.region[1],
    }),
  ]);
  const bloc = world.locator.get(SectionsBloc);
  // The event carries the promise's resolve as its callback, so the helper returns only after the
  // load has answered. Rendering earlier could find no sections and so no icon.
  await new Promise<SectionsState>((resolve) => bloc.add(new LoadLocalSections(resolve)));
  return { world, bloc };
}

/**
 * Looks the icon up by its accessible name, which is the section's name, and gives null instead of
 * throwing when there is none.
 */
const iconButton = (name: string) => screen.queryByRole('button', { name });
/**
 * Names run from the bottom of the stack to the top, so the screen in view is the last one, as
 * '/search' is in ['/', '/state_article', '/search'].
 */
const stackOf = (navigator: { routeStack: readonly { settings: { name: string | null } }[] }) =>
  navigator.routeStack.map((route) => route.settings.name);

describe('ArticleSliverAppBar', () => {
  // A section's key can list several identifiers, so 34 has to find "12,34". The last case guards
  // against matching by substring: 3 occurs inside both "12,34" and "75398", yet it is no
  // identifier of either section, and no icon may show.
  it.each<[string, string | null, 'light' | 'dark', string | undefined]>([
    ['34 of "12,34", light', '34', 'light', OrvImagePath.iconXXtoUrl(icons.region[0])],
    ['34 of "12,34", dark', '34', 'dark', OrvImagePath.iconXXtoUrl(icons.region[1])],
    ['75398 of "Kraj"', '75398', 'light', OrvImagePath.iconXXtoUrl(icons.kraj[0])],
    ['3, which no section holds', '3', 'light', undefined],
  ])('shows the icon of the section of sectionID %s', async (_case, sectionID, mode, url) => {
    const { world } = await withSections();
    // The theme is set before rendering, so the bar already chooses between the light and the dark
    // icon when it is first drawn.
    await world.themeCubit.setTheme(mode);
    const { container } = renderArticleView(
      world,
      <ArticleSliverAppBar showTitle={false} article={anArticle({ sectionID })} />,
    );
    expect(container.querySelector('img')?.getAttribute('src')).toBe(url);
  });

  it('cross-fades from the icon to the title and back', async () => {
    const { world } = await withSections();
    const article = anArticle({ sectionID: '34' });
    // the page keeps the flag and flips it as it scrolls
    function Page() {
      // The bar keeps no scroll state of its own; the flag has to come from its parent, which this
      // small page stands for.
      const [showTitle, setShowTitle] = useState(false);
      return (
        <>
          <button type="button" onClick={() => setShowTitle((shown) => !shown)}>
            przewiń
          </button>
          <ArticleSliverAppBar showTitle={showTitle} article={article} />
        </>
      );
    }
    const { container } = renderArticleView(world, <Page />);
    const title = () => screen.getByText(article.title ?? '');
    // The title carries data-shown as well, but on a div, so asking for a button finds the icon
    // alone. Both stay in the document throughout, and only their attributes change.
    const icon = () => container.querySelector('button[data-shown]');
    expect([title().dataset.shown, icon()?.getAttribute('data-shown')]).toEqual(['false', 'true']);
    // The faded-out element is still there, so inert is what keeps it from taking focus or clicks.
    expect(title().hasAttribute('inert')).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'przewiń' }));
    expect([title().dataset.shown, icon()?.getAttribute('data-shown')]).toEqual(['true', 'false']);
    expect(icon()?.hasAttribute('inert')).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'przewiń' }));
    expect([title().dataset.shown, icon()?.getAttribute('data-shown')]).toEqual(['false', 'true']);
  });

  it('logs the search and opens a new search over an article from a list', async () => {
    const { world } = await withSections();
    const article = anArticle({ sectionID: '34' });
    const { navigator } = renderArticleView(
      world,
      <ArticleSliverAppBar showTitle={false} article={article} />,
      { route: '/state_article', pages: ['/search'] },
    );
    // Lets promise callbacks that are already queued run inside act, so their updates are applied
    // before the tap.
    await act(() => Promise.resolve());
    fireEvent.click(screen.getByRole('button', { name: 'Wyszukiwarka' }));
    expect(stackOf(navigator)).toEqual(['/', '/state_article', '/search']);
    expect(navigator.currentRoute.settings.arguments).toEqual(
      new SearchContextArticleArgs(article),
    );
    // the first load of the application navigator logs events of its own
    expect(
      world.analytics.events.filter((event) => event.name === 'app_search_article_activation'),
    ).toEqual([{ name: 'app_search_article_activation', parameters: {} }]);
  });

  it('makes a hidden section visible, chooses its tab and goes back to the root route', async () => {
    const { world, bloc } = await withSections();
    const { navigator } = renderArticleView(
      world,
      <ArticleSliverAppBar showTitle={false} article={anArticle({ sectionID: '34' })} />,
      { route: '/single_article' },
    );
    await act(() => Promise.resolve());
    // Region is missing from the active sections before the tap, which shows that its presence
    // afterwards is the tap's doing.
    expect(bloc.state.activeSections.map((s) => s.sectionName)).toEqual(['Kraj']);
    fireEvent.click(iconButton('Region')!);
    // The section is made visible asynchronously, so the return to the root route has to be waited
    // for and cannot be read right after the click.
    await waitFor(() => expect(stackOf(navigator)).toEqual(['/']));
    const region = bloc.state.activeSections.find((s) => s.sectionName === 'Region');
    expect(region?.syncPriority).toBe(SectionsSyncPriority.high);
    // The stored table is read separately from the bloc's state, as the tap has to change both.
    const stored = await world.sectionsStorage.getActiveSections();
    expect(stored.map((s) => s.sectionName)).toEqual(['Kraj', 'Region']);
  });

  it('chooses the tab of a shown section without writing to the table', async () => {
    const { world, bloc } = await withSections();
    const { navigator } = renderArticleView(
      world,
      <ArticleSliverAppBar showTitle={false} article={anArticle({ sectionID: '75398' })} />,
      { route: '/state_article' },
    );
    await act(() => Promise.resolve());
    fireEvent.click(iconButton('Kraj')!);
    await waitFor(() => expect(stackOf(navigator)).toEqual(['/']));
    // Kraj was active from the start, so the list keeps its single entry, with its priority at
    // high after the tap.
    expect(bloc.state.activeSections.map((s) => [s.sectionName, s.syncPriority])).toEqual([
      ['Kraj', SectionsSyncPriority.high],
    ]);
    expect((await world.sectionsStorage.getActiveSections()).map((s) => s.sectionName)).toEqual([
      'Kraj',
    ]);
  });

  it('leaves out the icon of a section without a name', async () => {
    const world = await newWorld();
    // This section does have an icon, so the missing name alone is what keeps the image out. The
    // name serves as the button's label and tells which tab to open.
    await world.sectionsStorage.updateSectionsList([
      new Section('55', { type: SectionType.shownSection, iconXxLight: icons.kraj[0] }),
    ]);
    const bloc = world.locator.get(SectionsBloc);
    await new Promise<SectionsState>((resolve) => bloc.add(new LoadLocalSections(resolve)));
    const { container } = renderArticleView(
      world,
      <ArticleSliverAppBar showTitle={false} article={anArticle({ sectionID: '55' })} />,
    );
    expect(container.querySelector('img')).toBeNull();
  });
});
