/*
 * Checks the two records `buildTheme` makes against literal colours and sizes, so a change in the
 * colour tables, the text theme or the mapping between them shows up here. Most cases read the
 * phone-sized light and dark records built once below. The app bar case goes one step further and
 * passes the record's colours through `tintedSurface`, which gives the colour a raised bar shows.
 */
import { describe, expect, it } from 'vitest';

import { buildTheme, tintedSurface } from './theme_data';

/**
 * Both shared records use the phone layout; a case that needs tablet sizes builds its own record.
 */
const light = buildTheme('light', false);
const dark = buildTheme('dark', false);

describe('theme records', () => {
  it('shows the dark surface on screens and dialogs', () => {
    expect(dark.colorScheme.surface).toBe(0xff121214);
    expect(dark.scaffoldBackgroundColor).toBe(0xff121214);
    expect(dark.dialogTheme.backgroundColor).toBe(0xff121214);
    expect(dark.extensions[0].surface).toBe(0xff121214);
    expect(light.scaffoldBackgroundColor).toBe(0xffffffff);
  });

  it('insets text fields by 20 above the text in the dark record and 12 in the light one', () => {
    expect(dark.inputDecorationTheme.contentPadding).toEqual({
      left: 12,
      top: 20,
      right: 12,
      bottom: 12,
    });
    expect(light.inputDecorationTheme.contentPadding.top).toBe(12);
  });

  it('draws a disabled filled button in the design greys only in the light record', () => {
    expect(light.elevatedButtonTheme.disabledBackgroundColor).toBe(0xffe5e5e5);
    expect(light.elevatedButtonTheme.disabledForegroundColor).toBe(0xff8b8b8b);
    // the toolkit's defaults: the on-surface colour at 12 % and 38 %
    expect(dark.elevatedButtonTheme.disabledBackgroundColor).toBe(0x1ff4f4f4);
    // The opacity ends up in the top byte: 0.12 × 255 rounds to 31, or 0x1f, and 0.38 × 255 rounds
    // to 97, or 0x61.
    expect(dark.elevatedButtonTheme.disabledForegroundColor).toBe(0x61f4f4f4);
  });

  it('takes the record styles of its brightness, and the layout at the build', () => {
    expect(light.textTheme.bodyMedium.color).toBe(0xff0c0c0c);
    expect(dark.textTheme.bodyMedium.color).toBe(0xfff4f4f4);
    expect(light.textTheme.headlineLarge.fontSize).toBe(24);
    expect(buildTheme('light', true).textTheme.headlineLarge.fontSize).toBe(28);
    expect(dark.snackBarTheme.contentTextStyle).toMatchObject({ fontSize: 16, color: 0xff000000 });
    expect(light.snackBarTheme.contentTextStyle.color).toBe(0xffffffff);
  });

  it('colours outlined buttons and icons by brightness', () => {
    expect(light.outlinedButtonTheme.foregroundColor).toBe(0xff0c0c0c);
    expect(light.outlinedButtonTheme.side).toEqual({ width: 1, color: 0xffcecece });
    expect(dark.outlinedButtonTheme.foregroundColor).toBe(0xffe5e5e5);
    expect(dark.outlinedButtonTheme.side).toEqual({ width: 1, color: 0xff454545 });
    expect(light.iconTheme).toEqual({ size: 24, color: 0xff0c0c0c });
    expect(dark.iconTheme).toEqual({ size: 24, color: 0xffe5e5e5 });
  });

  it('tints the dark app bar with its primary colour and leaves the light one white', () => {
    const { appBarTheme: lightBar } = light;
    const { appBarTheme: darkBar } = dark;
    // The light bar's tint equals its surface, so white laid over white stays white whatever the
    // opacity.
    expect(tintedSurface(lightBar.backgroundColor, lightBar.surfaceTintColor, 1)).toBe(0xffffffff);
    // 5 % of #FF544B over #121214
    expect(tintedSurface(darkBar.backgroundColor, darkBar.surfaceTintColor, 1)).toBe(0xff1e1517);
    // Elevation 0 selects opacity 0, so even a strong tint must leave the surface exactly as it
    // was.
    expect(tintedSurface(0xff121214, 0xffff544b, 0)).toBe(0xff121214);
  });
});
