/*
 * Plays the reader in the provider dialog, first on its own and then beneath the three demo
 * sign-in layers. The tests start a call without awaiting it, answer or leave the dialog, and then
 * await the outcome; awaiting first would hang, since the promise waits for the reader. This also
 * requires a layer to have its dialog on the page by the time its call returns. The second group
 * shares one run of the demo services, started before its tests and closed after them.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { DemoAppleSignIn } from '#/platform/apple_sign_in/demo_apple_sign_in';
import { DemoFacebookLogin } from '#/platform/facebook_login/demo_facebook_login';
import { DemoGoogleSignIn } from '#/platform/google_sign_in/demo_google_sign_in';
import { startTestDemoServices, type DemoServices } from '#/testing/demo_services';

import { askForProviderAccount } from './sign_in_dialog';

/**
 * Throws unless exactly one dialog carries this provider's title, so a lookup also checks that the
 * right provider is asking.
 */
const dialog = (provider: string) =>
  screen.getByRole('dialog', { name: `Zaloguj się przez ${provider}` });

/**
 * Fills in and submits the form without waiting for what follows; the caller awaits its own
 * promise.
 */
function answer(provider: string, email: string): void {
  const box = within(dialog(provider));
  fireEvent.change(box.getByLabelText('Adres e-mail'), { target: { value: email } });
  fireEvent.click(box.getByRole('button', { name: 'Dalej' }));
}

describe('askForProviderAccount', () => {
  afterEach(() => {
    // The malformed address test leaves its dialog open, which would break the later checks that
    // no dialog remains.
    document.body.innerHTML = '';
  });

  it('returns the address given, and closes', async () => {
    const asked = askForProviderAccount('Google');
    expect(within(dialog('Google')).getByLabelText('Adres e-mail')).toHaveProperty('type', 'email');
    // The blanks around the address are part of the test: the caller must get it without them.
    answer('Google', '  ola@gmail.example ');
    expect(await asked).toBe('ola@gmail.example');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('keeps asking while the address is empty or malformed', () => {
    // This promise stays pending, because a rejected address keeps the dialog open; hence `void`
    // instead of an await.
    void askForProviderAccount('Apple');
    answer('Apple', 'not an address');
    const box = within(dialog('Apple'));
    expect(box.getByLabelText('Adres e-mail').getAttribute('aria-invalid')).toBe('true');
    expect(box.getByRole('alert').textContent).toBe('Podaj poprawny adres e-mail.');
  });

  it.each([
    ['the cancel button', () => fireEvent.click(screen.getByRole('button', { name: 'Anuluj' }))],
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('returns none when the reader leaves with %s', async (_what, leave) => {
    const asked = askForProviderAccount('Facebook');
    leave();
    expect(await asked).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the demo sign-in layers', () => {
  let demo: DemoServices;
  // A function, because `demo` is assigned in `beforeAll`, after the body of this `describe` has
  // run.
  const identityUrl = () => `${demo.env.loginUrl}demo-identity/`;
  beforeAll(async () => {
    demo = await startTestDemoServices();
  });
  afterAll(() => demo.close());

  it('Google: an account with tokens issued by the demo services, none when cancelled', async () => {
    const google = new DemoGoogleSignIn(
      { scopes: ['email'], signInOption: 'standard', forceCodeForRefreshToken: false },
      identityUrl(),
    );
    const signingIn = google.signIn();
    answer('Google', 'ola@gmail.example');
    const account = await signingIn;
    expect(account?.email).toBe('ola@gmail.example');
    const tokens = await account!.authentication();
    expect(tokens.accessToken).toMatch(/^demo-google-at\./);
    expect(tokens.idToken).toMatch(/^demo-google-id\./);

    const cancelled = google.signIn();
    // The button is found without naming a provider, which works because the first sign-in's
    // dialog is gone by now.
    fireEvent.click(screen.getByRole('button', { name: 'Anuluj' }));
    expect(await cancelled).toBeNull();
    // this page has no session cookie of the provider
    expect(await google.signInSilently()).toBeNull();
  });

  it('Facebook: a token and the user data behind it; one login at a time', async () => {
    const facebook = new DemoFacebookLogin(identityUrl());
    const first = facebook.login();
    // The second login must answer while the first still waits for the reader, and without a
    // dialog of its own: two dialogs of one name would make `answer` throw.
    expect(await facebook.login()).toMatchObject({ status: 'operationInProgress' });
    answer('Facebook', 'piotr@fb.example');
    const result = await first;
    expect(result.status).toBe('success');
    expect(await facebook.getUserData()).toMatchObject({ email: 'piotr@fb.example' });
    // Logging out must also drop the user data, so the same call that worked above now rejects.
    await facebook.logOut();
    await expect(facebook.getUserData()).rejects.toThrow('nobody is logged in');
  });

  it('Apple: a credential with the state sent, nothing when cancelled', async () => {
    const apple = new DemoAppleSignIn(identityUrl());
    const request = {
      scopes: ['email'] as const,
      state: 'state-1',
      webAuthenticationOptions: {
        clientId: 'pl.morva.MorvaReader.signin',
        redirectUri: `${demo.env.loginUrl}services/pub/rest/appleId/androidSIWAppleCallback`,
      },
    };
    const asked = apple.getAppleIDCredential(request);
    answer('Apple', 'ewa@icloud.example');
    expect(await asked).toMatchObject({
      state: 'state-1',
      email: 'ewa@icloud.example',
      identityToken: expect.stringMatching(/^demo-apple-id\./),
      authorizationCode: expect.stringMatching(/^demo-apple-code\./),
    });

    // Cancelling rejects here, whereas the Google layer returns null and the dialog itself
    // resolves to null.
    const cancelled = apple.getAppleIDCredential(request);
    fireEvent.keyDown(document, { key: 'Escape' });
    await expect(cancelled).rejects.toThrow('Apple sign-in cancelled');
  });
});
