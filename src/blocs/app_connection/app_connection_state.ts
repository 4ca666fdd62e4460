/**
 * Whether the device can reach the internet: `initial` until the first
 * check ends, then `online` or `offline`.
 */
export type AppConnectionState = 'initial' | 'online' | 'offline';
