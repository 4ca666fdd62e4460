import type { Brightness } from './theme_data';
import type { CustomProperty, ThemeDeclarations } from './theme_declarations';

/** How long a switch between the light and the dark theme takes. */
export const themeAnimationMs = 200;

const registered = new Set<CustomProperty>();

// a registered colour property interpolates when it changes, so that the
// whole page fades from one theme to the other the way the records do
function registerColors(names: ReadonlySet<CustomProperty>): void {
  if (typeof CSS === 'undefined' || typeof CSS.registerProperty !== 'function') return;
  for (const name of names) {
    if (registered.has(name)) continue;
    registered.add(name);
    try {
      CSS.registerProperty({
        name,
        syntax: '<color>',
        inherits: true,
        initialValue: 'transparent',
      });
    } catch {
      // registered already by an earlier load of this module (hot reload)
    }
  }
}

/**
 * Writes a theme's declarations onto an element (the document root), with
 * the platform colour scheme to match and the theme animation.
 *
 * @param root - the element that carries the properties
 * @param declarations - the theme's custom properties
 * @param brightness - the theme's brightness
 */
export function applyTheme(
  root: HTMLElement,
  declarations: ThemeDeclarations,
  brightness: Brightness,
): void {
  registerColors(declarations.colors);
  const transition = [...declarations.colors]
    .map((name) => `${name} ${themeAnimationMs}ms linear`)
    .join(', ');
  if (root.style.transition !== transition) root.style.transition = transition;
  root.style.colorScheme = brightness;
  for (const [name, value] of Object.entries(declarations.values)) {
    root.style.setProperty(name, value);
  }
}
