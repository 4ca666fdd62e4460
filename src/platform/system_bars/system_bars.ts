/** The look of the system's status and navigation bars; colours as CSS colours. */
export type SystemBarsStyle = {
  readonly statusBarColor: string;
  readonly navigationBarColor: string;
  readonly navigationBarDividerColor: string;
  /** 'light' icons for a dark bar, 'dark' ones for a light bar. */
  readonly statusBarIconBrightness: 'light' | 'dark';
  readonly navigationBarIconBrightness: 'light' | 'dark';
};

/** The system's bars around the app, which take the app's colours. */
export abstract class SystemBars {
  /**
   * Restyles the bars.
   *
   * @param style - their colours and the brightness of their icons
   */
  abstract setStyle(style: SystemBarsStyle): void;
}
