import type { AuthenticationState } from '#/blocs/authentication/authentication_state';
import { AuthenticationSuccess } from '#/blocs/authentication/authentication_state';
import type { CommentsState } from '#/features/comments/domain/comments_state';

export const mustSignInMessage = 'Musisz się zalogować, aby wykonać tę akcję';
export const writingClosedMessage = 'Komentarze pod tym artykułem są wyłączone';
export const votingClosedMessage = 'Ocenianie komentarzy pod tym artykułem jest wyłączone';
export const mustSetNickMessage = 'Musisz ustawić nick, aby wykonać tę akcję';

/** What a vote or a reply comes to: a message, nothing, or the action itself. */
export type GateOutcome =
  | { readonly kind: 'message'; readonly message: string }
  | { readonly kind: 'nothing' }
  | { readonly kind: 'go' };

const say = (message: string): GateOutcome => ({ kind: 'message', message });
const go: GateOutcome = { kind: 'go' };

function hasUser(authentication: AuthenticationState): boolean {
  return authentication instanceof AuthenticationSuccess && authentication.loggedInUser !== null;
}

/**
 * Whether a vote may go out. The block checks the writing switches for
 * both directions; the full list only for the down-vote.
 */
export function voteGate(
  comments: CommentsState,
  authentication: AuthenticationState,
  checkWriting: boolean,
): GateOutcome {
  if (!comments.evaluationAllowed) return say(votingClosedMessage);
  const signedIn = authentication instanceof AuthenticationSuccess;
  if (!signedIn) return say(mustSignInMessage);
  if (checkWriting && !comments.writingAllowed && !comments.writingAllowedForAll) {
    return { kind: 'nothing' };
  }
  if (!hasUser(authentication)) return say(mustSignInMessage);
  return go;
}

/** Whether the full list may take a comment as the reply target. */
export function replyGate(
  comments: CommentsState,
  authentication: AuthenticationState,
): GateOutcome {
  if (!comments.writingAllowed) return say(writingClosedMessage);
  if (!hasUser(authentication)) return say(mustSignInMessage);
  if (comments.nick === null || comments.nick === '') return say(mustSetNickMessage);
  return go;
}
