/**
 * The password account a login form signs in with: the publisher's own
 * (`velmora`) or the portal family's (`rivelo`). The login clients' base
 * class of the same name (providers/auth_provider) is another thing; this
 * module never imports it.
 */
export const AuthProvider = { velmora: 'velmora', rivelo: 'rivelo' } as const;

export type AuthProvider = (typeof AuthProvider)[keyof typeof AuthProvider];
