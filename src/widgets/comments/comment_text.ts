// Both patterns are the service's own texts, kept as written: the tile
// bolds what the first finds, the form refuses a text that the second
// leaves empty.
const displayMention = new RegExp(
  String.raw`(^@[0-9A-Za-zżźćńółęąśŻŹĆĄŚĘŁÓŃ_\-\.\@]+|\s+@[0-9A-Za-zżźćńółęąśŻŹĆĄŚĘŁÓŃ_\-]+)`,
  'gi',
);
const formMention = new RegExp(
  String.raw`(^@[0-9A-Za-zżźćńółęąśŻŹĆĄŚĘŁÓŃ_]+|\s+@[0-9A-Za-zżźćńółęąśŻŹĆĄŚĘŁÓŃ_-]+)`,
  'gi',
);

/** The tags a comment's body keeps; the rest of its markup goes. */
export const commentBodyTags = ['b', 'strong', 'i', 'em', 'br', 'p'] as const;

/** A comment's body with every mention, and the whitespace before it, in bold. */
export function boldMentions(body: string): string {
  return body.replace(displayMention, (mention) => `<b>${mention}</b>`);
}

export const emptyCommentMessage = 'Wpisz treść swojego komentarza';

/** The comment form's check: a text of mentions alone says nothing. */
export function commentValidator(text: string): string | undefined {
  if (text === '') return emptyCommentMessage;
  return text.replace(formMention, '').trim() === '' ? emptyCommentMessage : undefined;
}

export const emptyNickMessage = 'Nick nie może być pusty';

/** The nick form's check; any text but an empty one is taken as typed. */
export function nickValidator(text: string): string | undefined {
  return text === '' ? emptyNickMessage : undefined;
}
