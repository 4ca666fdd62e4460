/** Which what's-new cards are still to be shown. */
export abstract class NewFeaturesInfoStorage {
  /** The features not shown yet, heaviest first. */
  abstract getNewFeaturesList(): Promise<string[]>;
  abstract markNewFeatureAsShown(feature: string): Promise<void>;
}
