/**
 * `initial` until the first load ends; `ready` once the sections are
 * loaded; `unactive` while nobody is signed in (the sections tab then hides
 * the mirrored custom sections); `failure` when the last load failed.
 */
export type FavoritesStatus = 'initial' | 'ready' | 'unactive' | 'failure';
