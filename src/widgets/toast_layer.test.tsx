/*
 * Drives the toast layer through a small screen with one button, with fake timers standing in for
 * the waiting. `show` fills the shared `asked` list and clicks the button, whose handler passes
 * the entries to the toaster; `toastOf` and `advance` then follow the toast through its showing
 * time and its fade.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ToastLayer, toastDurationMs, useToaster, type ToastOptions } from './toast_layer';

// a screen whose buttons show the toasts the tests ask for
const asked: { message: string; options?: ToastOptions }[] = [];
function Screen() {
  const toaster = useToaster();
  return (
    <button
      type="button"
      onClick={() => asked.forEach((a) => toaster.showToast(a.message, a.options))}
    >
      Ekran
    </button>
  );
}
const show = (message: string, options?: ToastOptions) => {
  // Replaces the contents in place, since the click handler reads this same array when it runs.
  asked.splice(0, asked.length, { message, options });
  act(() => screen.getByRole('button', { name: 'Ekran' }).click());
};

const toastOf = (text: string) => screen.queryByText(text);
/**
 * The async form lets React render and start the next timer before the test goes on.
 */
const advance = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));

describe('ToastLayer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    render(
      <ToastLayer>
        <Screen />
      </ToastLayer>,
    );
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each<[string, ToastOptions, number, string]>([
    ['a short toast at the bottom', {}, toastDurationMs.short, 'bottom'],
    ['a long toast at the bottom', { length: 'long' }, toastDurationMs.long, 'bottom'],
    ['a short toast at the top', { gravity: 'top' }, toastDurationMs.short, 'top'],
  ])(
    'shows %s over the screen for its time, in a live region',
    async (_what, options, ms, gravity) => {
      show('Dodano do ulubionych', options);
      const toast = toastOf('Dodano do ulubionych');
      expect(toast?.dataset.gravity).toBe(gravity);
      expect(toast?.closest('[role="status"]')).not.toBeNull();
      expect(screen.getByText('Ekran')).toBeTruthy();
      await advance(ms - 1);
      expect(toastOf('Dodano do ulubionych')?.dataset.leaving).toBeUndefined();
      await advance(1);
      // The fade's 200 ms timer starts only once the toast is marked as leaving, so it gets a
      // separate step. A short toast goes 1999, 1, then 200.
      await advance(200);
      expect(toastOf('Dodano do ulubionych')).toBeNull();
    },
  );

  it('gives way to a new toast at once, which gets its own full time', async () => {
    show('Pierwszy');
    // Leaves the first toast 100 ms. If its timer outlived the replacement, the second would start
    // leaving after 100 ms instead of 2000.
    await advance(toastDurationMs.short - 100);
    show('Drugi');
    expect(toastOf('Pierwszy')).toBeNull();
    await advance(toastDurationMs.short - 1);
    expect(toastOf('Drugi')?.dataset.leaving).toBeUndefined();
    await advance(1);
    await advance(200);
    expect(toastOf('Drugi')).toBeNull();
  });

  it('names what is missing outside the layer', () => {
    // React reports an error thrown while rendering to the console; the mock keeps the expected
    // one out of the output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // This render is a tree of its own, so the layer set up in `beforeEach` does not reach it.
    expect(() => render(<Screen />)).toThrow(/useToaster\(\) found no ToastLayer/);
  });
});
