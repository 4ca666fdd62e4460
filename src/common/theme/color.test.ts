/*
 * Checks the colour helpers on plain 0xAARRGGBB numbers: CSS text, interpolation, alpha
 * replacement and blending are compared with literal results.
 */
import { describe, expect, it } from 'vitest';

import { alphaBlend, cssColor, lerpColor, withOpacity } from './color';

describe('colours', () => {
  it.each([
    [0xffdc1a21, '#dc1a21'],
    [0xff000000, '#000000'],
    [0x33000000, 'rgb(0 0 0 / 0.2)'],
    [0x00ffffff, 'rgb(255 255 255 / 0)'],
  ])('writes %s as %s', (color, css) => {
    expect(cssColor(color)).toBe(css);
  });

  it('interpolates the alpha channel too, and stays an unsigned ARGB value', () => {
    // Half of 255 is 127.5, which rounds up to 128, or 0x80, in all four channels.
    expect(lerpColor(0x00000000, 0xffffffff, 0.5)).toBe(0x80808080);
    expect(lerpColor(0xff000000, 0xffffffff, 1)).toBe(0xffffffff);
    expect(lerpColor(0xff000000, 0xffffffff, 1)).toBeGreaterThan(0);
  });

  it('replaces the alpha and blends a translucent colour over a surface', () => {
    // 0.2 * 255 is 51, which is 0x33.
    expect(withOpacity(0xffffffff, 0.2)).toBe(0x33ffffff);
    expect(alphaBlend(withOpacity(0xffffffff, 0.5), 0xff000000)).toBe(0xff808080);
    expect(alphaBlend(0x00ff0000, 0xff123456)).toBe(0xff123456);
  });
});
