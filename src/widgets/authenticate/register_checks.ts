// no end anchor: whatever follows the first dot after the domain passes;
// "+-/" is the range from the plus sign to the slash, so a comma passes too
const emailPattern = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;
const passwordPattern =
  /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)(?=.*[@$!%*?&:;_-])[A-Za-z\d@$!%*?&:;_-]{8,}$/;

export const invalidEmail = 'Podaj prawidłowy adres e-mail';
export const passwordRule =
  'Hasło musi zawierać minimum 8 znaków, w tym: 1 cyfra, 1 wielka litera, 1 mała litera, 1 znak specjalny';
export const termsRequired = 'Musisz zaakceptować Regulamin Serwisu';

/**
 * The first local check of a registration that fails, in the form's order
 * (e-mail, password, terms), or undefined when the request may go.
 */
export function registerCheck(email: string, password: string, terms: boolean): string | undefined {
  if (!emailPattern.test(email)) return invalidEmail;
  if (!passwordPattern.test(password)) return passwordRule;
  if (!terms) return termsRequired;
  return undefined;
}
