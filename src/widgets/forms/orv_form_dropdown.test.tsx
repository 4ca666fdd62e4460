/*
 * Drives the dropdown through the DOM, alone and inside a `Form`: a change event makes a choice,
 * and a `FormKey` reaches the form's check and save. Together the cases follow a value from the
 * hint, through the validator, into the field's state and out to `onSaved`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { Form, FormKey } from './form';
import { OrvFormDropdown } from './orv_form_dropdown';

const categories = ['Problem z płatnością', 'Problem z logowaniem', 'Inne'];
/**
 * Fails both shapes of "no choice": `undefined` is the state before a choice when no initial value
 * is given, and `''` is the value of the hint option.
 */
const required = (value: string | undefined) =>
  value === undefined || value === '' ? 'Musisz wybrać kategorię' : undefined;

describe('OrvFormDropdown', () => {
  it('shows the hint until a choice, offering only the entries', () => {
    render(<OrvFormDropdown items={categories} />);
    const select = screen.getByRole('combobox', {
      name: 'Wybierz kategorię...',
    }) as HTMLSelectElement;
    expect(select.value).toBe('');
    expect(select.selectedOptions[0]?.textContent).toBe('Wybierz kategorię...');
    // The hint is itself an `<option hidden>` beside the entries, so it is dropped by that
    // attribute before the lists are compared.
    const offered = screen
      .getAllByRole('option')
      .filter((option) => !option.hasAttribute('hidden'));
    expect(offered.map((option) => option.textContent)).toEqual(categories);
  });

  it('checks a choice as it is made, then takes it as its value', () => {
    const validator = vi.fn<typeof required>(required);
    render(<OrvFormDropdown items={categories} validator={validator} />);
    const select = screen.getByRole('combobox') as HTMLSelectElement;
    fireEvent.change(select, { target: { value: 'Inne' } });
    // The handler passes the new value straight to the check, because the state still holds
    // `undefined` at that moment; checking the state instead would show the error for a good
    // choice.
    expect(validator).toHaveBeenCalledWith('Inne');
    expect(select.value).toBe('Inne');
    expect(screen.queryByText('Musisz wybrać kategorię')).toBeNull();
  });

  it('takes the initial value once, and a later one changes nothing', () => {
    const { rerender } = render(<OrvFormDropdown items={categories} initialValue="Inne" />);
    const select = screen.getByRole('combobox') as HTMLSelectElement;
    expect(select.value).toBe('Inne');
    // The rerender keeps the field mounted, and `useState` reads its argument on the first render
    // only.
    rerender(<OrvFormDropdown items={categories} initialValue="Problem z logowaniem" />);
    expect(select.value).toBe('Inne');
  });

  it('takes part in the form while it takes no taps', () => {
    const formKey = new FormKey();
    const onSaved = vi.fn<(value: string | undefined) => void>();
    const { rerender } = render(
      <Form formKey={formKey}>
        <OrvFormDropdown
          items={categories}
          validator={required}
          onSaved={onSaved}
          enabled={false}
        />
      </Form>,
    );
    const select = screen.getByRole('combobox') as HTMLSelectElement;
    expect(select.disabled).toBe(true);
    let valid = true;
    // The check sets the error state, so `act` flushes it to the page before the text is looked
    // up.
    act(() => {
      valid = formKey.currentState!.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Musisz wybrać kategorię').id).toBe(
      select.getAttribute('aria-describedby'),
    );

    // The tree keeps its shape, so the form, the field and the shown error all survive; `enabled`
    // just falls back to true.
    rerender(
      <Form formKey={formKey}>
        <OrvFormDropdown items={categories} validator={required} onSaved={onSaved} />
      </Form>,
    );
    fireEvent.change(select, { target: { value: 'Problem z płatnością' } });
    expect(screen.queryByText('Musisz wybrać kategorię')).toBeNull();
    formKey.currentState!.save();
    expect(onSaved).toHaveBeenCalledWith('Problem z płatnością');
  });
});
