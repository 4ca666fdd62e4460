/**
 * What the share dialog knows: `initial` nothing yet, `normal` the last
 * request succeeded, `error` the last request failed.
 */
export type ShareArticleStatus = 'initial' | 'normal' | 'error';
