/*
 * Checks of the small status and chrome views as they come out in the DOM: messages, pictures,
 * loading rings, the app bar and the logo. Each test renders through `renderInTheme`, which takes
 * a starting brightness and hands back the container and `setBrightness`, then reads roles, texts
 * and attributes. Theme switches go through `act`, so React has applied them before the next read.
 * The back button tests put the bar inside a real `Navigator`, since that button depends on the
 * route stack rather than on the bar's props alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Navigator, NavigatorView, defineRoute } from '@velmora/toolkit';
import type { ComponentProps } from 'react';
import { describe, expect, it, vi } from 'vitest';

import logoDarkUrl from '#/assets/images/appvelmora_dark.svg';
import logoUrl from '#/assets/images/appvelmora.svg';
import { renderInTheme } from '#/testing/render_in_theme';

import { FunnyImage, FunnyImages } from './funny_image';
import { OrvAppBar } from './orv_app_bar';
import { OrvEmptyScreen } from './orv_empty_screen';
import { OrvErrorInfo } from './orv_error_info';
import { OrvLoadingIndicator } from './orv_loading_indicator';
import { OrvVelmoraLogo } from './orv_velmora_logo';

describe('OrvErrorInfo', () => {
  it('shows only the centred message without an illustration and a retry', () => {
    const { container } = renderInTheme(<OrvErrorInfo message="Brak danych" />);
    expect(screen.getByText('Brak danych')).toBeTruthy();
    // `queryByRole` returns null for a missing element where `getByRole` would throw, so it is the
    // one to use for absence.
    expect(screen.queryByRole('button')).toBeNull();
    expect(container.querySelector('img')).toBeNull();
  });

  it('shows the illustration above the message and runs the retry', () => {
    const onRetry = vi.fn<() => void>();
    const { container } = renderInTheme(
      <OrvErrorInfo
        image={FunnyImages.monkeysNoInternet}
        message="Wystąpił błąd. Sprawdź połączenie z internetem"
        onRetry={onRetry}
      />,
      'dark',
    );
    const image = container.querySelector('img');
    // The illustration is chosen by theme: rendered with 'dark', the monkeys picture must carry
    // the name ending in `_dark`.
    expect(image?.dataset.illustration).toBe('monkeys_dark');
    fireEvent.click(screen.getByRole('button', { name: 'Odśwież' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('FunnyImage', () => {
  // Runs once for each value of `FunnyImages`, so a picture added there is covered without a
  // change here, and must come with both variants.
  it.each(Object.values(FunnyImages))('switches %s between its light and dark picture', (kind) => {
    const { container, setBrightness } = renderInTheme(<FunnyImage image={kind} height={120} />);
    // A function rather than a stored element: each read queries again, so it stays right even if
    // the switch replaces the `img`.
    const image = () => container.querySelector('img')!;
    const light = image().dataset.illustration!;
    expect(light).toMatch(/_light$/);
    const source = image().getAttribute('src');
    act(() => setBrightness('dark'));
    expect(image().dataset.illustration).toBe(light.replace(/_light$/, '_dark'));
    // The name alone could change while the same file stayed on show, so the source must differ
    // too.
    expect(image().getAttribute('src')).not.toBe(source);
    expect(image().getAttribute('height')).toBe('120');
  });
});

describe('OrvEmptyScreen', () => {
  it('shows the fixed error text', () => {
    renderInTheme(<OrvEmptyScreen />);
    expect(screen.getByText('Wystąpił błąd')).toBeTruthy();
  });
});

describe('OrvLoadingIndicator', () => {
  // `as const` keeps the two names as literal types instead of widening them to `string`.
  it.each(['light', 'dark'] as const)(
    'takes the brand red when given no colour, in the %s theme',
    (brightness) => {
      renderInTheme(<OrvLoadingIndicator />, brightness);
      const ring = screen.getByRole('progressbar', { name: 'Ładowanie' });
      // No inline style means the ring sets no colour of its own; the brand red then has to come
      // from the `--color-brand` property, which is read from the root element below.
      expect(ring.getAttribute('style')).toBeNull();
      expect(ring.getAttribute('class')).not.toMatch(/onSurface/);
      expect(document.documentElement.style.getPropertyValue('--color-brand')).toBe('#dc1a21');
    },
  );

  it('prefers its own colour to the on-surface choice, and centres only when asked', () => {
    const { container } = renderInTheme(
      <>
        <OrvLoadingIndicator color={0xff008a00} useOnSurface />
        <OrvLoadingIndicator isCentered useOnSurface />
      </>,
    );
    // The rings come back in document order: first the one with its own colour, then the centred
    // one.
    const [own, onSurface] = screen.getAllByRole('progressbar');
    // The colour number is read as alpha, red, green, blue: in 0xff008a00 the alpha is ff, and 8a
    // is 138, hence rgb(0, 138, 0) with full opacity.
    expect(own!.style.color).toBe('rgb(0, 138, 0)');
    // A ring that is not centred sits directly in the container; centring shows as an extra
    // element around it.
    expect(own!.parentElement).toBe(container);
    expect(onSurface!.getAttribute('class')).toMatch(/onSurface/);
    expect(onSurface!.parentElement).not.toBe(container);
  });
});

describe('OrvAppBar', () => {
  it('shows the text title when given both a title and a title view', () => {
    renderInTheme(<OrvAppBar title="Ustawienia" titleView={<span>widok</span>} height={55} />);
    expect(screen.getByRole('heading', { name: 'Ustawienia' })).toBeTruthy();
    expect(screen.queryByText('widok')).toBeNull();
  });

  it('shows the title view without a title, with the leading button and actions, at its height', () => {
    renderInTheme(
      <OrvAppBar
        titleView={<span>widok</span>}
        leading={<button type="button">Wstecz</button>}
        actions={[
          <button key="search" type="button">
            Szukaj
          </button>,
        ]}
        bottom={<nav>zakładki</nav>}
        height={118}
        elevation={0}
      />,
    );
    expect(screen.getByText('widok')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Wstecz' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Szukaj' })).toBeTruthy();
    const bar = screen.getByRole('banner');
    expect(bar.style.height).toBe('118px');
    // An elevation of 0 must still be written out as '0'; a check for truthiness in the bar would
    // drop it.
    expect(bar.style.getPropertyValue('--app-bar-elevation')).toBe('0');
    expect(screen.getByText('zakładki')).toBeTruthy();
  });
});

describe("OrvAppBar's implied back button", () => {
  type BarProps = Partial<ComponentProps<typeof OrvAppBar>>;

  // the bar on the first route and, once pushed, on a second one
  function showBars(second: BarProps) {
    // The props in `second` are spread last, so they override the title and height of the second
    // bar. The navigator is returned for the tests to push on and to inspect.
    const navigator = new Navigator({
      routes: {
        '/': defineRoute({ build: () => <OrvAppBar title="Dudozed" height={55} /> }),
        '/second': defineRoute({
          build: () => <OrvAppBar title="Artykuł" height={55} {...second} />,
        }),
      },
      initialRoute: '/',
    });
    renderInTheme(<NavigatorView navigator={navigator} />);
    return navigator;
  }

  it('shows on a second route and pops that route', async () => {
    const navigator = showBars({});
    expect(screen.queryByRole('button', { name: 'Wstecz' })).toBeNull();
    // `void` keeps the callback from returning the result of `push`, so `act` stays synchronous
    // and the button can be clicked on the next line.
    act(() => void navigator.push('/second'));
    fireEvent.click(screen.getByRole('button', { name: 'Wstecz' }));
    expect(navigator.routeStack.map((route) => route.settings.name)).toEqual(['/']);
    // The stack is already back to one route above, but the popped bar may stay in the DOM a
    // little longer, so its button is waited out.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Wstecz' })).toBeNull());
  });

  it.each<[string, BarProps]>([
    ['a leading view is given', { leading: <button type="button">Zamknij</button> }],
    ['automaticallyImplyLeading is false', { automaticallyImplyLeading: false }],
  ])('does not show on a second route when %s', (_, props) => {
    const navigator = showBars(props);
    act(() => void navigator.push('/second'));
    // Finding the second title first proves that the pushed route is on screen; without it, a
    // missing button would prove nothing.
    expect(screen.getByRole('heading', { name: 'Artykuł' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Wstecz' })).toBeNull();
  });

  // With no navigator above, the bar must still render and simply imply no button.
  it('does not show outside a navigator', () => {
    renderInTheme(<OrvAppBar title="Widoki stanu" height={55} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('OrvVelmoraLogo', () => {
  it('switches to its dark image when the theme turns dark', () => {
    const { setBrightness } = renderInTheme(<OrvVelmoraLogo height={36} />);
    // Found by its accessible name, which has to stay the same in both themes.
    const logo = () => screen.getByRole('img', { name: 'Velmora' });
    expect(logo().getAttribute('src')).toBe(logoUrl);
    expect(logo().getAttribute('height')).toBe('36');
    act(() => setBrightness('dark'));
    expect(logo().getAttribute('src')).toBe(logoDarkUrl);
  });
});
