/** The channel methods of the plug-in, in their order. */
export const gemiusMethods = [
  'initial',
  'extraHit',
  'simpleHit',
  'streamHit',
  'setUserTracking',
] as const;

/** One channel method; its name is the method called on the channel. */
export type GemiusMethod = (typeof gemiusMethods)[number];

/** One queued call: the method and the map it is called with. */
export type GemiusHit = {
  readonly method: GemiusMethod;
  readonly arguments: Readonly<Record<string, unknown>>;
};
