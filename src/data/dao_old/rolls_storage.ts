/** When each roll was last shown. */
export abstract class RollsStorage {
  /** Replaces the moment roll `xx` was shown. */
  abstract saveShowedXx(xx: string, showedAt: Date): Promise<void>;
  /** Roll identifier to the moment it was shown, the most recent first. */
  abstract getShowedXxMap(): Promise<Map<string, Date>>;
  abstract deleteAllShowedXx(): Promise<void>;
}
