import { createHash } from 'node:crypto';

import { sharedSecrets } from './build_settings';

/** The request salt the app's build signs with. */
export const demoTokenSalt = sharedSecrets().tokenSalt;

/** The request token the app computes over `text`. */
export function tokenFor(text: string): string {
  return createHash('md5')
    .update(text + demoTokenSalt, 'utf8')
    .digest('hex');
}

/** The device identifier the stand-in hands out for a device's own identifier. */
export function udidFor(deviceId: string): string {
  return createHash('sha1').update(`demo-udid:${deviceId}`).digest('hex').slice(0, 24);
}

/** The answer of the service's envelope for a request it refuses. */
export function refusal(message: string) {
  return { error: 1, error_msg: message };
}
