/*
 * Opens a settings sub-screen over a root route in a real navigator and checks its title bar, its
 * content and the way back through the route stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Navigator, NavigatorView, defineRoute } from '@velmora/toolkit';
import { describe, expect, it } from 'vitest';

import { renderInTheme } from '#/testing/render_in_theme';

import { SettingsScreenWrapper } from './settings_screen_wrapper';

describe('SettingsScreenWrapper', () => {
  it('titles its page, holds its content and goes back from a pushed route', async () => {
    const navigator = new Navigator({
      routes: {
        '/': defineRoute({ build: () => <p>Konto</p> }),
        '/settings_help': defineRoute({
          build: () => (
            <SettingsScreenWrapper title="Pomoc">
              <p>Najczęściej zadawane pytania</p>
            </SettingsScreenWrapper>
          ),
        }),
      },
      initialRoute: '/',
    });
    renderInTheme(<NavigatorView navigator={navigator} />);
    // `void` keeps the result of `push` from `act`, which would treat a returned promise as
    // asynchronous work to wait for.
    act(() => void navigator.push('/settings_help'));

    const bar = screen.getByRole('banner');
    expect(screen.getByRole('heading', { name: 'Pomoc' }).closest('header')).toBe(bar);
    expect(bar.style.height).toBe('55px');
    expect(screen.getByText('Najczęściej zadawane pytania')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Wstecz' }));
    // The page may stay mounted for a while after the tap, so its absence is awaited before the
    // stack is compared.
    await waitFor(() => expect(screen.queryByText('Najczęściej zadawane pytania')).toBeNull());
    expect(navigator.routeStack.map((route) => route.settings.name)).toEqual(['/']);
  });
});
