import type { CSSProperties } from 'react';

import { cssTextStyle } from '#/common/theme/article_text_style';
import type { TextStyle } from '#/common/theme/text_style';

import type { MarkupRun } from './markup_runs';

/** How a run is drawn: its style, and for a raised or lowered run its shift. */
export type RunLook = {
  readonly style: TextStyle;
  readonly underline: boolean;
  /** logical pixels right and down, for raised and lowered runs only */
  readonly shift: { readonly x: number; readonly y: number } | null;
};

/**
 * The look of one run of a paragraph: the paragraph's (already scaled)
 * style in w700 when the run is bold or the paragraph an interview
 * question, italic and underlined as switched on; a raised or lowered run
 * at 12 × scale, shifted up by 7 × scale or down by 1.4 × scale.
 *
 * @param paragraph - the paragraph style at the reader's scale
 * @param run - the run
 * @param options - the scale and the interview flag
 */
export function runLook(
  paragraph: TextStyle,
  run: MarkupRun,
  { fontScale, interview }: { fontScale: number; interview: boolean },
): RunLook {
  const style = paragraph.copyWith({
    fontWeight: run.bold || interview ? 700 : 400,
    fontStyle: run.italic ? 'italic' : 'normal',
    ...(run.script ? { fontSize: 12 * fontScale } : {}),
  });
  const shift =
    run.script === 'sub'
      ? { x: 0.5, y: 1.4 * fontScale }
      : run.script === 'sup'
        ? { x: 0.5, y: -7 * fontScale }
        : null;
  return { style, underline: run.underline, shift };
}

/** A run's look as the inline style of its element. */
export function cssRunLook({ style, underline, shift }: RunLook): CSSProperties {
  return {
    ...cssTextStyle(style),
    textDecoration: underline ? 'underline' : undefined,
    transform: shift ? `translate(${shift.x}px, ${shift.y}px)` : undefined,
  };
}
