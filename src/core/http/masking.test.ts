/*
 * Checks that the masking knows the name under which each kind of credential sends its token,
 * first the bare name and then inside a query string and a form text. Both tests run over
 * credentialKinds and take their sample from one table, so the names come from the credential
 * classes themselves and a renamed token key is tested at once. The last table pins single names
 * that must, or must not, count as secrets.
 */
import { describe, expect, it } from 'vitest';

import { AppleAuthCredential } from '#/data/models/apple_auth_credential';
import {
  credentialKinds,
  type AuthCredential,
  type CredentialKind,
} from '#/data/models/auth_credential';
import { FacebookAuthCredential } from '#/data/models/facebook_auth_credential';
import { GoogleAuthCredential } from '#/data/models/google_auth_credential';
import { RiveloAuthCredential } from '#/data/models/rivelo_auth_credential';
import { VelmoraAuthCredential } from '#/data/models/velmora_auth_credential';

import { isSecretName, maskBody, maskUrl } from './masking';

const password = {
  username: 'anna.nowak',
  accessToken: 'at-1',
  refreshToken: 'rt-1',
  expiresIn: 3600,
  validUntil: new Date('2025-03-01T11:00:00Z'),
};

// one credential of every kind: a sixth kind fails the type check until it is added here
const oneOfEachKind: Record<CredentialKind, AuthCredential> = {
  VelmoraAuthCredential: new VelmoraAuthCredential(password),
  RiveloAuthCredential: new RiveloAuthCredential(password),
  GoogleAuthCredential: new GoogleAuthCredential('ola@gmail.example', 'id-token', 'g-access'),
  AppleAuthCredential: AppleAuthCredential.fromApiJson('apple-identity', {
    email: 'ewa@icloud.example',
    access_token: 'a-access',
    refresh_token: 'a-refresh',
    expires_in: 3600,
  }),
  FacebookAuthCredential: new FacebookAuthCredential('piotr@fb.example', '1001', 'fb-access'),
};

describe('the masking of credentials', () => {
  it.each(credentialKinds)('takes the token name of a %s for a secret', (kind) => {
    const credential = oneOfEachKind[kind];
    expect(credential.kind).toBe(kind);
    expect(isSecretName(credential.tokenKey)).toBe(true);
  });

  it.each(credentialKinds)('masks the token of a %s in a query and in a form', (kind) => {
    const { tokenKey, tokenValue, username } = oneOfEachKind[kind];
    // One encoded text serves as query and as body: it starts with neither a brace nor a bracket,
    // so maskBody does not try it as JSON and masks it pair by pair.
    const query = new URLSearchParams([
      ['artId', '30100003'],
      ['kelpoUsername', username],
      [tokenKey, tokenValue],
    ]).toString();

    const address = maskUrl(`https://api.example/v1/share/getShareArticleUrl?${query}`);
    const form = maskBody(query);

    for (const masked of [address, form]) {
      expect(masked).not.toContain(tokenValue);
      // The name stays readable and only the value is replaced; the artId pair has to come through
      // unchanged, so masking the whole text would fail too.
      expect(masked).toContain(`${tokenKey}=***`);
      expect(masked).toContain('artId=30100003');
    }
  });

  // "pass" counts only as the whole name, which keeps "passage" readable, while the longer words
  // match anywhere and in any case: "clientSecret" contains "secret", "clientId" contains none of
  // them.
  it.each([
    ['clientSecret', true],
    ['token', true],
    ['client_secret', true],
    ['Authorization', true],
    ['password', true],
    ['pass', true],
    ['kelpoUsername', false],
    ['artId', false],
    ['clientId', false],
    ['passage', false],
  ])('takes "%s" for a secret: %s', (name, secret) => {
    expect(isSecretName(name)).toBe(secret);
  });
});
