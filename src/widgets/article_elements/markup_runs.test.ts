/*
 * Checks how a text item's mark-up is split into runs, and how a run's flags become a font weight,
 * a size and an offset. The split cases compare whole lists of runs, so an empty run at either
 * edge counts as part of the result. The look cases build their runs by hand, so they don't depend
 * on the split.
 */
import { describe, expect, it } from 'vitest';

import { markupRuns, type MarkupRun } from './markup_runs';
import { runLook } from './run_style';
import { TextStyle } from '#/common/theme/text_style';

/**
 * The base for expected runs: each case names just the flags that differ, and toEqual still
 * compares all five fields.
 */
const plain = { bold: false, italic: false, underline: false, script: null } as const;
const run = (text: string, changes: Partial<MarkupRun> = {}): MarkupRun => ({
  ...plain,
  text,
  ...changes,
});

describe('markupRuns', () => {
  // The mark-up is cut at each "<", so a tag at the very start or end leaves an empty run.
  // 'm<sup>2</sup>' becomes 'm', 'sup>2' and '/sup>', which gives the runs 'm', a raised '2' and
  // ''. Tags that are removed before the cut leave no such gap, as the span and link cases show.
  it.each<[string, string, MarkupRun[]]>([
    [
      'one word in a bare b pair',
      'Są <b>trzy</b> drogi',
      [run('Są '), run('trzy', { bold: true }), run(' drogi')],
    ],
    [
      'a b tag with a class',
      '<b class="x">Uwaga</b>',
      [run(''), run('Uwaga', { bold: true }), run('')],
    ],
    ['a span pair removed', 'a <span class="k">środek</span> b', [run('a środek b')]],
    [
      'a link pair as plain text',
      'zob. <a href="https://x.pl/7,1,2">tutaj</a>.',
      [run('zob. tutaj.')],
    ],
    ['br starts a new line', 'pierwsza<br>druga', [run('pierwsza'), run('\ndruga')]],
    [
      'italic and underline',
      '<i>kursywa</i> i <u>podkreślenie</u>',
      [
        run(''),
        run('kursywa', { italic: true }),
        run(' i '),
        run('podkreślenie', { underline: true }),
        run(''),
      ],
    ],
    ['sup around a digit', 'm<sup>2</sup>', [run('m'), run('2', { script: 'sup' }), run('')]],
    ['sub around a digit', 'CO<sub>2</sub>', [run('CO'), run('2', { script: 'sub' }), run('')]],
    ['an audio player removed', 'przed<audio src="a.mp3"></audio>po', [run('przedpo')]],
    ['entities become blanks', 'a&nbsp;b', [run('a b')]],
    ['upper-case tags are not matched', 'a <B>b</B> c', [run('a b c')]],
    ['an empty text', '', [run('')]],
  ])('%s', (_name, markup, runs) => {
    expect(markupRuns(markup)).toEqual(runs);
  });
});

describe('runLook', () => {
  const paragraph = new TextStyle({ fontFamily: 'Georgia', fontSize: 18, fontWeight: 400 });
  // Each row holds the run, the font scale, the interview flag and the expected look; for raised
  // and lowered runs the size is computed in the test from the scale instead.
  it.each([
    ['a plain run', run('a'), 1, false, { weight: 400, size: 18, shift: null }],
    ['a bold run', run('a', { bold: true }), 1, false, { weight: 700, size: 18, shift: null }],
    ['an interview run', run('a'), 1, true, { weight: 700, size: 18, shift: null }],
    [
      'a raised run at 1.5',
      run('2', { script: 'sup' }),
      1.5,
      false,
      { weight: 400, size: 18, shift: { x: 0.5, y: -10.5 } },
    ],
    [
      'a lowered run',
      run('2', { script: 'sub' }),
      1,
      false,
      { weight: 400, size: 12, shift: { x: 0.5, y: 1.4 } },
    ],
  ])('%s', (_name, given, fontScale, interview, expected) => {
    const look = runLook(paragraph, given, { fontScale, interview });
    expect(look.style.fontWeight).toBe(expected.weight);
    expect(look.shift).toEqual(expected.shift);
    // the paragraph style comes scaled; raised and lowered runs are 12 × scale
    expect(look.style.fontSize).toBeCloseTo(given.script ? 12 * fontScale : expected.size);
  });
});
