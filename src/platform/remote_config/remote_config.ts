/** The remote configuration service: switches that the publisher sets for every reader. */
export abstract class RemoteConfig {
  /** The active value of the switch `key`; false when it has none. */
  abstract getBool(key: string): boolean;
}
