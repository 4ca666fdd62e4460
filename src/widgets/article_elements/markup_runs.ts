import { stripHtml } from '#/common/strip_html';

/** One stretch of a text item that is drawn in one style. */
export type MarkupRun = {
  readonly text: string;
  readonly bold: boolean;
  readonly italic: boolean;
  readonly underline: boolean;
  /** raised or lowered, drawn smaller beside the line */
  readonly script: 'sup' | 'sub' | null;
};

const audio = /<audio.{1,}\/audio>/g;
const link = /<a[^>]*>(.*?)<\/a>/gi;
const styledOpening = /<([biu])\s[^>]*>/g;
// every tag but the bare b, i, u, sup, sub pairs and a bare br
const otherTag = /<(?!(?:\/?(?:b|i|u|sup|sub)|br)>)[^>]*>/g;

const toggles = { b: 'bold', i: 'italic', u: 'underline' } as const;

/**
 * The runs of a text item's mark-up: audio players and tags other than b,
 * i, u, sup, sub and br go, links keep their words, and each stretch
 * between two tags becomes a run in the styles switched on before it. Tag
 * names are compared in lower case only.
 *
 * @param markup - the item's "text"
 */
export function markupRuns(markup: string): MarkupRun[] {
  const cleaned = markup
    .replace(audio, '')
    .replace(link, '$1')
    .replace(styledOpening, '<$1>')
    .replace(otherTag, '');
  const on = { bold: false, italic: false, underline: false, sup: false, sub: false };
  return cleaned.split('<').map((whole) => {
    let part = whole;
    const opening = part.charAt(0) as keyof typeof toggles;
    if (part.length > 1 && part.charAt(1) === '>' && opening in toggles) {
      on[toggles[opening]] = true;
      part = part.slice(2);
    }
    const closing = part.charAt(1) as keyof typeof toggles;
    if (part.length > 2 && part.startsWith('/') && part.charAt(2) === '>' && closing in toggles) {
      on[toggles[closing]] = false;
      part = part.slice(3);
    } else if (part.length > 2 && part.startsWith('br>')) {
      part = `\n${part.slice(3)}`;
    }
    if (part.length > 4 && (part.startsWith('/sup>') || part.startsWith('/sub>'))) {
      on[part.startsWith('/sup>') ? 'sup' : 'sub'] = false;
      part = part.slice(5);
    }
    if (part.length > 3 && (part.startsWith('sup>') || part.startsWith('sub>'))) {
      on[part.startsWith('sup>') ? 'sup' : 'sub'] = true;
      part = part.slice(4);
    }
    return {
      text: stripHtml(part),
      bold: on.bold,
      italic: on.italic,
      underline: on.underline,
      script: on.sup ? 'sup' : on.sub ? 'sub' : null,
    };
  });
}
