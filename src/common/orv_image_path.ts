/** The size code written into an image address. */
export type OrvImageType = 'AA' | 'IA' | 'IH' | 'II';

/** What an address helper gives when there is no image; the image view shows none. */
export const noImage = 'null';

/**
 * The image service's address, without a trailing "/": the build setting
 * VITE_IMAGE_BASE_URL, else the page's own origin, where the demo services
 * answer in development.
 */
export const imageBase = (
  (import.meta.env as Partial<Record<string, string>> | undefined)?.VITE_IMAGE_BASE_URL ||
  (globalThis.location?.origin ?? '')
).replace(/\/$/, '');

/** Addresses of the image service. */
export class OrvImagePath {
  /**
   * The address of an image by its decimal identifier and a size code, or
   * "null" when the identifier is not a whole number of at least four
   * hexadecimal digits (4096 or more).
   *
   * @param xx - the image identifier as decimal text
   * @param type - the size code
   */
  static xxToUrlImage(xx: string, type: OrvImageType): string {
    if (!/^\d+$/.test(xx)) return noImage;
    const h = BigInt(xx).toString(16);
    // the three path segments need four digits; shorter identifiers have no address
    if (h.length < 4) return noImage;
    return `${imageBase}/im/${h.slice(-2)}/${h.slice(2, 4)}/${h.slice(0, 2)}/z${xx}${type}.jpg`;
  }

  /**
   * The address of a section icon, or "null" for an identifier shorter than
   * eight characters.
   *
   * @param xx - the icon identifier
   */
  static iconXXtoUrl(xx: string | number): string {
    const id = String(xx);
    if (id.length < 8) return noImage;
    return `${imageBase}/im/${id.charAt(7)}/${id.slice(0, 5)}/m${id},SECTIONOPINION.png`;
  }

  /**
   * An address template made into an address of one size: "https:" before an
   * address that starts with "//", every capital X and Q replaced by the code.
   *
   * @param url - the template
   * @param type - the size code, II by default
   */
  static urlXToUrlImage(url: string, type: OrvImageType = 'II'): string {
    const absolute = url.startsWith('//') ? `https:${url}` : url;
    return absolute.replace(/[XQ]/g, type);
  }

  /**
   * The image identifier inside an address: the first run of digits followed
   * by one or two capitals, or undefined.
   *
   * @param url - the address
   */
  static imageUrlToX(url: string): string | undefined {
    return /(\d+)(?=[A-Z]{1,2})/.exec(url)?.[1];
  }

  /**
   * The template of an address: every run of one or two capitals becomes "X".
   *
   * @param url - the address
   */
  static imageUrlToUrlX(url: string): string {
    return url.replace(/[A-Z]{1,2}/g, 'X');
  }
}
