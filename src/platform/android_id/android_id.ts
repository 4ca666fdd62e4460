/**
 * The device's own identifier, which the content service turns into its
 * device identifier.
 */
export abstract class AndroidId {
  /**
   * The identifier, or null when the platform has none.
   *
   * @throws PlatformException when the platform fails to give one
   */
  abstract getId(): Promise<string | null>;
}
