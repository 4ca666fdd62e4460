/** A signed-in reader as the login service knows them. */
export type Reader = { readonly username: string; readonly email: string };

/** The reader of a live token of one kind of login, or none. */
export type TokenOwner = (token: string) => Reader | undefined;

/**
 * The readers behind the identity keys that the content service's reader
 * calls carry in their query: "kelpoUsername" and the token under the key
 * of its kind of login.
 */
export class ReaderSessions {
  private readonly kinds = new Map<string, TokenOwner>();

  /** Lets tokens sent under `tokenKey` be checked with `owner`. */
  add(tokenKey: string, owner: TokenOwner): void {
    this.kinds.set(tokenKey, owner);
  }

  /**
   * The reader whose live token the query carries, when "kelpoUsername"
   * names them (by login or by e-mail address); none otherwise.
   */
  reader(query: Readonly<Record<string, unknown>>): Reader | undefined {
    const username = query.kelpoUsername;
    if (typeof username !== 'string') return undefined;
    for (const [tokenKey, owner] of this.kinds) {
      const token = query[tokenKey];
      const found = typeof token === 'string' ? owner(token) : undefined;
      if (found && (found.username === username || found.email === username)) return found;
    }
    return undefined;
  }
}
