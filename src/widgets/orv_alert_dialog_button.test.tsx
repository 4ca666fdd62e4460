/*
 * Renders the button in the app's theme and checks through the DOM that a tap runs the handler of
 * the tapped button alone, that the accent can be read from a data attribute, and that a button
 * given no handler is disabled.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { renderInTheme } from '#/testing/render_in_theme';

import { OrvAlertDialogButton } from './orv_alert_dialog_button';

describe('OrvAlertDialogButton', () => {
  it('runs its action on a tap, and marks only the accented answer', () => {
    const remove = vi.fn<() => void>();
    const cancel = vi.fn<() => void>();
    renderInTheme(
      <>
        <OrvAlertDialogButton text="ANULUJ" isAccented={false} onPressed={cancel} />
        <OrvAlertDialogButton text="USUŃ" isAccented onPressed={remove} />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'USUŃ' }));
    expect(remove).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'USUŃ' }).dataset.accented).toBe('true');
    // `isAccented={false}` reaches the element as undefined, for which React writes no attribute,
    // so the dataset has no entry rather than "false".
    expect(screen.getByRole('button', { name: 'ANULUJ' }).dataset.accented).toBeUndefined();
  });

  it('is disabled without an action', () => {
    renderInTheme(<OrvAlertDialogButton text="TAK" isAccented />);
    expect(screen.getByRole('button', { name: 'TAK' })).toHaveProperty('disabled', true);
  });
});
