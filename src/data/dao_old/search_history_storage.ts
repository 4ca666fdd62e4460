/** The phrases the reader searched for; the newest 50 are kept. */
export abstract class SearchHistoryStorage {
  /** Puts the phrase at the top of the history; the new row's identifier, or none. */
  abstract savePhrase(phrase: string): Promise<number | null>;
  /** The newest 50 phrases, newest first; older ones are dropped. */
  abstract getPhrases(): Promise<string[]>;
}
