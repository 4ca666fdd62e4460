/** The palette the colour schemes are made of. */
export const NewOrvColors = {
  black: 0xff000000,
  white: 0xffffffff,
  red: 0xffdc1a21,
  redDark: 0xffff544b,
  special: 0xfff0efec,
  positive: 0xff008a00,
  /** The grey swatch by step; its primary value is step 500. */
  grey: {
    primary: 0xff8b8b8b,
    50: 0xfff7f6f5,
    100: 0xfff4f4f4,
    200: 0xffe5e5e5,
    300: 0xffcecece,
    400: 0xffb4b4b4,
    500: 0xff8b8b8b,
    600: 0xff454545,
    700: 0xff272626,
    800: 0xff15181b,
    850: 0xff121214,
    900: 0xff0c0c0c,
  },
} as const;
