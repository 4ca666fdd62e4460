import SparkMD5 from 'spark-md5';

/** The fixed values that signed requests carry beside the device identifier. */
export const appVersion = '4.0.0';
export const platformId = '3';
export const requestLocale = 'pl';

/**
 * The request token: the MD5 digest of `text` followed directly by the
 * request salt, over its UTF-8 bytes, as 32 lower-case hexadecimal digits.
 *
 * @param text - the request's key values, joined without separators
 * @param salt - the request salt of the build settings
 */
export function createVmiToken(text: string, salt: string): string {
  // hash() encodes the text as UTF-8 first
  return SparkMD5.hash(text + salt);
}

/**
 * A form of a signed request, in the service's order: the identifier field,
 * the three fixed values, the request's own values, then "token".
 *
 * @param identifier - the device identifier's field and value
 * @param own - the request's own fields, in order
 * @param token - the request token
 */
export function signedForm(
  identifier: readonly [string, string],
  own: readonly (readonly [string, string])[],
  token: string,
): URLSearchParams {
  return new URLSearchParams([
    [identifier[0], identifier[1]],
    ['platform_id', platformId],
    ['app_version', appVersion],
    ['locale', requestLocale],
    ...own.map(([key, value]): [string, string] => [key, value]),
    ['token', token],
  ]);
}
