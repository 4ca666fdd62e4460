/*
 * Hands out demo tokens for Google, Facebook and Apple sign-ins and remembers in memory which
 * e-mail address each one stands for. Google and Facebook access tokens are resolved through the
 * two functions returned at the end, which read the maps the routes fill. Apple codes go into the
 * map the caller passes in, so whatever redeems them must be given that same map.
 */
import { randomBytes, randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** Apple authorization codes handed out, each with its identity token and account. */
export type AppleAuthorizations = Map<string, { identityToken: string; email: string }>;

type Body = Record<string, string | undefined>;

/** The account of an access token the provider stand-ins handed out. */
export type IdentityChecks = {
  readonly google: (accessToken: string) => { username: string; email: string } | undefined;
  readonly facebook: (accessToken: string) => { username: string; email: string } | undefined;
};

const googleCookie = 'demo_google_session';
/**
 * Also the cookie's path, so the browser sends the session to the routes below it and not to the
 * rest of the server.
 */
const base = '/login/demo-identity';
const appleClientId = 'pl.morva.MorvaReader.signin';
const emailPattern = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/**
 * Stand-ins of the sign-in providers' own services under
 * "/login/demo-identity/", which the app's sign-in dialogs call: any
 * well-formed e-mail address is an account. The Google stand-in keeps its
 * session in a cookie of its own, as the provider does.
 *
 * @returns the owners of the Google and Facebook access tokens handed out
 */
export function addSignInProviderRoutes(
  app: FastifyInstance,
  appleAuthorizations: AppleAuthorizations,
): IdentityChecks {
  // Cookie value to e-mail address. Signing out deletes from this map only; access tokens already
  // handed out stay in the maps below.
  const googleSessions = new Map<string, string>();
  const googleTokens = new Map<string, string>();
  const facebookTokens = new Map<string, { id: string; email: string }>();
  // Records the access token before it is returned, so the caller can resolve it at once. Sign-in
  // and silent sign-in both come through here, and each call makes a new token.
  const googleIdentity = (email: string) => {
    const identity = newGoogleIdentity(email);
    googleTokens.set(identity.accessToken, email);
    return identity;
  };

  app.post<{ Body: Body }>(`${base}/google/sign-in`, async (request, reply) => {
    const email = request.body?.email ?? '';
    if (!emailPattern.test(email)) return reply.code(400).send({ error: 'invalid_email' });
    const session = randomUUID();
    googleSessions.set(session, email);
    void reply.header(
      'set-cookie',
      `${googleCookie}=${session}; Path=${base}/; HttpOnly; SameSite=Lax`,
    );
    return googleIdentity(email);
  });

  app.post(`${base}/google/silent`, async (request, reply) => {
    // Without a cookie the lookup uses an empty key, which is never stored because the keys are
    // random UUIDs, so the answer is 401.
    const email = googleSessions.get(cookie(request, googleCookie) ?? '');
    if (!email) return reply.code(401).send({ error: 'no_session' });
    return googleIdentity(email);
  });

  app.post(`${base}/google/sign-out`, async (request, reply) => {
    googleSessions.delete(cookie(request, googleCookie) ?? '');
    clearCookie(reply);
    return {};
  });

  app.post<{ Body: Body }>(`${base}/facebook/login`, async (request, reply) => {
    const email = request.body?.email ?? '';
    if (!emailPattern.test(email)) return reply.code(400).send({ error: 'invalid_email' });
    const accessToken = `demo-fb.${secret()}`;
    // Numbered by the logins so far: the first gets "100000", the next "100001". Entries are never
    // removed, so a number is not given twice.
    const id = String(100000 + facebookTokens.size);
    facebookTokens.set(accessToken, { id, email });
    return { accessToken, userId: id };
  });

  app.post<{ Body: Body }>(`${base}/facebook/me`, async (request, reply) => {
    const user = facebookTokens.get(request.body?.access_token ?? '');
    if (!user) return reply.code(401).send({ error: 'invalid_token' });
    return { id: user.id, name: user.email.split('@')[0], email: user.email };
  });

  app.post<{ Body: Body }>(`${base}/apple/authorize`, async (request, reply) => {
    const { email = '', state = '', clientId, redirectUri = '' } = request.body ?? {};
    if (!emailPattern.test(email)) return reply.code(400).send({ error: 'invalid_email' });
    if (clientId !== appleClientId || !redirectUri.endsWith('androidSIWAppleCallback')) {
      return reply.code(400).send({ error: 'invalid_client' });
    }
    const identityToken = `demo-apple-id.${secret()}`;
    const authorizationCode = `demo-apple-code.${secret()}`;
    // Stored under the code, not the identity token, since the code is what gets exchanged later.
    // "state" goes back to the app as it came.
    appleAuthorizations.set(authorizationCode, { identityToken, email });
    return { identityToken, authorizationCode, state, email };
  });

  // The address doubles as the user name; an unknown token gives undefined, not an error.
  const owner = (email: string | undefined) => (email ? { username: email, email } : undefined);
  return {
    google: (accessToken) => owner(googleTokens.get(accessToken)),
    facebook: (accessToken) => owner(facebookTokens.get(accessToken)?.email),
  };
}

function newGoogleIdentity(email: string) {
  return {
    email,
    idToken: `demo-google-id.${secret()}`,
    accessToken: `demo-google-at.${secret()}`,
  };
}

function cookie(request: FastifyRequest, name: string): string | undefined {
  for (const part of (request.headers.cookie ?? '').split(';')) {
    // The value may itself contain "=", so the pieces are joined again: "a=b=c" gives "b=c" for
    // "a". Trimming removes the space that follows each ";".
    const [key, ...value] = part.trim().split('=');
    if (key === name) return value.join('=');
  }
  return undefined;
}

function clearCookie(reply: FastifyReply): void {
  // Name and path must match those set at sign-in, or the browser would keep the old cookie;
  // Max-Age=0 makes it expire at once.
  void reply.header(
    'set-cookie',
    `${googleCookie}=; Path=${base}/; Max-Age=0; HttpOnly; SameSite=Lax`,
  );
}

function secret(): string {
  // 18 random bytes make 24 characters that need no escaping in a URL.
  return randomBytes(18).toString('base64url');
}
