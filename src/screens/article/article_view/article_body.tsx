import type { BusinessType } from '#/data/models/business_type';
import { EmbedBoundary } from '#/widgets/article_elements/embed_boundary';
import { BusinessTag } from '#/widgets/items/business_tag';
import { OrvLoadingIndicator } from '#/widgets/orv_loading_indicator';

import styles from './article_view.module.css';
import type { BodyEntry } from './body_entries';
import { ContentRecordView } from './content_record_view';

type Props = {
  entries: readonly BodyEntry[];
  businessType: BusinessType | null;
};

/** The article's body: its entries in order, each record in a guard of its own. */
export function ArticleBody({ entries, businessType }: Props) {
  return (
    <div className={styles.body}>
      {entries.map((entry, index) => (
        <div key={index} className={styles.entry}>
          <EntryView entry={entry} businessType={businessType} />
        </div>
      ))}
    </div>
  );
}

function EntryView({
  entry,
  businessType,
}: {
  entry: BodyEntry;
  businessType: BusinessType | null;
}) {
  switch (entry.kind) {
    case 'record':
      // a record that fails to draw leaves its place empty and the rest of the article standing
      return (
        <EmbedBoundary>
          <ContentRecordView record={entry.record} />
        </EmbedBoundary>
      );
    case 'ad':
      // the slot's view joins with the advertising views (subsystem 18); its place is kept
      return <div className={styles.adSlot} data-ad-unit={entry.adUnitPath} />;
    case 'loading':
      return (
        <div className={styles.loading}>
          <OrvLoadingIndicator isCentered />
        </div>
      );
    case 'businessTag':
      return businessType === null ? null : (
        <div className={`${styles.side} ${styles.businessEnd}`}>
          <BusinessTag businessType={businessType} isEnd />
        </div>
      );
  }
}
