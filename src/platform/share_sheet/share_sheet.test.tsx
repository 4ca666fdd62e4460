/*
 * Exercises both share sheets against the shared `document` and `navigator`. The copying sheet is
 * judged by the page it draws: its status line, focus, selection and closing. The browser-backed
 * sheet is judged by what reaches a recording fallback, where an empty list means that the
 * browser's answer was final and one entry means that the text was passed on. Browser parts have
 * to be planted before the sheet looks for them, and are stripped again after each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { CopyShareSheet } from './copy_share_sheet';
import { MemoryShareSheet } from './memory_share_sheet';
import { WebShareSheet } from './web_share_sheet';

const address = 'https://velmora.example/7,1,30100003,burza_nad_miastem.html';
/**
 * Looks the sheet up afresh at each call and gives null when none is open, so the same helper
 * proves both opening and closing.
 */
const sheet = () => screen.queryByRole('dialog', { name: 'Udostępnij' });

// the browser's own parts that the sheets reach through `navigator`
function browserHas(parts: {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
  clipboard?: { writeText: (text: string) => Promise<void> };
}) {
  for (const [name, value] of Object.entries(parts)) {
    // `configurable` lets the clean-up delete the property again; without it the first planted
    // value would stay for the following tests.
    Object.defineProperty(navigator, name, { value, configurable: true });
  }
}

afterEach(() => {
  for (const name of ['share', 'canShare', 'clipboard']) {
    Reflect.deleteProperty(navigator, name);
  }
  // Some tests leave their sheet open, and a second dialog of the same name would make `sheet()`
  // throw.
  document.body.replaceChildren();
});

describe('CopyShareSheet', () => {
  it('shows the text under the subject and copies it to the clipboard', async () => {
    const writeText = vi.fn<(text: string) => Promise<void>>(() => Promise.resolve());
    browserHas({ clipboard: { writeText } });
    let closed = false;
    void new CopyShareSheet().share(address, { subject: 'Burza nad miastem' }).then(() => {
      closed = true;
    });

    // No wait is needed here: `share` builds the sheet before it returns its promise.
    const shown = within(sheet()!);
    expect(shown.getByText('Burza nad miastem')).toBeTruthy();
    expect(shown.getByText(address)).toBeTruthy();
    expect(document.activeElement?.textContent).toBe('Kopiuj');
    fireEvent.click(shown.getByRole('button', { name: 'Kopiuj' }));

    // The status changes once the clipboard's promise has settled, so it has to be waited for. The
    // button's new label is set in the same callback and needs no wait of its own.
    await waitFor(() =>
      expect(shown.getByRole('status').textContent).toBe('Skopiowano do schowka.'),
    );
    expect(writeText).toHaveBeenCalledWith(address);
    expect(shown.getByRole('button', { name: 'Skopiowano' })).toBeTruthy();
    // Copying leaves the sheet open; the promise of `share` resolves when the sheet closes.
    expect(closed).toBe(false);
  });

  it.each([
    ['the browser has no clipboard', undefined],
    ['the clipboard refuses', { writeText: () => Promise.reject(new Error('NotAllowedError')) }],
  ])('says so and selects the text when %s', async (_case, clipboard) => {
    // The undefined case plants nothing and relies on the test environment having no clipboard of
    // its own.
    if (clipboard) browserHas({ clipboard });
    void new CopyShareSheet().share(address);

    fireEvent.click(within(sheet()!).getByRole('button', { name: 'Kopiuj' }));

    await waitFor(() =>
      expect(within(sheet()!).getByRole('status').textContent).toBe(
        'Nie udało się skopiować. Zaznacz tekst i skopiuj go samodzielnie.',
      ),
    );
    // The selection is made right after the status text is set, so it is in place once the wait
    // above ends.
    expect(document.getSelection()?.toString()).toBe(address);
  });

  it.each([
    ['its close button', () => fireEvent.click(screen.getByRole('button', { name: 'Zamknij' }))],
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
    ['a tap beside it', () => fireEvent.click(sheet()!.parentElement!)],
  ])('closes with %s and gives the focus back', async (_way, close) => {
    const opener = document.createElement('button');
    document.body.append(opener);
    // The sheet remembers the focused element when it opens, so the opener must have the focus
    // before `share` is called.
    opener.focus();
    const shared = new CopyShareSheet().share(address);

    close();

    await shared;
    expect(sheet()).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it('stays open for a tap inside it', () => {
    void new CopyShareSheet().share(address);
    // The click bubbles up to the backdrop's listener, but its target is the sheet and not the
    // backdrop, so nothing closes.
    fireEvent.click(sheet()!);
    expect(sheet()).not.toBeNull();
  });
});

describe('WebShareSheet', () => {
  it("hands the text and the subject to the browser's sheet", async () => {
    const share = vi.fn<(data: ShareData) => Promise<void>>(() => Promise.resolve());
    browserHas({ share, canShare: () => true });
    const fallback = new MemoryShareSheet();

    await new WebShareSheet(document, fallback).share(address, { subject: 'Burza' });

    expect(share).toHaveBeenCalledWith({ text: address, title: 'Burza' });
    expect(fallback.shared).toEqual([]);
  });

  // An `AbortError` counts as a finished share; falling back here would show a second sheet to a
  // reader who has just closed one.
  it('takes a cancel in the browser for the answer', async () => {
    browserHas({ share: () => Promise.reject(new DOMException('cancelled', 'AbortError')) });
    const fallback = new MemoryShareSheet();

    await new WebShareSheet(document, fallback).share(address);

    expect(fallback.shared).toEqual([]);
  });

  const origin = { left: 300, top: 700, width: 48, height: 48 };
  // The cases leave at different points: no `share` function, a `canShare` that says no, and a
  // `share` that rejects. The last one plants no `canShare`, which counts as a yes, so `share` is
  // really called.
  it.each([
    ['the browser has no share sheet', {}],
    [
      'the browser cannot share the text',
      { share: vi.fn<(data: ShareData) => Promise<void>>(), canShare: () => false },
    ],
    [
      'the browser refuses the share',
      { share: () => Promise.reject(new DOMException('no activation', 'NotAllowedError')) },
    ],
  ])("offers the app's own sheet when %s", async (_case, parts) => {
    browserHas(parts);
    const fallback = new MemoryShareSheet();

    await new WebShareSheet(document, fallback).share(address, { subject: 'Burza', origin });

    // The fallback gets the options whole, `origin` included, although the data for the browser
    // carries just the text and the title.
    expect(fallback.shared).toEqual([{ text: address, subject: 'Burza', origin }]);
  });
});
