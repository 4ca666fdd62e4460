/*
 * Turns one parsed content record into the matching article element, adding the values that the
 * surrounding article body shares through context. The component reads the context and owns the
 * box, while a plain function picks the element by the record's type.
 */
import { OrvAEBlockquote } from '#/widgets/article_elements/orv_ae_blockquote';
import { OrvAEEmbed } from '#/widgets/article_elements/orv_ae_embed';
import { OrvAEOrderedList } from '#/widgets/article_elements/orv_ae_ordered_list';
import { OrvAEParagraph } from '#/widgets/article_elements/orv_ae_paragraph';
import { OrvAESubtitle } from '#/widgets/article_elements/orv_ae_subtitle';
import { OrvAEUnorderedList } from '#/widgets/article_elements/orv_ae_unordered_list';

import { useArticleBody, type ArticleBodyValues } from './article_body_context';
import styles from './article_view.module.css';
import type { ContentRecord } from './content_record';

type Props = { record: ContentRecord };

/** One content record of the body, in a box with the page's padding; an unknown record shows nothing. */
export function ContentRecordView({ record }: Props) {
  // The hook runs here on each render, before the record's type is looked at, which keeps the
  // order of hooks stable.
  const view = recordView(record, useArticleBody());
  // Testing the view for null first avoids an empty padded box in the column.
  return view === null ? null : <div className={styles.side}>{view}</div>;
}

function recordView(record: ContentRecord, values: ArticleBodyValues) {
  const { articleId, title, url, quizXx, fontScale, isFontSerif } = values;
  const text = { fontScale, isFontSerif };
  // The type narrows the union, so each case can read items or positions without a cast. There is
  // no default: a type added to ContentRecord needs its own case, or the result is undefined,
  // which gets past the null test above.
  switch (record.type) {
    case 'paragraph':
      return <OrvAEParagraph title={title} quizXx={quizXx} items={record.items} {...text} />;
    case 'subTitle':
      return <OrvAESubtitle items={record.items} {...text} />;
    case 'blockquote':
      return <OrvAEBlockquote items={record.items} {...text} />;
    case 'unorderedList':
      return <OrvAEUnorderedList positions={record.positions} {...text} />;
    case 'orderedList':
      return <OrvAEOrderedList positions={record.positions} {...text} />;
    case 'interviewQuestion':
      return <OrvAEParagraph items={record.items} interview {...text} />;
    case 'embed':
      return <OrvAEEmbed items={record.items} articleId={articleId} title={title} url={url} />;
    case 'unknown':
      return null;
  }
}
