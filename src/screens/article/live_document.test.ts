/*
 * Checks the live report helpers as plain functions on strings and objects: a table runs accepted
 * and refused messages through the reader, and one page is built from the address made just before
 * it. The frame script is matched as text, never run.
 */
import { describe, expect, it } from 'vitest';

import { liveDocument, liveReportAddress, readLiveMessage } from './live_document';

describe('the live report frame', () => {
  // Offset 0 must come through as a message, so a truthiness test on `y` would fail here; an extra
  // `target` field alone turns a valid link into null.
  it.each([
    [
      { type: 'scroll', y: 71 },
      { type: 'scroll', y: 71 },
    ],
    [
      { type: 'scroll', y: 0 },
      { type: 'scroll', y: 0 },
    ],
    [
      { type: 'navigate', href: 'https://velmora.example/7,1,2,x.html' },
      { type: 'navigate', href: 'https://velmora.example/7,1,2,x.html' },
    ],
    [{ type: 'scroll', y: Number.NaN }, null],
    [{ type: 'scroll', y: '71' }, null],
    [{ type: 'navigate', href: '' }, null],
    [{ type: 'navigate', href: 7 }, null],
    [{ type: 'navigate', href: 'https://a.example', target: '_top' }, null],
    [{ type: 'newHeight', height: 300 }, null],
    ['navigate', null],
  ])('reads %j as %j', (data, message) => {
    expect(readLiveMessage(data)).toEqual(message);
  });

  it('gives the page its own address as base after the doctype, and the reporting script', () => {
    // The base address needs its trailing slash, since the path is appended without one.
    const address = liveReportAddress('https://api.example/vmipad2/', '30100005');
    expect(address).toBe('https://api.example/vmipad2/v1/live/html/30100005.html');
    const page = liveDocument(
      '<!doctype html><html><body><a href="/x">x</a></body></html>',
      address,
    );
    expect(
      page.startsWith(
        '<!doctype html><base href="https://api.example/vmipad2/v1/live/html/30100005.html">',
      ),
    ).toBe(true);
    expect(page).toContain('<meta name="referrer" content="no-referrer">');
    // `[\s\S]*` crosses the script's line breaks, and `$` pins the script to the very end, after
    // `</html>`.
    expect(page).toMatch(/<script>\(function \(\) \{[\s\S]*type: 'navigate'[\s\S]*<\/script>$/);
  });
});
