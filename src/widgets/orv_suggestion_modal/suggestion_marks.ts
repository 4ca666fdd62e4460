import type { LocalSuggestionType } from '#/data/models/local_suggestion_type';

/**
 * What the suggestion views mark on the hints holder: the local
 * suggestions' holder has these three, and the screen frame hands it over.
 */
export type SuggestionMarks = {
  markTypeAsPassed(type: LocalSuggestionType): Promise<void>;
  markCurrentAsDisabled(): Promise<void>;
  markCurrentAsDeferred(): Promise<void>;
};
