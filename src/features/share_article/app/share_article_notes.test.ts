/*
 * Checks the two pure functions that turn a share state into what the dialog shows: the notes
 * under the gift button and the button's own face. No cubit or rendering is involved; each row
 * builds a state from a few fields and compares the complete result. Notes are flattened to marked
 * strings first, so that a row also covers accent, gap and order.
 */
import { describe, expect, it } from 'vitest';

import { ShareArticle } from '../domain/share_article';
import { ShareArticleLimitExceeded } from '../domain/share_article_limit_exceeded';
import { ShareArticleState, type ShareArticleStateFields } from '../domain/share_article_state';

import { giftButtonFace, shareArticleNotes, type ShareArticleNote } from './share_article_notes';

const article = new ShareArticle('30100003', 'https://velmora.example/a.html', 'Burza');
/**
 * Fields a row leaves out keep the state's defaults: with none given the status is `initial`, the
 * count null and no link is pending.
 */
const state = (fields: Partial<ShareArticleStateFields>) => new ShareArticleState(article, fields);

/** A note as one line, its accented runs in brackets and a "+" for the gap after it. */
const shown = (notes: ShareArticleNote[]) =>
  notes.map(
    (note) =>
      note.runs.map((run) => (run.accent ? `[${run.text}]` : run.text)).join('') +
      (note.spaced ? ' +' : ''),
  );

/**
 * The space between 5 and the next word is a non-breaking one, as in the source text; an ordinary
 * space here would fail the comparison.
 */
const dayNote =
  'TWÓJ LINK MOŻE OTWORZYĆ TYLKO JEDNA OSOBA, 5\u00a0RAZY, LINK BĘDZIE AKTYWNY PRZEZ 24 GODZINY.';
const usedUp = 'WYKORZYSTANO JUŻ MOŻLIWOŚĆ DZIELENIA SIĘ.';
const { LIMIT_EXCEEDED_PER_ART: perArticle, LIMIT_EXCEEDED_PER_HOUR: perHour } =
  ShareArticleLimitExceeded;

describe('the notes under the gift button', () => {
  // Only a count of 1 takes the singular word; 3, 5 and 12 share one plural form. A count above 0
  // wins over a limit reason: with 2 left and the hourly reason, only the links left are told. A
  // null count is treated like 0, so the reason alone decides whether the used-up notes appear,
  // and without a reason just the day note remains.
  it.each<[string, Partial<ShareArticleStateFields>, string[]]>([
    [
      'one link left',
      { status: 'normal', sharedArticleCounter: 1 },
      ['MOŻESZ PODZIELIĆ SIĘ JESZCZE [1 ARTYKUŁEM]. +', dayNote],
    ],
    [
      'three links left',
      { status: 'normal', sharedArticleCounter: 3 },
      ['MOŻESZ PODZIELIĆ SIĘ JESZCZE [3 ARTYKUŁAMI]. +', dayNote],
    ],
    [
      'five links left',
      { status: 'normal', sharedArticleCounter: 5 },
      ['MOŻESZ PODZIELIĆ SIĘ JESZCZE [5 ARTYKUŁAMI]. +', dayNote],
    ],
    [
      'twelve links left',
      { status: 'normal', sharedArticleCounter: 12 },
      ['MOŻESZ PODZIELIĆ SIĘ JESZCZE [12 ARTYKUŁAMI]. +', dayNote],
    ],
    [
      'none left this hour',
      { status: 'normal', sharedArticleCounter: 0, shareArticleLimitExceeded: perHour },
      [usedUp, '[LIMIT ODNOWI SIĘ W CIĄGU GODZINY.] +', dayNote],
    ],
    [
      'none left of the article',
      { status: 'normal', sharedArticleCounter: 0, shareArticleLimitExceeded: perArticle },
      [usedUp, 'MOŻESZ UDOSTĘPNIĆ 5 RAZY TEN SAM ARTYKUŁ. +', dayNote],
    ],
    [
      'no count and the hourly limit',
      { status: 'normal', shareArticleLimitExceeded: perHour },
      [usedUp, '[LIMIT ODNOWI SIĘ W CIĄGU GODZINY.] +', dayNote],
    ],
    ['no count and no reason', { status: 'normal' }, [dayNote]],
    ['nothing known yet', {}, [dayNote]],
    [
      'links left, though a reason came',
      { status: 'normal', sharedArticleCounter: 2, shareArticleLimitExceeded: perHour },
      ['MOŻESZ PODZIELIĆ SIĘ JESZCZE [2 ARTYKUŁAMI]. +', dayNote],
    ],
    ['an error', { status: 'error', sharedArticleCounter: 4 }, ['USŁUGA CHWILOWO NIEDOSTĘPNA.']],
  ])('%s', (_case, fields, expected) => {
    // The lists must match in full, so an extra note or a changed order fails too.
    expect(shown(shareArticleNotes(state(fields)))).toEqual(expected);
  });
});

describe('the gift button', () => {
  // `loading` and `enabled` are never both true, but both can be false: with none left, no count
  // or an error, the button is idle yet can't be pressed. With 3 links left, a pending link turns
  // `loading` on and `enabled` off, which prevents a second request meanwhile.
  it.each<[string, Partial<ShareArticleStateFields>, { loading: boolean; enabled: boolean }]>([
    ['nothing known yet', {}, { loading: true, enabled: false }],
    [
      'links left',
      { status: 'normal', sharedArticleCounter: 3 },
      { loading: false, enabled: true },
    ],
    [
      'a link coming',
      { status: 'normal', sharedArticleCounter: 3, pendingArticleLink: true },
      { loading: true, enabled: false },
    ],
    [
      'none left',
      { status: 'normal', sharedArticleCounter: 0, shareArticleLimitExceeded: perHour },
      { loading: false, enabled: false },
    ],
    ['no count', { status: 'normal' }, { loading: false, enabled: false }],
    ['an error', { status: 'error', sharedArticleCounter: 3 }, { loading: false, enabled: false }],
  ])('%s', (_case, fields, face) => {
    expect(giftButtonFace(state(fields))).toEqual(face);
  });
});
