/*
 * Runs the display-settings popup in a full article world, with real cubits and stored settings,
 * and checks three effects of a tap: the analytics event, the cubit's state and the stored value.
 * The geometry of the bubble is checked apart from the component, as plain path strings. Settings
 * rows are handed in before the first render, so a case can start at a chosen text size. Event
 * checks can follow a click at once, while checks of state and storage wait for the asynchronous
 * handling.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import { FontSettingsCubit } from '#/blocs/font_settings/font_settings_cubit';
import { FontSettingsState } from '#/blocs/font_settings/font_settings_state';
import { MemorySecureStorage } from '#/platform/secure_storage/memory_secure_storage';
import {
  articleViewWorlds,
  renderArticleView,
  type ArticleViewWorld,
} from '#/testing/article_view_world';

import { bubblePaths, toolkitPointerX } from './article_toolkit_painter';
import { OrvAEArticleToolkit } from './orv_ae_article_toolkit';

// a cell by its description, which its accessible name starts with
const cell = (description: string) =>
  screen.getByRole('button', { name: new RegExp(`^${description}`) });
/**
 * Looked up anew on each call, so a check after a tap reads the cell as it is then.
 */
const smaller = () => cell('Ustaw mniejszą czcionkę');
const bigger = () => cell('Ustaw większą czcionkę');

const newWorld = articleViewWorlds();

/**
 * Seeds the stored settings, then renders the popup visible; the cubit returned is the one in the
 * world's locator, so a test can read or emit its state directly.
 */
async function started(rows: Record<string, string>) {
  const world = await newWorld(rows);
  renderArticleView(world, <OrvAEArticleToolkit visible />);
  return { world, cubit: world.locator.get(FontSettingsCubit) };
}

/**
 * Keeps the popup's own events, so others logged by the world don't disturb the counts.
 */
const logged = (world: ArticleViewWorld) =>
  world.analytics.events.filter((event) => event.name === 'Ustawienia');

describe('ArticleToolkitPainter', () => {
  it('puts the pointer at 265 on a screen 360 wide, inside the 320-wide bubble', () => {
    // 265 is the pointer's left corner, not its tip: the tip lies 15 further right and 15 lower,
    // at (280, 300), on the bottom edge of the 300-high box.
    expect(toolkitPointerX(360)).toBe(265);
    const paths = bubblePaths(320, 300, toolkitPointerX(360));
    expect(paths.outline).toContain('M265,285 L280,300 L295,285');
    // The seam runs half a pixel inside each end of the pointer's base, from 265.5 to 294.5
    // against 265 to 295.
    expect(paths.seam).toBe('M265.5,285 H294.5');
    expect(paths.fill).toMatch(/^M7,0 H313 A7,7 0 0 1 320,7 V278 .* Z$/);
  });
});

describe('OrvAEArticleToolkit', () => {
  // Level 1 is one step above the smallest, hence near. The first tap goes to scale 0.75 and
  // stores '0'; the second finds the limit, so the log gains an entry while state and storage stay
  // put.
  it('at level 1 marks the smaller cell as near, then at the limit; a tap there is logged and changes nothing', async () => {
    const { world, cubit } = await started({ FONT_SIZE_LEVEL: '1' });
    expect(smaller().dataset.step).toBe('near');
    expect(bigger().dataset.step).toBe('none');
    fireEvent.click(smaller());
    await waitFor(() => expect(smaller().dataset.step).toBe('limit'));
    expect(cubit.state.fontScale).toBe(0.75);
    fireEvent.click(smaller());
    // Lets pending promise callbacks run first, so that an unwanted change from the second tap
    // would have a chance to show in the checks below.
    await act(() => Promise.resolve());
    expect(cubit.state).toEqual(new FontSettingsState({ fontScale: 0.75, isReachedMin: true }));
    expect((await world.settings.getSetting('FONT_SIZE_LEVEL'))?.value).toBe('0');
    expect(logged(world).map((event) => event.parameters.action)).toEqual(['Mniejszy', 'Mniejszy']);
  });

  it('at the largest step a tap on the bigger cell is logged and leaves the stored level', async () => {
    // The stored '7' gives the largest step, scale 1.5, and the tap must not rewrite it to another
    // number.
    const { world, cubit } = await started({ FONT_SIZE_LEVEL: '7' });
    expect(bigger().dataset.step).toBe('limit');
    fireEvent.click(bigger());
    await act(() => Promise.resolve());
    expect(cubit.state.fontScale).toBe(1.5);
    expect((await world.settings.getSetting('FONT_SIZE_LEVEL'))?.value).toBe('7');
    expect(logged(world)).toEqual([
      {
        name: 'Ustawienia',
        parameters: {
          category: 'Rozmiar czcionki',
          action: 'Większy',
          label: 'Strona artykułowa',
          logowanie: 'niezalogowany',
        },
      },
    ]);
  });

  it('marks no size cell as near for a scale that is none of the levels', async () => {
    const { cubit } = await started({ FONT_SIZE_LEVEL: '2' });
    // A scale of 1.1 is emitted straight into the cubit because tapping moves between the levels
    // and can't produce it.
    act(() => cubit.emit(new FontSettingsState({ fontScale: 1.1 })));
    expect([smaller().dataset.step, bigger().dataset.step]).toEqual(['none', 'none']);
  });

  it.each([
    ['Ustaw mniejszą czcionkę', 'Rozmiar czcionki', 'Mniejszy'],
    ['Ustaw większą czcionkę', 'Rozmiar czcionki', 'Większy'],
    ['Ustaw szeryfową czcionkę', 'Czcionka', 'Szeryfowa'],
    ['Ustaw bezszeryfową czcionkę', 'Czcionka', 'Bezszeryfowa'],
    ['Ustaw motyw zgodny z ustawieniami systemowymi', 'Tryb wyświetlania', 'Systemowy'],
    ['Ustaw jasny motyw na stałe', 'Tryb wyświetlania', 'Jasny'],
    ['Ustaw ciemny motyw na stałe', 'Tryb wyświetlania', 'Ciemny'],
  ])('"%s" logs "%s" / "%s"', async (description, category, action) => {
    const { world } = await started({});
    // No wait is needed before reading the log: the tap handler logs before it starts the cell's
    // action.
    fireEvent.click(cell(description));
    expect(logged(world).map((event) => event.parameters)).toEqual([
      { category, action, label: 'Strona artykułowa', logowanie: 'niezalogowany' },
    ]);
  });

  // With nothing stored the serif face is the chosen one. Each tap is followed through to its
  // pressed state, its cubit and its stored text: '0' for a sans-serif choice, '1' for the dark
  // theme.
  it('switches to sans-serif and to the dark theme, both stored, and shows what is chosen', async () => {
    const { world, cubit } = await started({});
    const serif = cell('Ustaw szeryfową czcionkę');
    const sans = cell('Ustaw bezszeryfową czcionkę');
    expect([serif.ariaPressed, sans.ariaPressed]).toEqual(['true', 'false']);
    fireEvent.click(sans);
    await waitFor(() => expect(sans.ariaPressed).toBe('true'));
    expect(cubit.state.isFontSerif).toBe(false);
    expect((await world.settings.getSetting('FONT_IS_SERIF'))?.value).toBe('0');

    const dark = cell('Ustaw ciemny motyw na stałe');
    fireEvent.click(dark);
    await waitFor(() => expect(dark.ariaPressed).toBe('true'));
    expect(world.themeCubit.state.themeMode).toBe('dark');
    expect((await world.settings.getSetting('THEME_MODE'))?.value).toBe('1');
    // The theme must also reach the document's root element, outside the popup, which may happen
    // after the cell shows as pressed.
    await waitFor(() => expect(document.documentElement.style.colorScheme).toBe('dark'));
  });

  it('draws the sans-serif cell in PTSans whatever the choice, and the titles of the three rows', async () => {
    await started({});
    expect(cell('Ustaw większą czcionkę').getAttribute('aria-label')).toBe(
      'Ustaw większą czcionkę, A+',
    );
    expect(cell('Ustaw bezszeryfową czcionkę').getAttribute('aria-label')).toBe(
      'Ustaw bezszeryfową czcionkę, Bezszeryfowa',
    );
    const label = screen.getByText('Bezszeryfowa');
    // The serif setting is on here, so PTSans can only come from the cell's own fixed typeface.
    expect(label.style.font).toContain('PTSans');
    expect(screen.getByText('Szeryfowa').style.font).toContain('Georgia');
    for (const title of ['Wielkość tekstu', 'Czcionka', 'Motyw']) {
      expect(screen.getByRole('group', { name: title })).toBeDefined();
    }
  });

  it('hidden, it lets every tap through and is out of reach of assistive technology', async () => {
    const world = await newWorld();
    const { container } = renderArticleView(world, <OrvAEArticleToolkit visible={false} />);
    // Found by attribute, since role queries skip an element hidden from assistive technology; the
    // last check relies on that same skipping.
    const popup = container.querySelector('[data-visible]');
    expect(popup?.getAttribute('data-visible')).toBe('false');
    expect(popup?.hasAttribute('inert')).toBe(true);
    expect(screen.queryByRole('button', { name: /Ustaw większą czcionkę/ })).toBeNull();
  });
});

describe('OrvAEArticleToolkit with a signed-in reader', () => {
  it('logs the tap as "zalogowany"', async () => {
    const secureStorage = new MemorySecureStorage();
    // The credential has to be in storage before the world is built, so that the authentication
    // bloc can restore it.
    await secureStorage.write(
      'GoogleAuthCredential',
      JSON.stringify({ username: 'ola@gmail.example', idToken: 'id', accessToken: 'at' }),
    );
    const world = await newWorld({}, { platform: { secureStorage } });
    const authentication = world.locator.get(AuthenticationBloc);
    // Restoring the sign-in is asynchronous; a tap before it ends would be logged as
    // "niezalogowany".
    await vi.waitFor(() => expect(authentication.state.isLoggedIn).toBe(true));
    renderArticleView(world, <OrvAEArticleToolkit visible />);
    fireEvent.click(cell('Ustaw jasny motyw na stałe'));
    expect(logged(world)[0]?.parameters.logowanie).toBe('zalogowany');
  });
});
