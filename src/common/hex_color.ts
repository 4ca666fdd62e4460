/** Colours from hexadecimal text. */
export class HexColor {
  /**
   * The 32-bit ARGB value of "#RRGGBB", "RRGGBB" or "#AARRGGBB" text: six-digit
   * colours (with or without "#") are opaque, eight digits keep their alpha.
   *
   * @param text - the colour's text
   * @throws SyntaxError when the text is not hexadecimal
   */
  static fromHex(text: string): number {
    const digits = (text.length === 6 || text.length === 7 ? 'ff' : '') + text.replace('#', '');
    if (!/^[0-9a-fA-F]+$/.test(digits)) {
      throw new SyntaxError(`Invalid radix-16 number: ${text}`);
    }
    // a colour holds 32 bits; longer text keeps its lowest ones
    return Number(BigInt(`0x${digits}`) & 0xffff_ffffn);
  }
}
