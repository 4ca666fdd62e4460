const markup = /<[^>]*>|&[^;]+;/g;

/**
 * The text with every tag and every character entity replaced by one blank:
 * titles and leads are shown as plain text.
 *
 * @param text - text with inline markup
 */
export function stripHtml(text: string): string {
  return text.replace(markup, ' ');
}
