import { render } from '@testing-library/react';
import type { ReactNode } from 'react';

import { ThemeFrame } from '#/common/theme/theme_frame';
import { MemoryPlatformBrightness } from '#/platform/platform_brightness/memory_platform_brightness';

/** Renders a view inside the light or the dark theme record. */
export function renderInTheme(ui: ReactNode, brightness: 'light' | 'dark' = 'light') {
  const platform = new MemoryPlatformBrightness(brightness === 'dark');
  const frame = (view: ReactNode) => (
    <ThemeFrame themeMode="system" platformBrightness={platform}>
      {view}
    </ThemeFrame>
  );
  const result = render(frame(ui));
  return {
    ...result,
    /** Renders another view in place, inside the same theme. */
    rerender: (next: ReactNode) => result.rerender(frame(next)),
    /** Switches the platform's appearance, which the system mode follows. */
    setBrightness: (next: 'light' | 'dark') => platform.set(next === 'dark'),
  };
}
