/** The phrases the reader searched for. */
export abstract class HistorySearchRepository {
  /** The newest 50 phrases, newest first; empty when none was saved. */
  abstract getPhrases(): Promise<string[]>;
  /** Makes the phrase the newest one, keeping a single entry of it. */
  abstract savePhrase(phrase: string): Promise<void>;
}
