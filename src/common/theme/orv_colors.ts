/**
 * The older palette of single named colours, light and dark variants as
 * separate constants. A few views read them directly.
 */
export const OrvColors = {
  textMainLight: 0xff000000,
  textMainDark: 0xffe1e1e1,
  redVelmoraLight: 0xffdc1a21,
  redVelmoraDark: 0xffdc1a21,
  whiteContraLight: 0xffffffff,
  backgroundLight: 0xffffffff,
  backgroundDark: 0xff121212,
  dividerDark: 0xffa0a3bd,
  dividerSoftLight: 0xffe5e5e5,
  quoteGreyLight: 0xff484848,
  tagGreyDark: 0xff8b8b8b,
  bigNewsLight: 0xffe8e7e4,
  bigNewsDark: 0xff3a3737,
  addBackgroundLight: 0xfff4f4f4,
  addBackgroundDark: 0xff1e1e1e,
  plywakBackgroundNavyLight: 0xff4e4b66,
  plywakBackgroundNavyDark: 0xff4e4b66,
  plywakBackgroundRedLight: 0xffab1400,
  // the red floating banner turns navy in the dark theme
  plywakBackgroundRedDark: 0xff4e4b66,
  plywakCloseButtonNavyLight: 0xff6e7191,
  plywakCloseButtonNavyDark: 0xff6e7191,
  plywakCloseButtonRedLight: 0xffdc1a21,
  plywakCloseButtonRedDark: 0xff6e7191,
  // the accent red reads at 4.3:1 on the light highlight background (#f0efec),
  // under the 4.5:1 that text needs; this shade reads at 5.1:1 there
  tagOnHighlightLight: 0xffc8161d,
  tagOnHighlightDark: 0xffff544b,
} as const;
