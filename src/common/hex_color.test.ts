/*
 * Checks the ARGB number read from colour text and the refusal of text that is not hexadecimal.
 */
import { describe, expect, it } from 'vitest';

import { HexColor } from './hex_color';

describe('HexColor.fromHex', () => {
  it.each([
    ['#1A2B3C', 0xff1a2b3c],
    ['1A2B3C', 0xff1a2b3c],
    ['#1a2b3c', 0xff1a2b3c],
    ['#801A2B3C', 0x801a2b3c],
    ['801A2B3C', 0x801a2b3c],
    ['#00000000', 0x00000000],
    ['#FFFFFF', 0xffffffff],
  ])('%s gives ARGB %i', (text, argb) => {
    expect(HexColor.fromHex(text)).toBe(argb);
  });

  it('keeps the alpha of an eight-digit colour', () => {
    // The unsigned shift leaves the alpha byte alone; a signed one would give -128 for 0x80, since
    // the top bit is set.
    expect(HexColor.fromHex('#801A2B3C') >>> 24).toBe(0x80);
    expect(HexColor.fromHex('#1A2B3C') >>> 24).toBe(0xff);
  });

  it.each(['#GGHHII', 'red', '', '#', '#12 456'])('%j is not hexadecimal', (text) => {
    expect(() => HexColor.fromHex(text)).toThrow(SyntaxError);
  });
});
