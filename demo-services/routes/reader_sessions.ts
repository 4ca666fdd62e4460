import type { Owner, SessionCheck } from './login';

/**
 * The signed-in reader a request of the content service names: its query
 * carries "kelpoUsername" (the login or the e-mail address) and a live token
 * of that reader under the key of its kind of login. None otherwise.
 *
 * @returns the token's owner and the key it came under
 */
export function signedInReader(
  sessions: SessionCheck,
  query: Readonly<Record<string, unknown>>,
): { owner: Owner; tokenKey: string } | undefined {
  const username = query.kelpoUsername;
  if (typeof username !== 'string' || !username) return undefined;
  for (const [tokenKey, value] of Object.entries(query)) {
    const owner = typeof value === 'string' && value ? sessions(tokenKey, value) : undefined;
    if (owner && (owner.username === username || owner.email === username)) {
      return { owner, tokenKey };
    }
  }
  return undefined;
}
