// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';

import { systemUiStyle } from '#/system_ui_style';

import { ThemeColorSystemBars } from './theme_color_system_bars';

/**
 * Reads the head anew on each call; a tag without a media attribute gives null, which is how a
 * colour for every scheme shows.
 */
const themeColors = () =>
  Array.from(document.head.querySelectorAll('meta[name="theme-color"]'), (meta) => ({
    content: meta.getAttribute('content'),
    media: meta.getAttribute('media'),
  }));

describe('ThemeColorSystemBars', () => {
  it.each([
    [
      "the page's colours of both schemes",
      '<meta name="theme-color" content="#f5f5f5" media="(prefers-color-scheme: light)">' +
        '<meta name="theme-color" content="#000000" media="(prefers-color-scheme: dark)">',
    ],
    ['no colour', ''],
  ])('puts one colour for every scheme in the place of %s', (_what, head) => {
    // Replacing the whole head drops the tag the previous case left, so the second case starts
    // with none and setStyle has to append one.
    document.head.innerHTML = `<title>Velmora</title>${head}`;
    const bars = new ThemeColorSystemBars();
    bars.setStyle(systemUiStyle(true));
    expect(themeColors()).toEqual([{ content: '#000000', media: null }]);
    // The second style must reuse the tag: a further one would make this a list of two.
    bars.setStyle(systemUiStyle(false));
    expect(themeColors()).toEqual([{ content: '#f5f5f5', media: null }]);
  });
});
