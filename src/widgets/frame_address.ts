/**
 * The address a frame of the app may load, or null: an https address, or
 * one on an origin the build allows besides (the demo services' own, in
 * builds for them). Anything else (a `javascript:` or `data:` address, plain
 * http elsewhere, a relative or broken one) loads nothing.
 *
 * @param src - the address asked for
 * @param allowedOrigins - the build's origins besides https (`EnvConfig.frameOrigins`)
 */
export function frameAddress(src: string, allowedOrigins: readonly string[]): string | null {
  let url: URL;
  try {
    url = new URL(src);
  } catch {
    return null;
  }
  if (url.protocol === 'https:') return url.href;
  // the opaque origin of javascript:, data: and the like is "null", never an allowed one
  if (url.origin !== 'null' && allowedOrigins.includes(url.origin)) return url.href;
  return null;
}

/** What a refusal says of the address: its scheme and origin only, never its path or query. */
export function describeRefusedAddress(src: string): string {
  try {
    const url = new URL(src);
    return url.origin === 'null' ? `a ${url.protocol} address` : `an address on ${url.origin}`;
  } catch {
    return 'an address that is not absolute';
  }
}
