import { SplashScreen } from './splash_screen';

/** Counts the removals, for tests. */
export class MemorySplashScreen extends SplashScreen {
  removals = 0;

  override remove(): void {
    this.removals += 1;
  }
}
