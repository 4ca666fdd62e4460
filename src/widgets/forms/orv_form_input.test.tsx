/*
 * Renders text fields alone and then two of them in a `Form`, acting on them through DOM events, a
 * `TextEditingController` or a `FormKey`. Typed text goes to the controller, whose change renders
 * the field again, and the validator and `onSaved` then receive that rendered value. Calls that
 * set state outside `fireEvent` are wrapped in `act`, so that the page is up to date when it is
 * read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { Form, FormKey } from './form';
import { OrvFormInput } from './orv_form_input';
import { TextEditingController } from './text_editing_controller';

/**
 * Replaces the whole text in one change event instead of adding to it, and moves no focus, so
 * typing alone runs no check.
 */
const type = (field: HTMLElement, text: string) =>
  fireEvent.change(field, { target: { value: text } });

describe('OrvFormInput', () => {
  it('starts a password field hidden behind "eye_off", and shows and hides it again on taps', () => {
    render(<OrvFormInput label="Hasło" hintText="Podaj hasło" isPasswordType />);
    const field = screen.getByLabelText('Hasło');
    // Looks the button up by role alone, because its accessible name changes with each tap.
    const toggle = () => screen.getByRole('button');
    expect(field.getAttribute('type')).toBe('password');
    expect([toggle().dataset.icon, toggle().getAttribute('aria-label')]).toEqual([
      'eye_off',
      'Pokaż wpisane hasło',
    ]);
    expect(toggle().getAttribute('title')).toBe('Pokaż wpisane hasło');

    fireEvent.click(toggle());
    expect(field.getAttribute('type')).toBe('text');
    expect([toggle().dataset.icon, toggle().getAttribute('title')]).toEqual([
      'eye',
      'Ukryj wpisane hasło',
    ]);

    fireEvent.click(toggle());
    expect(field.getAttribute('type')).toBe('password');
    expect(toggle().dataset.icon).toBe('eye_off');
  });

  it('keeps the field focused while its password is shown', () => {
    render(<OrvFormInput label="Hasło" isPasswordType />);
    const field = screen.getByLabelText('Hasło');
    act(() => field.focus());
    // `fireEvent` returns false when a handler called `preventDefault`. That result is checked
    // because a simulated press moves no focus by itself, so looking at the focused element would
    // prove nothing.
    const press = fireEvent.mouseDown(screen.getByRole('button', { name: 'Pokaż wpisane hasło' }));
    // a cancelled press moves no focus
    expect(press).toBe(false);
  });

  it('hides the hint while focused, checks the field on leaving it and clears the error on return', () => {
    const validator = vi.fn<(value: string) => string | undefined>((value) =>
      value === '' ? 'Nick nie może być pusty' : undefined,
    );
    render(<OrvFormInput label="Nick" hintText="Wpisz nick" validator={validator} />);
    const field = screen.getByRole('textbox', { name: 'Nick' });
    expect(field.getAttribute('placeholder')).toBe('Wpisz nick');

    act(() => field.focus());
    expect(field.hasAttribute('placeholder')).toBe(false);
    // Taking the focus only clears the error; the first check waits for the blur.
    expect(validator).not.toHaveBeenCalled();

    act(() => field.blur());
    expect(validator).toHaveBeenLastCalledWith('');
    expect(screen.getByText('Nick nie może być pusty')).toBeTruthy();
    expect(field.getAttribute('aria-invalid')).toBe('true');
    expect(field.getAttribute('aria-describedby')).toBe(
      screen.getByText('Nick nie może być pusty').id,
    );
    expect(field.getAttribute('placeholder')).toBe('Wpisz nick');

    act(() => field.focus());
    expect(screen.queryByText('Nick nie może być pusty')).toBeNull();
    type(field, 'Janek');
    act(() => field.blur());
    // The change has rendered by the time of the blur, so the check reads "Janek" and not the
    // empty text of the previous render.
    expect(validator).toHaveBeenLastCalledWith('Janek');
    // The error is the only `<p>` the field draws, so no paragraph means no error of either kind.
    expect(screen.queryByRole('paragraph')).toBeNull();
    expect(field.getAttribute('aria-invalid')).toBe('false');
  });

  it('shows the custom error text though the validator passes', () => {
    render(
      <OrvFormInput
        label="Nick"
        validator={() => undefined}
        customErrorText="Ten nick jest już zajęty"
      />,
    );
    const field = screen.getByRole('textbox', { name: 'Nick' });
    expect(screen.getByText('Ten nick jest już zajęty')).toBeTruthy();
    act(() => field.focus());
    // The passing check leaves the validator's error undefined, and `errorText ?? customErrorText`
    // falls through to the custom text again. Focus clears only the validator's error, so the
    // custom one stays throughout.
    act(() => field.blur());
    expect(screen.getByText('Ten nick jest już zajęty')).toBeTruthy();
  });

  it('shows the validator error before the custom one while it fails', () => {
    render(
      <OrvFormInput
        label="Nick"
        validator={() => 'Nick nie może być pusty'}
        customErrorText="Zajęty"
      />,
    );
    // The validator's error exists only after a check, so the field has to gain and lose the focus
    // first; until then the custom text would show.
    act(() => screen.getByRole('textbox').focus());
    act(() => screen.getByRole('textbox').blur());
    expect(screen.getByText('Nick nie może być pusty')).toBeTruthy();
    expect(screen.queryByText('Zajęty')).toBeNull();
  });

  // Each row gives the props, the expected tag and the top and right insets. `maxLines` above 1
  // picks the textarea, while the top inset drops from 20 to 12 only for `minLines` above 1, so
  // the second row is a textarea that still has 20. The password field's 48 on the right is where
  // its toggle goes.
  it.each([
    ['a single-line field', {}, 'INPUT', ['20px', '12px']],
    ['a field of minLines 1', { minLines: 1, maxLines: 4 }, 'TEXTAREA', ['20px', '12px']],
    ['a field of minLines 3', { minLines: 3, maxLines: 6 }, 'TEXTAREA', ['12px', '12px']],
    ['a password field', { isPasswordType: true }, 'INPUT', ['20px', '48px']],
  ])('%s has its insets', (_, props, tag, [top, right]) => {
    render(<OrvFormInput label="Pole" {...props} />);
    const field = screen.getByLabelText('Pole');
    expect(field.tagName).toBe(tag);
    expect([field.style.paddingTop, field.style.paddingRight]).toEqual([top, right]);
    expect([field.style.paddingBottom, field.style.paddingLeft]).toEqual(['12px', '12px']);
  });

  it('starts its text after a prefix icon', () => {
    render(<OrvFormInput label="Nazwa sekcji" prefixIcon={<img alt="" src="tag.svg" />} />);
    expect(screen.getByLabelText('Nazwa sekcji').style.paddingLeft).toBe('0px');
    expect(document.querySelector('img')?.getAttribute('src')).toBe('tag.svg');
  });

  it('is named by its hint when it has no label', () => {
    render(<OrvFormInput hintText="Wpisz e-mail" />);
    const field = screen.getByRole('textbox', { name: 'Wpisz e-mail' });
    // Focus removes the placeholder, so the name must come from `aria-label`, which holds the hint
    // while there is no label.
    act(() => field.focus());
    expect(screen.getByRole('textbox', { name: 'Wpisz e-mail' })).toBe(field);
  });

  it('asks for the keyboard and the autofill of its kind', () => {
    render(
      <OrvFormInput
        label="E-mail"
        keyboardType="emailAddress"
        autofillHints={['email']}
        enabled={false}
      />,
    );
    const field = screen.getByRole('textbox', { name: 'E-mail' }) as HTMLInputElement;
    expect(field.getAttribute('inputmode')).toBe('email');
    expect(field.getAttribute('autocomplete')).toBe('email');
    expect(field.disabled).toBe(true);
  });

  it('shows what the controller holds and writes what is typed into it', () => {
    const controller = new TextEditingController('  jan@example.pl ');
    render(<OrvFormInput label="Login" controller={controller} />);
    const field = screen.getByRole('textbox', { name: 'Login' }) as HTMLInputElement;
    expect(field.value).toBe('  jan@example.pl ');
    // The text changes from outside React here: the controller calls its listeners, and the
    // field's store subscription renders the new text.
    act(() => controller.setText('jan@example.pl'));
    expect(field.value).toBe('jan@example.pl');
    type(field, 'anna@example.pl');
    expect(controller.text).toBe('anna@example.pl');
  });

  it('runs its tap action', () => {
    const onTap = vi.fn<() => void>();
    render(<OrvFormInput label="Data" onTap={onTap} />);
    fireEvent.click(screen.getByLabelText('Data'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('offers the e-mail check', () => {
    expect(OrvFormInput.emailValidator('')).toBe('Musisz podać adres e-mail');
  });
});

describe('Form with OrvFormInput fields', () => {
  // Both fields report to one `onSaved` with a tag of their own, so a single mock records which
  // field was saved and in what order.
  function Nick({
    formKey,
    onSaved,
  }: {
    formKey: FormKey;
    onSaved: (name: string, value: string) => void;
  }) {
    return (
      <Form formKey={formKey}>
        <OrvFormInput
          label="E-mail"
          validator={OrvFormInput.emailValidator}
          onSaved={(value) => onSaved('email', value)}
        />
        <OrvFormInput
          label="Opis"
          minLines={4}
          maxLines={6}
          validator={(value) => (value === '' ? 'Pole nie może być puste' : undefined)}
          onSaved={(value) => onSaved('opis', value)}
        />
      </Form>
    );
  }

  it('checks every field on validate, and saves them in their order on the page', () => {
    const formKey = new FormKey();
    const onSaved = vi.fn<(name: string, value: string) => void>();
    const { unmount } = render(<Nick formKey={formKey} onSaved={onSaved} />);
    // The form attaches its state in a layout effect, so the key is already filled when `render`
    // returns.
    const form = formKey.currentState!;

    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    // Both errors show after one call, because the form runs each field's check before combining
    // the results; stopping at the first failure would leave the second field unmarked.
    expect(screen.getByText('Musisz podać adres e-mail')).toBeTruthy();
    expect(screen.getByText('Pole nie może być puste')).toBeTruthy();

    type(screen.getByLabelText('E-mail'), 'a@b');
    type(screen.getByLabelText('Opis'), 'Aplikacja się zamyka');
    act(() => {
      valid = form.validate();
    });
    // The second field passes now, yet the result stays false: the e-mail's failure is carried on
    // by `field.validate() && valid`, whichever field comes last.
    expect(valid).toBe(false);
    expect(screen.getByText('Ten e-mail jest nieprawidłowy')).toBeTruthy();
    expect(screen.queryByText('Pole nie może być puste')).toBeNull();

    type(screen.getByLabelText('E-mail'), 'jan.kowalski@example.pl');
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByRole('paragraph')).toBeNull();

    form.save();
    // Comparing the full call list checks the order and also that each field was saved exactly
    // once.
    expect(onSaved.mock.calls).toEqual([
      ['email', 'jan.kowalski@example.pl'],
      ['opis', 'Aplikacja się zamyka'],
    ]);

    // Unmounting runs the effect's cleanup, which empties the key because it still holds this
    // form's state.
    unmount();
    expect(formKey.currentState).toBeNull();
  });

  it('sends nothing on the Enter key', () => {
    const formKey = new FormKey();
    render(<Nick formKey={formKey} onSaved={() => undefined} />);
    // False means the form's handler cancelled the submit, so the browser would not send it.
    const submit = fireEvent.submit(screen.getByLabelText('E-mail').closest('form')!);
    expect(submit).toBe(false);
    // Both fields are empty and would fail a check, so the absence of errors shows that submitting
    // ran none.
    expect(screen.queryByRole('paragraph')).toBeNull();
  });
});
