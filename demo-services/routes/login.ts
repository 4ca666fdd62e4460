/*
 * Signs accounts in, hands out random access and refresh tokens, and returns the function by which
 * other services turn a token into its owner. Tokens live in three separate books, one for each
 * kind of account, so a token is good only under its own request key. A password sign-in on the
 * publisher's side takes two calls: "authpart" gives out a sealed time-stamp, and "authenticate"
 * wants it back sealed together with the login. All state is in memory and belongs to one call of
 * addLoginRoutes.
 */
import { createHash, randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { sharedSecrets, type SharedSecrets } from '../build_settings';
import { portalAccounts, publisherAccounts, type DemoAccount } from '../fixtures/accounts';
import { openProof, sealProof } from './login_proof';
import { addSignInProviderRoutes, type AppleAuthorizations } from './sign_in_providers';

type Form = Record<string, string | undefined>;
/** The account a token of the demo login belongs to. */
export type Owner = { readonly username: string; readonly email: string };

/**
 * The owner of a live token the demo login handed out, by the request key
 * that carries that kind of token; none for any other token.
 */
export type SessionCheck = (tokenKey: string, tokenValue: string) => Owner | undefined;
/**
 * expiresAt is in milliseconds since the epoch; 0 marks a session that was ended early.
 */
type Session = Owner & { expiresAt: number };

/**
 * Kept in seconds because "expires_in" reports it so; sums with Date.now() multiply it by 1000.
 */
const tokenLifetimeSeconds = 3600;
// a time-stamp from "authpart" proves a sign-in for this long
const proofLifetimeMs = 5 * 60_000;

/** Access and refresh tokens of one kind of account. */
class TokenBook {
  readonly access = new Map<string, Session>();
  /**
   * Refresh tokens carry no expiry: one lasts until it is deleted.
   */
  readonly refresh = new Map<string, Owner>();

  issue(owner: Owner) {
    const accessToken = token();
    const refreshToken = token();
    // The spread makes a new object, so ending this session later leaves the owner stored with the
    // refresh token untouched.
    this.access.set(accessToken, { ...owner, expiresAt: Date.now() + tokenLifetimeSeconds * 1000 });
    this.refresh.set(refreshToken, owner);
    return { accessToken, refreshToken };
  }

  /** The owner of a live access token. */
  live(accessToken: string | undefined): Session | undefined {
    const session = accessToken ? this.access.get(accessToken) : undefined;
    // An ended or outdated session is still in the map, so finding the token is not enough and the
    // time has to be compared.
    return session && session.expiresAt > Date.now() ? session : undefined;
  }

  /** Ends the access tokens of one user (every user when none is named), and their refresh tokens too when asked. */
  expire(username: string | undefined, refreshToo: boolean) {
    // Setting the time to 0 is enough, since live treats the session as expired from then on.
    for (const session of this.access.values()) {
      if (username === undefined || session.username === username) session.expiresAt = 0;
    }
    // With the refresh tokens kept, a client whose access token was ended can still renew it.
    if (!refreshToo) return;
    // A Map may lose entries while it is being walked, so deleting inside the loop skips none.
    for (const [refreshToken, owner] of this.refresh) {
      if (username === undefined || owner.username === username) this.refresh.delete(refreshToken);
    }
  }
}

/**
 * The login service under "/login/": the publisher's accounts (request
 * proof, password sign-in, refresh, verification), the portal family's OAuth
 * password grant, Sign in with Apple, and account creation on the content
 * service. Failures are answered with status 200 and an "error" key, as the
 * service does. "POST /__demo/login/expire" ends sessions early for tests.
 *
 * @returns the check of the tokens it handed out, for the services that take them
 */
export function addLoginRoutes(
  app: FastifyInstance,
  secrets: SharedSecrets = sharedSecrets(),
): SessionCheck {
  // A copy, so accounts created at run time do not end up in the shared fixture list.
  const accounts: DemoAccount[] = [...publisherAccounts];
  const velmora = new TokenBook();
  const rivelo = new TokenBook();
  const apple = new TokenBook();
  const appleAuthorizations: AppleAuthorizations = new Map();
  // Maps each time-stamp handed out to the moment until which it is accepted.
  const proofs = new Map<string, number>();

  // The provider routes and the Apple sign-in below share this one map of authorizations.
  const identities = addSignInProviderRoutes(app, appleAuthorizations);

  const velmoraClientOk = (form: Form) =>
    form.client_id === 'mobile1' && form.client_secret === secrets.velmoraClientSecret;

  app.get('/login/services/account/velmora/authpart', async () => {
    // The same text is the map's key and the sealed content, so the proof sent back must repeat it
    // exactly.
    const timestamp = String(Date.now());
    proofs.set(timestamp, Date.now() + proofLifetimeMs);
    return { part: sealProof(timestamp, secrets.loginProofKey) };
  });

  app.post<{ Body: Form }>('/login/services/account/velmora/authenticate/v3', async (request) => {
    const form = request.body ?? {};
    if (!velmoraClientOk(form)) return failure('invalid_client', 552, 'Unknown client');
    if (form.grant_type !== 'password')
      return failure('unsupported_grant_type', 552, 'Password grant only');
    const proof = openProof(form.pToken ?? '', secrets.loginProofKey);
    // The opened proof reads "time-stamp,login" and is cut at its first comma:
    // "1700000000000,anna" gives "1700000000000" and "anna". A proof that does not open, or has no
    // comma, leaves -1 here and is refused below.
    const comma = proof?.indexOf(',') ?? -1;
    const timestamp = proof?.slice(0, comma) ?? '';
    const provenLogin = proof?.slice(comma + 1);
    const validUntil = proofs.get(timestamp);
    // The login inside the proof must equal the user name in the form, so a proof made for one
    // login does not serve another.
    if (comma < 0 || provenLogin !== form.username || !validUntil || validUntil < Date.now()) {
      return failure('invalid_request', 552, 'Invalid request proof');
    }
    // The user name may be a login or an e-mail address, but the token is issued for the account's
    // login either way.
    const account = accounts.find((a) => a.login === form.username || a.email === form.username);
    if (!account) return failure('invalid_grant', 553, 'Unknown user');
    if (account.password !== form.password) return failure('invalid_grant', 555, 'Bad credentials');
    return tokenAnswer(velmora.issue({ username: account.login, email: account.email }));
  });

  app.post<{ Body: Form }>('/login/services/account/velmora/refresh-token', async (request) => {
    const form = request.body ?? {};
    if (!velmoraClientOk(form)) return failure('invalid_client', 552, 'Unknown client');
    const owner = form.refresh_token ? velmora.refresh.get(form.refresh_token) : undefined;
    if (form.grant_type !== 'refresh_token' || !owner) {
      return failure('invalid_grant', 552, 'Invalid refresh token');
    }
    // A refresh token here works once: it is deleted before the new pair is issued, and using it
    // again gives "invalid_grant".
    velmora.refresh.delete(form.refresh_token ?? '');
    return tokenAnswer(velmora.issue(owner));
  });

  app.post<{ Body: Form }>(
    '/login/services/account/velmora/verify-access-token-v3',
    async (request) => {
      const form = request.body ?? {};
      if (!velmoraClientOk(form)) return { error: true, error_description: 'Unknown client' };
      const session = velmora.live(form.token);
      if (!session) return { error: true, error_description: 'Token expired' };
      // The remaining time is rounded down, so 1999 milliseconds are reported as 1 second.
      return {
        error: false,
        username: session.username,
        expires_in: Math.floor((session.expiresAt - Date.now()) / 1000),
      };
    },
  );

  app.post<{ Body: Form }>('/login/konto-rivelo-api-oauth2/oauth/token', async (request) => {
    const form = request.body ?? {};
    if (form.client_id !== 'AWS' || form.client_secret !== secrets.riveloClientSecret) {
      return { error: 'invalid_client', error_description: 'Unknown client' };
    }
    if (form.grant_type !== 'password') {
      return { error: 'unsupported_grant_type', error_description: 'Password grant only' };
    }
    // Portal accounts are found by login alone, not by e-mail address, and an unknown user gets
    // the same answer as a wrong password.
    const account = portalAccounts.find((a) => a.login === form.username);
    if (!account || account.password !== form.password) {
      return { error: 'unauthorized', error_description: 'Bad credentials' };
    }
    return tokenAnswer(rivelo.issue({ username: account.login, email: account.email }));
  });

  app.post<{ Body: Form }>(
    '/login/services/pub/rest/appleId/androidSIWAppleAuthenticate',
    async (request) => {
      const { identityToken, authorizationCode } = request.body ?? {};
      const authorization = authorizationCode
        ? appleAuthorizations.get(authorizationCode)
        : undefined;
      // The code must be on record and come with the identity token stored for it.
      if (!authorization || authorization.identityToken !== identityToken) {
        return { error: 'unauthorized', error_description: 'Invalid authorization code' };
      }
      // The code is used up only after the check has passed, so a mismatched request leaves it in
      // place.
      appleAuthorizations.delete(authorizationCode ?? '');
      // The e-mail address stands in for the user name, so ending these sessions by name takes the
      // address.
      const tokens = apple.issue({ username: authorization.email, email: authorization.email });
      return { email: authorization.email, ...tokenAnswer(tokens) };
    },
  );

  app.post<{ Body: Form }>(
    '/login/services/pub/rest/appleId/androidSIWAppleRefreshToken',
    async (request) => {
      const owner = request.body?.refreshToken
        ? apple.refresh.get(request.body.refreshToken)
        : undefined;
      if (!owner) return { error: 'invalid_grant', error_description: 'Invalid refresh token' };
      const { accessToken } = apple.issue(owner);
      // a new refresh token is handed out, and the app keeps its old one, which stays valid
      return {
        access_token: accessToken,
        refresh_token: token(),
        valid_until: Date.now() + tokenLifetimeSeconds * 1000,
      };
    },
  );

  app.post<{ Body: Form }>('/vmipad2/createAccount.json', async (request) => {
    const form = request.body ?? {};
    const email = form.email ?? '';
    // The expected token is the MD5 of the address followed by the salt, in small hex digits. It
    // covers the address exactly as sent, so a change of case or a stray blank alters it.
    const expected = createHash('md5')
      .update(email + secrets.tokenSalt, 'utf8')
      .digest('hex');
    if (form.token !== expected) return { error: 1, error_msg: 'Nieprawidłowy token żądania.' };
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) {
      return { error: 1, error_msg: 'Podaj poprawny adres e-mail.' };
    }
    if ((form.password ?? '').length < 8) {
      return { error: 1, error_msg: 'Hasło musi mieć co najmniej 8 znaków.' };
    }
    if (accounts.some((a) => a.email === email)) {
      return { error: 1, error_msg: 'Konto z tym adresem e-mail już istnieje.' };
    }
    // Password sign-in searches this same array, so the new account can be used at once, with its
    // address as login.
    accounts.push({ login: email, email, password: form.password ?? '' });
    return { error: 0, error_msg: '' };
  });

  app.post<{ Body: { username?: string; refresh?: boolean } }>(
    '/__demo/login/expire',
    async (request) => {
      const { username, refresh = false } = request.body ?? {};
      // An empty request ends the access tokens of every user in the three books and keeps the
      // refresh tokens. Google and Facebook identities are not touched.
      for (const book of [velmora, rivelo, apple]) book.expire(username, refresh);
      return { expired: true };
    },
  );

  // The key picks the book, and a key not listed gives no owner. Google and Facebook tokens are
  // looked up by the provider routes instead.
  return (tokenKey, tokenValue) => {
    switch (tokenKey) {
      case 'kelpoVelmoraVisitKey':
        return velmora.live(tokenValue);
      case 'kelpoRiveloPlVisitKey':
        return rivelo.live(tokenValue);
      case 'appleIdVisitKey':
        return apple.live(tokenValue);
      case 'gplusVisitKey':
        return identities.google(tokenValue);
      case 'facebookVisitKey':
        return identities.facebook(tokenValue);
      default:
        return undefined;
    }
  };
}

function tokenAnswer(tokens: { accessToken: string; refreshToken: string }) {
  return {
    access_token: tokens.accessToken,
    refresh_token: tokens.refreshToken,
    token_type: 'bearer',
    expires_in: tokenLifetimeSeconds,
  };
}

function failure(error: string, code: number, description: string) {
  return { error, error_code: code, error_description: description };
}

/**
 * 24 random bytes become 32 characters, as base64 turns 3 bytes into 4. The URL alphabet lets a
 * token stand in a query without escaping.
 */
function token(): string {
  return randomBytes(24).toString('base64url');
}
