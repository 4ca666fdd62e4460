/** The splash that start-up shows until the app has loaded what it first needs. */
export abstract class SplashScreen {
  /** Takes the splash away; nothing happens when it is gone already. */
  abstract remove(): void;
}
