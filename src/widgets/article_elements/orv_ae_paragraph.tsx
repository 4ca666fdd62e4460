import type { CSSProperties } from 'react';

import { stripHtml } from '#/common/strip_html';
import { articleTextStyle, cssTextStyle } from '#/common/theme/article_text_style';
import { useOrvTextTheme } from '#/common/theme/theme_extension';

import { textOf, type InlineItem } from './inline_item';
import { markupRuns } from './markup_runs';
import styles from './orv_ae_paragraph.module.css';
import { OrvAEPhoto } from './orv_ae_photo';
import { cssRunLook, runLook } from './run_style';
import { useOpenLink } from './use_open_link';

type Props = {
  /** the article's title, for the bar of a photo's full-screen view */
  title?: string;
  /** the article's quiz: a link to it is not shown */
  quizXx?: string | null;
  items: readonly InlineItem[];
  fontScale: number;
  isFontSerif: boolean;
  /** an interview question: bold throughout, without margins */
  interview?: boolean;
};

// the inline quote's amber, behind the link colour
const amber = '#ffc107';

/**
 * A paragraph of the article body: its marked-up texts as styled runs, its
 * photos, and its links, all drawn as text.
 */
export function OrvAEParagraph(props: Props) {
  const { title, quizXx, items, fontScale, isFontSerif, interview = false } = props;
  const theme = useOrvTextTheme();
  const openLink = useOpenLink();
  const settings = { isFontSerif, fontScale };
  const paragraph = articleTextStyle(theme, 'articleParagraph', settings);
  const unscaled = articleTextStyle(theme, 'articleParagraph', { isFontSerif, fontScale: 1 });

  const piece = (item: InlineItem, key: number) => {
    const type = textOf(item, 'type') ?? '';
    switch (type) {
      case 'text':
        return markupRuns(textOf(item, 'text') ?? '').map((run, index) => {
          const look = runLook(paragraph, run, { fontScale, interview });
          return (
            <span
              key={`${key}-${index}`}
              className={look.shift ? styles.script : undefined}
              style={cssRunLook(look)}
            >
              {run.text}
            </span>
          );
        });
      case 'uomImage':
        return <OrvAEPhoto key={key} item={item} title={title ?? ''} isFontSerif={isFontSerif} />;
      case 'externalLink': {
        const url = textOf(item, 'url') ?? '';
        // the article's own quiz shows in its place, not as a link
        if (quizXx && url.includes(quizXx)) return null;
        const style = articleTextStyle(theme, 'articleParagraphLink', settings);
        return (
          <a
            key={key}
            href={url}
            className={styles.link}
            style={cssTextStyle(style)}
            onClick={(event) => {
              event.preventDefault();
              openLink(url);
            }}
          >
            {stripHtml(textOf(item, 'text') ?? '')}
          </a>
        );
      }
      case 'blockquote':
        return (
          <span key={key} style={inlineQuote(theme, settings)}>
            {`x${stripHtml(textOf(item, 'text') ?? '')}`}
          </span>
        );
      default:
        return (
          <span key={key} style={cssTextStyle(unscaled)}>
            {`-${type}-`}
          </span>
        );
    }
  };

  return (
    <div
      className={interview ? `${styles.paragraph} ${styles.interview}` : styles.paragraph}
      style={cssTextStyle(paragraph)}
    >
      {items.map(piece)}
    </div>
  );
}

// the only rendering the system has for a quote inside a paragraph
function inlineQuote(
  theme: ReturnType<typeof useOrvTextTheme>,
  settings: { isFontSerif: boolean; fontScale: number },
): CSSProperties {
  const link = articleTextStyle(theme, 'articleParagraphLink', { ...settings, fontScale: 1 });
  return {
    ...cssTextStyle(link.copyWith({ fontWeight: 700, fontSize: 30 * settings.fontScale })),
    backgroundColor: amber,
  };
}
