import { useMemo } from 'react';

import { inertHtml } from '#/common/inert_html';

import { boldMentions, commentBodyTags } from './comment_text';

/** A comment's text with its mentions in bold; the reader's own markup cannot act. */
export function CommentBody({ body, className }: { body: string; className?: string }) {
  const nodes = useMemo(() => inertHtml(boldMentions(body), commentBodyTags), [body]);
  return <div className={className}>{nodes}</div>;
}
