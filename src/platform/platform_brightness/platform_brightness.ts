/** The platform's light or dark appearance, and its changes. */
export abstract class PlatformBrightness {
  /** True while the platform shows its dark appearance. */
  abstract get isDark(): boolean;

  /**
   * Calls `onChange` after every change of the appearance.
   *
   * @param onChange - called with no arguments; read `isDark` for the new value
   * @returns a function that stops the calls
   */
  abstract listen(onChange: () => void): () => void;
}
