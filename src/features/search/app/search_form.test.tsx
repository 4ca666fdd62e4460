/*
 * Checks the search field and the phrase chip through the rendered page, the way a reader meets
 * them. Each form case calls one helper for a fresh controller, focus node and set of spies,
 * drives the real input and buttons, then looks at the spies, the controller's text and what is on
 * screen. The hint cases switch to fake timers before rendering, so that the hint's timeout runs
 * on the test's clock. The chip is rendered alone and needs none of this.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ViewInfo } from '#/common/view_info';
import { renderInTheme } from '#/testing/render_in_theme';
import { FocusNode } from '#/widgets/forms/focus_node';
import { TextEditingController } from '#/widgets/forms/text_editing_controller';

import { SearchForm, searchHintText } from './search_form';
import { SearchTag } from './search_tag';

function form() {
  const controller = new TextEditingController();
  const focusNode = new FocusNode();
  const actions = {
    onSearchPressed: vi.fn<() => void>(),
    onClear: vi.fn<() => void>(),
    onSubmitted: vi.fn<() => void>(),
    onInputStarted: vi.fn<() => void>(),
  };
  renderInTheme(
    <ViewInfo tabletViewCubit={{ state: { tabletViewOff: false } }}>
      <SearchForm
        controller={controller}
        title="SZUKAJ ARTYKUŁÓW"
        focusNode={focusNode}
        {...actions}
      />
    </ViewInfo>,
  );
  const field = screen.getByRole('searchbox', { name: 'SZUKAJ ARTYKUŁÓW' });
  const searchButton = screen.getByRole('button', { name: 'Szukaj' });
  // A change event replaces the whole value, so typing "k" and then "ko" is two edits of one
  // phrase, not "kko".
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  const pressSearchKey = () => fireEvent.keyDown(field, { key: 'Enter' });
  return { controller, actions, field, searchButton, type, pressSearchKey };
}

afterEach(() => vi.useRealTimers());

describe('SearchForm', () => {
  it('holds two letters back: the button disabled, the key shows the hint for 4 s and keeps the focus', () => {
    vi.useFakeTimers();
    const { field, searchButton, type, pressSearchKey, actions } = form();
    // Events fired by hand move no focus, so the field has to hold it before the key press for the
    // later focus check to mean anything.
    field.focus();
    type('ab');
    expect((searchButton as HTMLButtonElement).disabled).toBe(true);
    pressSearchKey();
    expect(screen.getByRole('button', { name: searchHintText })).toBeTruthy();
    expect(document.activeElement).toBe(field);
    expect(actions.onSubmitted).not.toHaveBeenCalled();
    // 3900 + 100 ms is exactly searchHintMs: the hint must still be there just before the limit
    // and gone on it.
    act(() => void vi.advanceTimersByTime(3900));
    expect(screen.queryByText(searchHintText)).not.toBeNull();
    act(() => void vi.advanceTimersByTime(100));
    expect(screen.queryByText(searchHintText)).toBeNull();
  });

  it('a second hint replaces the first, and a tap removes it', () => {
    vi.useFakeTimers();
    const { type, pressSearchKey } = form();
    type('a');
    pressSearchKey();
    act(() => void vi.advanceTimersByTime(3000));
    // Pressed at 3000 ms, this cancels the timer due at 4000 and starts one due at 7000.
    pressSearchKey();
    expect(screen.getAllByText(searchHintText)).toHaveLength(1);
    // the second shows its own 4 s
    act(() => void vi.advanceTimersByTime(3000));
    // The clock is at 6000 ms, past the first hint's end, so finding the button at all proves that
    // the old timer was cancelled.
    fireEvent.click(screen.getByRole('button', { name: searchHintText }));
    expect(screen.queryByText(searchHintText)).toBeNull();
  });

  it('lets "   a" through, counted untrimmed, to the button and the key', () => {
    const { searchButton, type, pressSearchKey, actions } = form();
    // Three spaces and a letter make a length of 4, which meets the minimum of 3.
    type('   a');
    expect((searchButton as HTMLButtonElement).disabled).toBe(false);
    fireEvent.click(searchButton);
    pressSearchKey();
    expect([
      actions.onSearchPressed.mock.calls.length,
      actions.onSubmitted.mock.calls.length,
    ]).toEqual([1, 1]);
    expect(screen.queryByText(searchHintText)).toBeNull();
  });

  it('starts an input at the first letter, and again after the clear button', () => {
    const { type, actions, controller } = form();
    type('k');
    type('ko');
    expect(actions.onInputStarted).toHaveBeenCalledTimes(1);
    // Clearing goes through the controller and raises no change event, so the button's own handler
    // has to make the form await a new input.
    fireEvent.click(screen.getByRole('button', { name: 'Wyczyść' }));
    expect(controller.text).toBe('');
    expect(actions.onClear).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Wyczyść' })).toBeNull();
    type('t');
    expect(actions.onInputStarted).toHaveBeenCalledTimes(2);
  });

  it('follows a fill made in code without an input start', () => {
    const { controller, searchButton, field, actions } = form();
    // The controller changes outside React's events; act lets the form redraw before the checks.
    // Only the input's change handler reports an input start.
    act(() => controller.setText('wybory'));
    expect((field as HTMLInputElement).value).toBe('wybory');
    expect((searchButton as HTMLButtonElement).disabled).toBe(false);
    expect(screen.getByRole('button', { name: 'Wyczyść' })).toBeTruthy();
    expect(actions.onInputStarted).not.toHaveBeenCalled();
  });
});

describe('SearchTag', () => {
  it('shows the phrase in capitals and passes it on as saved', () => {
    const onTap = vi.fn<(text: string) => void>();
    renderInTheme(<SearchTag text="Wybory w Łodzi" selected={false} onTap={onTap} />);
    // The accessible name keeps the saved spelling while the text itself is in capitals, so the
    // two are checked apart.
    const chip = screen.getByRole('button', { name: 'Wybory w Łodzi' });
    expect(chip.textContent).toBe('WYBORY W ŁODZI');
    fireEvent.click(chip);
    expect(onTap).toHaveBeenCalledWith('Wybory w Łodzi');
  });
});
