import { domElement } from '#/platform/dom_element';

import styles from './sign_in_dialog.module.css';

let dialogs = 0;

/**
 * The stand-in for a sign-in provider's own screen: a small modal dialog
 * that asks for the provider account's e-mail address.
 *
 * @param provider - the provider's name as the reader knows it ("Google")
 * @param host - the document it opens in
 * @returns the address, or null when the reader cancelled
 */
export function askForProviderAccount(
  provider: string,
  host: Document = globalThis.document,
): Promise<string | null> {
  return new Promise((resolve) => {
    const titleId = `sign-in-dialog-title-${(dialogs += 1)}`;
    const backdrop = domElement(host, 'div', styles.backdrop);
    const dialog = domElement(host, 'div', styles.dialog);
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-modal', 'true');
    dialog.setAttribute('aria-labelledby', titleId);

    const title = domElement(host, 'h2', styles.title, `Zaloguj się przez ${provider}`);
    title.id = titleId;
    const note = domElement(
      host,
      'p',
      styles.note,
      'Konto demonstracyjne: logowanie potwierdzają usługi testowe.',
    );
    const form = domElement(host, 'form', styles.form);
    // the dialog checks the address itself, so that it can say what is wrong
    form.noValidate = true;
    const label = domElement(host, 'label', styles.label, 'Adres e-mail');
    const input = host.createElement('input');
    input.type = 'email';
    input.name = 'email';
    input.required = true;
    input.autocomplete = 'email';
    input.className = styles.input ?? '';
    label.append(input);
    const problem = domElement(host, 'p', styles.problem);
    problem.setAttribute('role', 'alert');
    const buttons = domElement(host, 'div', styles.buttons);
    const cancel = domElement(host, 'button', styles.secondary, 'Anuluj');
    cancel.setAttribute('type', 'button');
    const submit = domElement(host, 'button', styles.primary, 'Dalej');
    submit.setAttribute('type', 'submit');
    buttons.append(cancel, submit);
    form.append(label, problem, buttons);
    dialog.append(title, note, form);
    backdrop.append(dialog);

    const finish = (answer: string | null) => {
      host.removeEventListener('keydown', onKey);
      backdrop.remove();
      resolve(answer);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') finish(null);
    };
    form.addEventListener('submit', (event) => {
      event.preventDefault();
      const email = input.value.trim();
      if (email === '' || !input.checkValidity()) {
        input.setAttribute('aria-invalid', 'true');
        problem.textContent = 'Podaj poprawny adres e-mail.';
        input.focus();
        return;
      }
      finish(email);
    });
    cancel.addEventListener('click', () => finish(null));
    host.addEventListener('keydown', onKey);
    host.body.append(backdrop);
    input.focus();
  });
}
