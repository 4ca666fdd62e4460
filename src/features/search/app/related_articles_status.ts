/** The state of the related-articles holder's last request. */
export const RelatedArticlesStatus = {
  normal: 'normal',
  pending: 'pending',
  failure: 'failure',
} as const;

export type RelatedArticlesStatus =
  (typeof RelatedArticlesStatus)[keyof typeof RelatedArticlesStatus];

/** The status's text form, as diagnostics print it. */
export function relatedArticlesStatusText(status: RelatedArticlesStatus): string {
  return `RelatedArticlesStatus.${status}`;
}
