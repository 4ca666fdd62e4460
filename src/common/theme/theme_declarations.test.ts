/*
 * Checks the custom properties written for the light and dark themes in phone and tablet layouts.
 * The names are compared across all four sets and then against each `var(--…)` found in the source
 * tree, so a style sheet cannot read a property that nobody declares. Further cases pin sample
 * values, the set of colour names, and the font lists that `fontStack` builds.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { describe, expect, it } from 'vitest';

import { fontStack } from './font_stack';
import { OrvCustomTheme } from './orv_custom_theme';
import { buildTheme } from './theme_data';
import { themeDeclarations } from './theme_declarations';

/**
 * Three levels above this directory lies the project root, which holds both `src` and `packages`.
 */
const root = fileURLToPath(new URL('../../../', import.meta.url));

function declarationsOf(brightness: 'light' | 'dark', isTablet: boolean) {
  const theme = buildTheme(brightness, isTablet);
  // The same flag goes to the record and to the custom theme, so the two agree on the layout.
  return themeDeclarations(theme, new OrvCustomTheme(theme, () => isTablet));
}

// every style sheet and view file of the app and the packages
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    // Skipped at every depth, so installed dependencies and built output are not searched.
    if (entry.name === 'node_modules' || entry.name === 'dist') return [];
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(css|tsx)$/.test(entry.name) ? [path] : [];
  });
}

describe('theme declarations', () => {
  // The order matters: the cases below pick the sets by position.
  const all = [
    declarationsOf('light', false),
    declarationsOf('light', true),
    declarationsOf('dark', false),
    declarationsOf('dark', true),
  ];

  it('declares the same properties in both themes and layouts', () => {
    const names = Object.keys(all[0]!.values).sort();
    for (const declarations of all) expect(Object.keys(declarations.values).sort()).toEqual(names);
    // Equal lists could also be equally short, so this makes sure that the writer produced a full
    // set.
    expect(names.length).toBeGreaterThan(200);
  });

  it('declares every custom property the style sheets and views read', () => {
    // One set is enough here, since the case above shows that all four declare the same names.
    const declared = new Set(Object.keys(all[0]!.values));
    const files = [...sourceFiles(join(root, 'src')), ...sourceFiles(join(root, 'packages'))];
    // Without this, a wrong root or filter that finds no style sheets could let the search pass
    // with nothing checked.
    expect(files.some((file) => file.endsWith('.module.css'))).toBe(true);
    const undeclared: string[] = [];
    for (const file of files) {
      // Captures the name alone, so `var(--color-surface, red)` gives `--color-surface`. A name
      // assembled in a template is cut at the `$` and reported as undeclared, so names have to be
      // written out in full.
      for (const [, name] of readFileSync(file, 'utf8').matchAll(/var\(\s*(--[\w-]+)/g)) {
        if (!declared.has(name!)) undeclared.push(`${relative(root, file)}: ${name}`);
      }
    }
    expect(undeclared).toEqual([]);
  });

  it('writes colours, fonts and the phone or tablet size of the styles', () => {
    const [lightPhone, lightTablet, darkPhone] = all;
    expect(lightPhone!.values['--color-surface']).toBe('#ffffff');
    expect(darkPhone!.values['--color-surface']).toBe('#121214');
    expect(darkPhone!.values['--text-alert-font']).toBe(
      'normal 400 16px/1.375 Georgia, Gelasio, serif',
    );
    expect(darkPhone!.values['--text-alert-color']).toBe('#8b8b8b');
    expect(lightPhone!.values['--text-article-headline-serif-font']).toBe(
      'normal 500 24px/1.16 "Austin-News-Deck", Georgia, Gelasio, serif',
    );
    expect(lightTablet!.values['--text-article-headline-serif-font']).toContain(' 36px/1.16 ');
    expect(lightPhone!.values['--text-article-quote-serif-font']).toMatch(/^italic 400 26px\/1.3 /);
    expect(lightPhone!.values['--text-article-headline-serif-letter-spacing']).toBe('-0.5px');
    expect(lightPhone!.values['--text-tag-large-letter-spacing']).toBe('normal');
    expect(lightPhone!.values['--button-filled-padding']).toBe('10px 24px');
    expect(darkPhone!.values['--input-padding']).toBe('20px 12px 12px 12px');
    expect(darkPhone!.values['--bottom-sheet-background']).toBe('rgb(0 0 0 / 0.2)');
  });

  it('marks exactly the colour values as colours', () => {
    const { values, colors } = all[0]!;
    for (const [name, value] of Object.entries(values)) {
      // The name sits on both sides of the comparison so that a failure says which property is
      // wrong. A border such as `1px solid #cecece` does not start with a colour and must not be
      // marked as one.
      expect([name, colors.has(name as `--${string}`)]).toEqual([name, /^(#|rgb\()/.test(value)]);
    }
  });
});

describe('fontStack', () => {
  it.each([
    ['Montserrat', [], 'Montserrat, sans-serif'],
    ['Georgia', [], 'Georgia, Gelasio, serif'],
    [
      'Austin-News-Deck',
      ['Austin-News-Deck', 'Georgia'],
      '"Austin-News-Deck", Georgia, Gelasio, serif',
    ],
    [
      'PTSans',
      ['Austin-News-Deck', 'Georgia'],
      'PTSans, "Austin-News-Deck", Georgia, Gelasio, sans-serif',
    ],
  ])('%s with %j', (family, fallback, stack) => {
    // The cases expect a repeated family to appear once, Georgia to bring Gelasio along, and the
    // closing generic family to follow the first family rather than the fallbacks.
    expect(fontStack(family, fallback)).toBe(stack);
  });
});
