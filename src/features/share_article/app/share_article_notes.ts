import { ShareArticleLimitExceeded } from '../domain/share_article_limit_exceeded';
import type { ShareArticleState } from '../domain/share_article_state';

/** A run of a note's text; accented runs take the accent colour. */
export type NoteRun = { readonly text: string; readonly accent: boolean };

/** One line under the gift button; a gap of 10 follows it where `spaced`. */
export type ShareArticleNote = { readonly runs: readonly NoteRun[]; readonly spaced: boolean };

const upper = (text: string) => text.toLocaleUpperCase('pl');
const plain = (text: string): NoteRun => ({ text: upper(text), accent: false });
const accented = (text: string): NoteRun => ({ text: upper(text), accent: true });
const note = (spaced: boolean, ...runs: NoteRun[]): ShareArticleNote => ({ runs, spaced });

const usedUp = 'Wykorzystano już możliwość dzielenia się.';

/** The notes under the gift button for a state, in their order, in capitals. */
export function shareArticleNotes(state: ShareArticleState): ShareArticleNote[] {
  const notes: ShareArticleNote[] = [];
  const count = state.sharedArticleCounter;
  const normal = state.status === 'normal';
  if (normal && count !== null && count > 0) {
    notes.push(
      note(
        true,
        plain('Możesz podzielić się jeszcze '),
        accented(`${count} ${count === 1 ? 'artykułem' : 'artykułami'}`),
        plain('.'),
      ),
    );
  }
  if (normal && (count === null || count === 0)) {
    const limit = state.shareArticleLimitExceeded;
    if (limit === ShareArticleLimitExceeded.LIMIT_EXCEEDED_PER_HOUR) {
      notes.push(
        note(false, plain(usedUp)),
        note(true, accented('Limit odnowi się w ciągu godziny.')),
      );
    }
    if (limit === ShareArticleLimitExceeded.LIMIT_EXCEEDED_PER_ART) {
      notes.push(
        note(false, plain(usedUp)),
        note(true, plain('Możesz udostępnić 5 razy ten sam artykuł.')),
      );
    }
  }
  if (state.status === 'initial' || normal) {
    notes.push(
      note(
        false,
        plain(
          'Twój link może otworzyć tylko jedna osoba, 5\u00a0razy, link będzie aktywny przez 24 godziny.',
        ),
      ),
    );
  }
  if (state.status === 'error') notes.push(note(false, plain('Usługa chwilowo niedostępna.')));
  return notes;
}

/** How the gift button shows a state. */
export type GiftButtonFace = { readonly loading: boolean; readonly enabled: boolean };

/**
 * The progress mark while nothing is known or a link is coming; pressable
 * only with links left and nothing pending.
 */
export function giftButtonFace(state: ShareArticleState): GiftButtonFace {
  const count = state.sharedArticleCounter;
  return {
    loading: state.status === 'initial' || state.pendingArticleLink,
    enabled:
      state.status === 'normal' && !state.pendingArticleLink && count !== null && count !== 0,
  };
}
