/*
 * Checks the web address screen through a real navigator, because the screen reads its arguments
 * from the route and its back button acts on the route stack. `openWebView` starts on "/" and
 * pushes "/web_view" on top, then the tests read the app bar and the frame's attributes; no page
 * has to load.
 */
import { act, screen } from '@testing-library/react';
import { Navigator, NavigatorView, defineRoute } from '@velmora/toolkit';
import { describe, expect, it } from 'vitest';

import { OrvWebViewPageArgs } from '#/core/route_arguments/orv_web_view_page_args';
import { FrameOriginsContext } from '#/widgets/frame_origins';
import { renderInTheme } from '#/testing/render_in_theme';

import { OrvWebViewPage } from './orv_web_view_page';

const httpsOnly: readonly string[] = [];

function openWebView(args: OrvWebViewPageArgs) {
  const navigator = new Navigator({
    routes: {
      '/': defineRoute({ build: () => <h1>Dudozed</h1> }),
      '/web_view': defineRoute<OrvWebViewPageArgs>({ build: () => <OrvWebViewPage /> }),
    },
    initialRoute: '/',
  });
  const view = renderInTheme(
    <FrameOriginsContext.Provider value={httpsOnly}>
      <NavigatorView navigator={navigator} />
    </FrameOriginsContext.Provider>,
  );
  // The push comes after the render, so the stack holds two routes when a test begins.
  act(() => void navigator.push('/web_view', args));
  return { ...view, navigator };
}

describe('OrvWebViewPage', () => {
  it('shows the page under the titled app bar, and its back button closes it', () => {
    const { container, navigator } = openWebView(
      new OrvWebViewPageArgs({
        src: 'https://www.velmora.example/hp/strona.html',
        title: 'Przewodnik wyborcy',
        css: 'html {overflow-y: scroll;}',
      }),
    );
    expect(screen.getByRole('heading', { name: 'Przewodnik wyborcy' })).toBeTruthy();
    const frame = container.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('https://www.velmora.example/hp/strona.html');
    expect(frame.getAttribute('title')).toBe('Przewodnik wyborcy');
    act(() => screen.getByRole('button', { name: 'Wstecz' }).click());
    // Back takes the stack from two routes to one, leaving the start page.
    expect(navigator.routeStack).toHaveLength(1);
  });

  it('shows only the back control without a title', () => {
    const { container } = openWebView(
      new OrvWebViewPageArgs({ src: 'https://www.velmora.example/hp/strona.html' }),
    );
    expect(screen.queryByRole('heading', { name: 'Przewodnik wyborcy' })).toBeNull();
    // Looks for a heading with whatever text, so an empty title bar would fail here as well.
    expect(container.querySelectorAll('header h1')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Wstecz' })).toBeTruthy();
    // The frame still needs a name for assistive technology, so a missing title falls back to a
    // general one, while the app bar shows none.
    expect(container.querySelector('iframe')!.getAttribute('title')).toBe('Strona internetowa');
  });
});
