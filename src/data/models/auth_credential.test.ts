/*
 * Runs the five credential kinds through one shared set of checks, then looks closer at those that
 * expire. The table of cases gives a credential of each kind with its expected token and stored
 * form, and the shared tests derive their broken inputs from that same stored form. The later
 * tests cover the time limit, malformed login answers and moments that no date can hold.
 */
import { describe, expect, it } from 'vitest';

import type { JsonMap } from '#/core/records/field_reader';
import { decodeJson, JsonDecimal } from '#/core/utils/decode_json';

import { AppleAuthCredential } from './apple_auth_credential';
import type { AuthCredential } from './auth_credential';
import { FacebookAuthCredential } from './facebook_auth_credential';
import { GoogleAuthCredential } from './google_auth_credential';
import { RiveloAuthCredential } from './rivelo_auth_credential';
import { VelmoraAuthCredential } from './velmora_auth_credential';

/**
 * A fixed moment keeps the expected times exact, and its 250 ms would expose a stored form that
 * rounds to whole seconds.
 */
const t = new Date('2025-03-01T10:00:00.250Z');
const answer = { access_token: 'at-1', refresh_token: 'rt-1', expires_in: 3600 };

/**
 * `stored` serves twice: as the expected output of `toJson`, and as the valid input from which the
 * refusal tests remove or alter one key at a time. A key added here therefore brings two more
 * tests with it.
 */
type Case = {
  credential: AuthCredential;
  tokenKey: string;
  tokenValue: string;
  stored: Record<string, string | number>;
  fromJson: (json: JsonMap) => AuthCredential;
};

/**
 * The stored spellings differ by kind and must be kept: Apple's form uses "access_token" and
 * "valid_until" and holds no lifetime, while the two password accounts use "accessToken" and
 * "validUntil" and keep "expiresIn" too.
 */
const cases: [string, Case][] = [
  [
    'VelmoraAuthCredential',
    {
      credential: VelmoraAuthCredential.fromApiJson('anna.nowak', answer, t),
      tokenKey: 'kelpoVelmoraVisitKey',
      tokenValue: 'at-1',
      stored: {
        username: 'anna.nowak',
        accessToken: 'at-1',
        refreshToken: 'rt-1',
        expiresIn: 3600,
        validUntil: t.getTime() + 3_600_000,
      },
      fromJson: (json) => VelmoraAuthCredential.fromJson(json),
    },
  ],
  [
    'RiveloAuthCredential',
    {
      credential: RiveloAuthCredential.fromApiJson('jan@rivelo.pl', answer, t),
      tokenKey: 'kelpoRiveloPlVisitKey',
      tokenValue: 'at-1',
      stored: {
        username: 'jan@rivelo.pl',
        accessToken: 'at-1',
        refreshToken: 'rt-1',
        expiresIn: 3600,
        validUntil: t.getTime() + 3_600_000,
      },
      fromJson: (json) => RiveloAuthCredential.fromJson(json),
    },
  ],
  [
    'GoogleAuthCredential',
    {
      credential: new GoogleAuthCredential('ola@gmail.example', 'id-token', 'g-access'),
      tokenKey: 'gplusVisitKey',
      tokenValue: 'g-access',
      stored: { username: 'ola@gmail.example', idToken: 'id-token', accessToken: 'g-access' },
      fromJson: (json) => GoogleAuthCredential.fromJson(json),
    },
  ],
  [
    'FacebookAuthCredential',
    {
      credential: new FacebookAuthCredential('piotr@fb.example', '1001', 'fb-access'),
      tokenKey: 'facebookVisitKey',
      tokenValue: 'fb-access',
      stored: { username: 'piotr@fb.example', userId: '1001', accessToken: 'fb-access' },
      fromJson: (json) => FacebookAuthCredential.fromJson(json),
    },
  ],
  [
    'AppleAuthCredential',
    {
      credential: AppleAuthCredential.fromApiJson(
        'apple-identity',
        { email: 'ewa@icloud.example', ...answer },
        t,
      ),
      tokenKey: 'appleIdVisitKey',
      tokenValue: 'at-1',
      stored: {
        email: 'ewa@icloud.example',
        userIdentifier: 'apple-identity',
        access_token: 'at-1',
        refresh_token: 'rt-1',
        valid_until: t.getTime() + 3_600_000,
      },
      fromJson: (json) => AppleAuthCredential.fromJson(json),
    },
  ],
];

describe.each(cases)('%s', (kind, c) => {
  it('names its kind and token, and writes the stored keys in order', () => {
    expect(c.credential.kind).toBe(kind);
    expect(c.credential.tokenKey).toBe(c.tokenKey);
    expect(c.credential.tokenValue).toBe(c.tokenValue);
    // Comparing lists of entries makes the key order count, which `toEqual` on the two objects
    // would ignore.
    expect(Object.entries(c.credential.toJson())).toEqual(Object.entries(c.stored));
  });

  it('round-trips through its JSON text', () => {
    const text = JSON.stringify(c.credential.toJson());
    // Reads with `decodeJson` and not `JSON.parse`, because it can tell a decimal such as 3600.0
    // from an integer.
    expect(c.fromJson(decodeJson(text) as JsonMap)).toEqual(c.credential);
  });

  it.each(Object.keys(c.stored))('refuses a stored form without "%s"', (key) => {
    // Copies everything except the one key, leaving `c.stored` intact for the other tests that
    // share it.
    const { [key]: _dropped, ...rest } = c.stored;
    expect(() => c.fromJson(rest)).toThrow(TypeError);
  });

  it.each(Object.keys(c.stored))('refuses a stored form whose "%s" has another type', (key) => {
    const value = c.stored[key];
    // Picks a value that is sure to be of the other type: the number 3600 becomes the text '3600',
    // and a text becomes the number 7.
    const other = typeof value === 'number' ? String(value) : 7;
    expect(() => c.fromJson({ ...c.stored, [key]: other })).toThrow(TypeError);
  });
});

describe('expiring credentials', () => {
  // 3600 seconds make a limit of `t` plus 3,600,000 ms. One millisecond before it the credential
  // still holds, and one millisecond after it has expired.
  it('is valid for "expires_in" seconds from the moment the answer was read', () => {
    const credential = VelmoraAuthCredential.fromApiJson('anna', answer, t);
    expect(credential.validUntil.getTime()).toBe(t.getTime() + 3_600_000);
    expect(credential.isExpired(new Date(t.getTime() + 3_599_999))).toBe(false);
    expect(credential.isExpired(new Date(t.getTime() + 3_600_001))).toBe(true);
  });

  // A negative time must keep its sign and value: -1234 is 1.234 seconds before 1970. Expiry can
  // be asked without a fixed moment here, since the limit lies in the past whenever the test runs.
  it('keeps a moment before 1970, rounded down to the millisecond', () => {
    const before1970 = new RiveloAuthCredential({
      username: 'jan',
      accessToken: 'a',
      refreshToken: 'r',
      expiresIn: 1,
      validUntil: new Date(-1234),
    });
    const stored = before1970.toJson();
    expect(stored.validUntil).toBe(-1234);
    expect(RiveloAuthCredential.fromJson(stored).validUntil.getTime()).toBe(-1234);
    expect(RiveloAuthCredential.fromJson(stored).isExpired()).toBe(true);
  });

  // Each bad answer is tried on both a password account and Apple. The Apple answer gets a valid
  // e-mail address, so that the login fields remain the reason for the refusal.
  it.each([
    ['a decimal "expires_in"', { ...answer, expires_in: new JsonDecimal(3600) }],
    ['a text "expires_in"', { ...answer, expires_in: '3600' }],
    ['no "refresh_token"', { access_token: 'a', expires_in: 3600 }],
  ])('rejects a login answer with %s', (_what, bad) => {
    expect(() => VelmoraAuthCredential.fromApiJson('anna', bad)).toThrow(TypeError);
    expect(() => AppleAuthCredential.fromApiJson('id', { email: 'e@example.pl', ...bad })).toThrow(
      TypeError,
    );
  });

  // The answer has to start as text, because in code 3600.0 and 3600 are the same number and the
  // decimal point would be lost. `toThrow` with a text looks for it within the error's message.
  it('rejects the decoded answer text whose "expires_in" is 3600.0', () => {
    const text = '{"access_token":"a","refresh_token":"r","expires_in":3600.0}';
    expect(() => VelmoraAuthCredential.fromApiJson('anna', decodeJson(text) as JsonMap)).toThrow(
      '"expires_in" must be integer',
    );
  });

  it('refuses a stored moment outside the range of dates', () => {
    // 9e18 is a whole number, but a `Date` reaches only 8.64e15 ms either side of 1970, so it
    // yields an invalid date. The first case supplies the other, valid keys.
    const stored = { ...cases[0]![1].stored, validUntil: 9e18 };
    expect(() => VelmoraAuthCredential.fromJson(stored)).toThrow(TypeError);
  });
});
