import DOMPurify from 'dompurify';
import parse from 'html-react-parser';
import type { ReactNode } from 'react';

/**
 * Turns HTML from outside (a reader's comment, a service's message) into
 * React nodes that cannot act: only the given tags survive, without any
 * attribute, so scripts, event handlers, images, links and styles go while
 * entities still read as their characters.
 *
 * @param html - the markup to show
 * @param allowedTags - the lower-case tag names kept, each without attributes
 */
export function inertHtml(html: string, allowedTags: readonly string[]): ReactNode {
  const clean = DOMPurify.sanitize(html, {
    ALLOWED_TAGS: [...allowedTags],
    ALLOWED_ATTR: [],
    KEEP_CONTENT: true,
  });
  return parse(clean);
}
