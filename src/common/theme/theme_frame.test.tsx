import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { MemoryPlatformBrightness } from '#/platform/platform_brightness/memory_platform_brightness';

import { useOrvColorScheme, useTheme } from './theme_extension';
import { ThemeFrame } from './theme_frame';
import type { ThemeMode } from './theme_mode';

function Probe() {
  const theme = useTheme();
  const scheme = useOrvColorScheme();
  // Prints the colour with its alpha byte first, so an opaque dark surface reads `ff121214` here
  // but `#121214` as a property.
  return <p>{`${theme.brightness} ${scheme.surface.toString(16)}`}</p>;
}

/**
 * Reads the root's inline style, which outlives a single render, so each case has to render before
 * it reads.
 */
const rootProperty = (name: string) => document.documentElement.style.getPropertyValue(name);

describe('ThemeFrame', () => {
  // The first two rows set the platform against the mode, which shows that a fixed mode ignores
  // it.
  it.each<[ThemeMode, boolean, string, string]>([
    ['light', true, 'light ffffffff', '#ffffff'],
    ['dark', false, 'dark ff121214', '#121214'],
    ['system', true, 'dark ff121214', '#121214'],
    ['system', false, 'light ffffffff', '#ffffff'],
  ])('mode %s on a dark platform %s puts %s in force', (mode, platformDark, shown, surface) => {
    render(
      <ThemeFrame themeMode={mode} platformBrightness={new MemoryPlatformBrightness(platformDark)}>
        <Probe />
      </ThemeFrame>,
    );
    expect(screen.getByText(shown)).toBeTruthy();
    expect(rootProperty('--color-surface')).toBe(surface);
    expect(document.documentElement.style.colorScheme).toBe(shown.split(' ')[0]);
  });

  it('follows the platform while in system mode, and fades the colours over 200 ms', () => {
    const platform = new MemoryPlatformBrightness(false);
    const { rerender } = render(
      <ThemeFrame themeMode="system" platformBrightness={platform}>
        <Probe />
      </ThemeFrame>,
    );
    // `act` lets React apply the change of the external store before the checks run.
    act(() => platform.set(true));
    expect(screen.getByText('dark ff121214')).toBeTruthy();
    expect(rootProperty('--text-alert-color')).toBe('#8b8b8b');
    expect(rootProperty('--scheme-on-surface')).toBe('#f4f4f4');

    // The platform is still dark at this point, so the light result can only come from the new
    // mode.
    rerender(
      <ThemeFrame themeMode="light" platformBrightness={platform}>
        <Probe />
      </ThemeFrame>,
    );
    expect(screen.getByText('light ffffffff')).toBeTruthy();
    expect(rootProperty('--scheme-on-surface')).toBe('#0c0c0c');
    expect(document.documentElement.style.transition).toContain('--color-surface 200ms linear');
  });

  it('refuses a theme hook outside a frame, naming what is missing', () => {
    expect(() => render(<Probe />)).toThrow(/inside a <ThemeFrame>/);
  });
});
