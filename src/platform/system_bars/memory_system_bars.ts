import { SystemBars, type SystemBarsStyle } from './system_bars';

/** Keeps every style it is given, for tests. */
export class MemorySystemBars extends SystemBars {
  readonly styles: SystemBarsStyle[] = [];

  /** The style in force, or undefined before the first. */
  get current(): SystemBarsStyle | undefined {
    return this.styles[this.styles.length - 1];
  }

  override setStyle(style: SystemBarsStyle): void {
    this.styles.push(style);
  }
}
