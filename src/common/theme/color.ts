/** A 32-bit ARGB colour, written 0xAARRGGBB. */
export type Color = number;

function channels(color: Color): [number, number, number, number] {
  return [(color >>> 24) & 0xff, (color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff];
}

function fromChannels(a: number, r: number, g: number, b: number): Color {
  const clamp = (v: number) => Math.min(255, Math.max(0, Math.round(v)));
  return ((clamp(a) << 24) | (clamp(r) << 16) | (clamp(g) << 8) | clamp(b)) >>> 0;
}

/**
 * Linear interpolation of each channel: `t` 0 gives `a`, 1 gives `b`.
 *
 * @param a - the colour at 0
 * @param b - the colour at 1
 * @param t - the position, usually between 0 and 1
 */
export function lerpColor(a: Color, b: Color, t: number): Color {
  const from = channels(a);
  const to = channels(b);
  return fromChannels(
    from[0] + (to[0] - from[0]) * t,
    from[1] + (to[1] - from[1]) * t,
    from[2] + (to[2] - from[2]) * t,
    from[3] + (to[3] - from[3]) * t,
  );
}

/**
 * The colour with its alpha replaced.
 *
 * @param color - the colour
 * @param opacity - the new alpha, 0 to 1
 */
export function withOpacity(color: Color, opacity: number): Color {
  const [, r, g, b] = channels(color);
  return fromChannels(opacity * 255, r, g, b);
}

/**
 * `foreground` laid over an opaque `background`, as the result one sees.
 *
 * @param foreground - the colour on top, with its alpha
 * @param background - the colour below
 */
export function alphaBlend(foreground: Color, background: Color): Color {
  const [fa, fr, fg, fb] = channels(foreground);
  const [, br, bg, bb] = channels(background);
  const alpha = fa / 255;
  return fromChannels(
    255,
    fr * alpha + br * (1 - alpha),
    fg * alpha + bg * (1 - alpha),
    fb * alpha + bb * (1 - alpha),
  );
}

/**
 * The CSS form: `#rrggbb` when opaque, `rgb(r g b / a)` otherwise.
 *
 * @param color - the colour
 */
export function cssColor(color: Color): string {
  const [a, r, g, b] = channels(color);
  if (a === 255) return `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
  return `rgb(${r} ${g} ${b} / ${Number((a / 255).toFixed(3))})`;
}
