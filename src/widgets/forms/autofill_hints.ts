// the autofill hints the forms pass, by the `autocomplete` token browsers know them by
const tokens: Readonly<Record<string, string>> = {
  email: 'email',
  username: 'username',
  password: 'current-password',
  newPassword: 'new-password',
  nickname: 'nickname',
  name: 'name',
  givenName: 'given-name',
  familyName: 'family-name',
  telephoneNumber: 'tel',
  postalCode: 'postal-code',
  addressCity: 'address-level2',
  streetAddressLine1: 'address-line1',
  fullStreetAddress: 'street-address',
  countryName: 'country-name',
  oneTimeCode: 'one-time-code',
  url: 'url',
  birthday: 'bday',
  organizationName: 'organization',
};

/**
 * The `autocomplete` value for a field's autofill hints: the token of the
 * first hint a browser knows, or none (the browser then guesses as usual).
 * Browsers read one field name, so the hints after it are dropped.
 *
 * @param hints - the field's hints, most fitting first
 */
export function autocompleteOf(hints: readonly string[] | undefined): string | undefined {
  for (const hint of hints ?? []) {
    const token = tokens[hint];
    if (token !== undefined) return token;
  }
  return undefined;
}
