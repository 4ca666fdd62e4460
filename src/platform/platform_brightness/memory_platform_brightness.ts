import { PlatformBrightness } from './platform_brightness';

/** An appearance set by hand, for tests. */
export class MemoryPlatformBrightness extends PlatformBrightness {
  private dark: boolean;
  private readonly listeners = new Set<() => void>();

  /** @param isDark - the appearance at the start */
  constructor(isDark = false) {
    super();
    this.dark = isDark;
  }

  override get isDark(): boolean {
    return this.dark;
  }

  /** Switches the appearance and tells the listeners, as the platform would. */
  set(isDark: boolean): void {
    if (isDark === this.dark) return;
    this.dark = isDark;
    for (const listener of Array.from(this.listeners)) listener();
  }

  override listen(onChange: () => void): () => void {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  }
}
