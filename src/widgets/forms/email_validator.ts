// the browser's rule for a valid e-mail address (the one <input type="email">
// checks): a local part of the permitted characters, then domain labels of
// letters, digits and inner hyphens, each at most 63 long
const label = '[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?';
// that rule takes "a@b" as well; an address the reader types here has to
// reach a mailbox, so the domain needs a second label after a dot
const validEmail = new RegExp(`^[a-zA-Z0-9.!#$%&'*+/=?^_\`{|}~-]+@${label}(?:\\.${label})+$`);

/**
 * The check of an e-mail field: an error text, or nothing when the value is a
 * valid address.
 *
 * @param value - the field's text
 */
export function emailValidator(value: string | null | undefined): string | undefined {
  if (value === null || value === undefined || value === '') return 'Musisz podać adres e-mail';
  if (!validEmail.test(value)) return 'Ten e-mail jest nieprawidłowy';
  return undefined;
}
