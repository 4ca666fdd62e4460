/*
 * Drives the consent banner through the page as a reader would, then checks what the SDK reports.
 * Both tests put the banner up, click a button found by its accessible name, and wait a timer turn
 * before looking at the changes and the kept status. The answer lives in localStorage, which SDK
 * instances share, so it and the page are emptied after each test.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { LocalStoragePreferences } from '#/platform/preferences/local_storage_preferences';

import { BannerConsentSdk } from './banner_consent_sdk';
import type { ConsentChange } from './consent_sdk';

/**
 * The click handler does not hand back its promise, so a zero timeout lets the save and the
 * stream's delivery finish first.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const banner = () => screen.queryByRole('dialog', { name: 'Twoja prywatność' });

async function answer(button: 'Akceptuję wszystko' | 'Tylko niezbędne') {
  fireEvent.click(within(banner()!).getByRole('button', { name: button }));
  await flush();
}

describe('BannerConsentSdk', () => {
  afterEach(() => {
    localStorage.clear();
    document.body.replaceChildren();
  });

  it.each([
    ['Akceptuję wszystko', 1],
    ['Tylko niezbędne', 0],
  ] as const)(
    'asks until the reader answers "%s", then keeps status %i for both categories',
    async (button, status) => {
      const sdk = new BannerConsentSdk(new LocalStoragePreferences());
      expect(
        await sdk.startSdk({
          storageLocation: 'cdn.example',
          domainIdentifier: 'id',
          languageCode: 'PL',
          params: {},
        }),
      ).toBe(true);
      expect(await sdk.shouldShowBanner()).toBe(true);
      expect(await sdk.getConsentStatusForCategory('V2STACK42')).toBe(-1);
      const changes: ConsentChange[] = [];
      sdk.listenForConsentChanges(['STACK42', 'V2STACK42']).listen((c) => changes.push(c));

      await sdk.showBanner();
      // The second call finds the banner open and adds no other.
      await sdk.showBanner();
      expect(screen.getAllByRole('dialog')).toHaveLength(1);
      expect(document.activeElement?.textContent).toBe('Akceptuję wszystko');
      await answer(button);

      expect(banner()).toBeNull();
      // The categories come in the order of the SDK's own list, not in the order the listener
      // asked for them.
      expect(changes).toEqual([{ categoryIds: ['V2STACK42', 'STACK42'], consentStatus: status }]);
      // a later start of the app finds the answer kept
      const later = new BannerConsentSdk(new LocalStoragePreferences());
      expect(await later.shouldShowBanner()).toBe(false);
      expect(await later.getConsentStatusForCategory('V2STACK42')).toBe(status);
      expect(await later.getConsentStatusForCategory('STACK42')).toBe(status);
      // STACK1 is not one of the banner's two categories, so it stays at -1 although an answer is
      // kept.
      expect(await later.getConsentStatusForCategory('STACK1')).toBe(-1);
    },
  );

  it('asks anew when shown again, and the new answer is a change', async () => {
    const sdk = new BannerConsentSdk(new LocalStoragePreferences());
    await sdk.showBanner();
    await answer('Akceptuję wszystko');
    // Listening starts after the first answer has been delivered, so the list holds the second one
    // alone.
    const changes: ConsentChange[] = [];
    sdk.listenForConsentChanges(['V2STACK42']).listen((c) => changes.push(c));
    // The banner does not ask for C0001, so this listener hears nothing; otherwise the list below
    // would have two entries.
    sdk.listenForConsentChanges(['C0001']).listen((c) => changes.push(c));
    await sdk.showBanner();
    await answer('Tylko niezbędne');
    expect(changes).toEqual([{ categoryIds: ['V2STACK42'], consentStatus: 0 }]);
    expect(await sdk.getConsentStatusForCategory('V2STACK42')).toBe(0);
  });
});
