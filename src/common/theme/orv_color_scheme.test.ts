/*
 * Checks the light and dark schemes against the palette, and `lerp` between them. Some cases pin
 * exact numbers, others compare the two schemes role by role through `orvColorRoles`. The last
 * case measures how well text stands out from its surface with `contrast`, which can sit at the
 * bottom because function declarations are hoisted.
 */
import { describe, expect, it } from 'vitest';

import { NewOrvColors } from './new_orv_colors';
import {
  OrvColorScheme,
  orvColorRoles,
  orvColorSchemeDark,
  orvColorSchemeLight,
} from './orv_color_scheme';

describe('OrvColorScheme', () => {
  it('takes the main text from the grey steps 900 (light) and 100 (dark)', () => {
    expect(orvColorSchemeLight.textPrimary).toBe(NewOrvColors.grey[900]);
    expect(orvColorSchemeLight.textPrimary).toBe(0xff0c0c0c);
    expect(orvColorSchemeDark.textPrimary).toBe(NewOrvColors.grey[100]);
    expect(orvColorSchemeDark.textPrimary).toBe(0xfff4f4f4);
  });

  it.each(['brand', 'error', 'inputBorderError', 'positive'] as const)(
    'keeps %s the same in both schemes',
    (role) => {
      expect(orvColorSchemeDark[role]).toBe(orvColorSchemeLight[role]);
    },
  );

  it.each(['primary', 'textAccent', 'textLink', 'textLabel', 'accent'] as const)(
    'turns %s from the brand red to the lighter red in the dark scheme',
    (role) => {
      expect(orvColorSchemeLight[role]).toBe(0xffdc1a21);
      expect(orvColorSchemeDark[role]).toBe(0xffff544b);
    },
  );

  it('gives every role a colour in both schemes', () => {
    // The loop below walks the list itself, so a role dropped from it would go unnoticed without
    // this fixed count.
    expect(orvColorRoles).toHaveLength(34);
    for (const role of orvColorRoles) {
      expect(typeof orvColorSchemeLight[role]).toBe('number');
      expect(typeof orvColorSchemeDark[role]).toBe('number');
    }
  });

  it('interpolates field by field: 0 gives this scheme, 1 the other, 0.5 the middle', () => {
    const atStart = orvColorSchemeLight.lerp(orvColorSchemeDark, 0);
    const atEnd = orvColorSchemeLight.lerp(orvColorSchemeDark, 1);
    const middle = orvColorSchemeLight.lerp(orvColorSchemeDark, 0.5);
    for (const role of orvColorRoles) {
      expect(atStart[role]).toBe(orvColorSchemeLight[role]);
      expect(atEnd[role]).toBe(orvColorSchemeDark[role]);
    }
    expect(atStart).toBeInstanceOf(OrvColorScheme);
    // white to grey 850 (#121214): each channel halfway, rounded
    expect(middle.surface).toBe(0xff89898a);
    // Both schemes hold the same brand red, so the halfway point is that red again.
    expect(middle.brand).toBe(0xffdc1a21);
  });

  it.each([
    ['light', orvColorSchemeLight],
    ['dark', orvColorSchemeDark],
  ] as const)('gives secondary text and captions at least 4.5:1 on the %s surface', (_, scheme) => {
    expect(contrast(scheme.textSecondary, scheme.surface)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(scheme.textCaption, scheme.surface)).toBeGreaterThanOrEqual(4.5);
  });
});

// the contrast ratio of two opaque colours, as the accessibility guidelines define it
function contrast(a: number, b: number): number {
  const luminance = (color: number) => {
    const [r, g, b] = [16, 8, 0].map((shift) => {
      // For an opaque colour `>>` works on a negative 32-bit number; the mask drops the copied
      // sign bits, so the channel still comes out as 0 to 255.
      const channel = ((color >> shift) & 0xff) / 255;
      return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  // Sorted from light to dark, so the order of the arguments does not matter and the ratio is at
  // least 1.
  const [lighter, darker] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (lighter! + 0.05) / (darker! + 0.05);
}
