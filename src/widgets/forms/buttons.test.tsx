/*
 * Checks the form buttons through what a reader can do with them: taps are fired at the rendered
 * elements, and the mock actions are counted. Most cases concern the elevated button, whose busy,
 * disabled and compact forms differ in how they treat a tap. The two outlined buttons are only
 * checked to run their own action.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { renderInTheme } from '#/testing/render_in_theme';

import { OrvElevatedButton } from './orv_elevated_button';
import { OrvOutlineSmallButton } from './orv_outline_small_button';
import { OrvOutlinedButton } from './orv_outlined_button';

describe('OrvElevatedButton', () => {
  it('runs its action and fills its height', () => {
    const onPressed = vi.fn<() => void>();
    renderInTheme(<OrvElevatedButton text="WYŚLIJ" height={44} onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'WYŚLIJ' });
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(button.style.height).toBe('44px');
  });

  it.each(['light', 'dark'] as const)(
    'shows a ring in the inverse content colour while busy and ignores taps, in the %s theme',
    (brightness) => {
      const onPressed = vi.fn<() => void>();
      renderInTheme(
        <OrvElevatedButton text="WYŚLIJ" isLoading onPressed={onPressed} />,
        brightness,
      );
      // The button is still found by its name while busy, though its visible text is gone, so the
      // name must not depend on that text.
      const button = screen.getByRole('button', { name: 'WYŚLIJ' }) as HTMLButtonElement;
      const ring = screen.getByRole('progressbar');
      expect(ring.style.color).toBe(brightness === 'light' ? 'rgb(255, 255, 255)' : 'rgb(0, 0, 0)');
      expect(screen.queryByText('WYŚLIJ')).toBeNull();
      // it keeps its enabled look
      expect(button.disabled).toBe(false);
      // As the button is not disabled, this attribute is what tells assistive technology that it
      // is busy, and the click below has to be ignored by the button's own code.
      expect(button.getAttribute('aria-busy')).toBe('true');
      fireEvent.click(button);
      expect(onPressed).not.toHaveBeenCalled();
    },
  );

  // The first row has an action but is switched off; the second is left enabled but has nothing to
  // run. Either is enough to disable the button.
  it.each([
    ['not enabled', { isEnabled: false, onPressed: () => undefined }],
    ['without an action', {}],
  ])('is drawn disabled when %s', (_, props) => {
    renderInTheme(<OrvElevatedButton text="ZAPISZ" {...props} />);
    expect((screen.getByRole('button', { name: 'ZAPISZ' }) as HTMLButtonElement).disabled).toBe(
      true,
    );
  });

  it('takes its insets in place of the theme ones', () => {
    renderInTheme(
      <OrvElevatedButton
        text="SPRAWDŹ"
        insets={{ left: 8, top: 10, right: 8, bottom: 10 }}
        onPressed={() => undefined}
      />,
    );
    // The style shortens equal opposite sides: 10 top and bottom, 8 left and right.
    expect(screen.getByRole('button').style.padding).toBe('10px 8px');
  });

  // The last column is the number of runs expected from a single tap.
  it.each([
    ['enabled', {}, 1],
    ['busy', { isLoading: true }, 0],
    ['not enabled', { isEnabled: false }, 0],
  ])('in the compact form runs the action on a tap beside it when %s', (_, props, calls) => {
    const onPressed = vi.fn<() => void>();
    // The row's props are spread last, so they override the ones written before them.
    renderInTheme(
      <OrvElevatedButton text="SPRAWDŹ" isCompact height={40} onPressed={onPressed} {...props} />,
    );
    const button = screen.getByRole('button');
    expect(button.dataset.compact).toBe('true');
    // The parent element is the band around the button, so this tap lands beside the button.
    fireEvent.click(button.parentElement!);
    expect(onPressed).toHaveBeenCalledTimes(calls);
    // a tap on the button itself runs it once, not once more for the band
    fireEvent.click(button);
    // The count runs on from the first tap: an enabled button goes from 1 to 2, and would reach 3
    // if the click also counted as it bubbled to the band. The busy and disabled rows stay at 0.
    expect(onPressed).toHaveBeenCalledTimes(calls * 2);
  });
});

describe('the outlined buttons', () => {
  it('run their actions', () => {
    const onWide = vi.fn<() => void>();
    const onSmall = vi.fn<() => void>();
    renderInTheme(
      <>
        <OrvOutlinedButton text="NIE" onPressed={onWide} />
        <OrvOutlineSmallButton onPressed={onSmall} />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'NIE' }));
    // This button is given no text here; the label is its own.
    fireEvent.click(screen.getByRole('button', { name: 'ZMIEŃ' }));
    expect([onWide.mock.calls.length, onSmall.mock.calls.length]).toEqual([1, 1]);
  });
});
