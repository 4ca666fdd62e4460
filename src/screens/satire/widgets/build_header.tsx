/*
 * Renders the top of a cartoon's page from the item and the reader's font settings, which the
 * caller passes in. The name and the lead go through stripHtml, so markup in them is not shown as
 * text.
 */
import { format } from 'date-fns';

import { OrvImagePath } from '#/common/orv_image_path';
import { stripHtml } from '#/common/strip_html';
import { articleTextStyle, cssTextStyle } from '#/common/theme/article_text_style';
import { useOrvTextTheme } from '#/common/theme/theme_extension';
import type { Satire } from '#/data/models/satire';
import { satireCaption } from '#/widgets/items/orv_satire_item';
import { OrvNetworkImage } from '#/widgets/orv_network_image';

import styles from './satire_view.module.css';

type Props = { item: Satire; isFontSerif: boolean; fontScale: number };

/** A cartoon's header: its name, the series and the day, the picture, and the lead when it has one. */
export function BuildHeader({ item, isFontSerif, fontScale }: Props) {
  const theme = useOrvTextTheme();
  // The headline and the lead share this object, so a change of font or scale reaches both; the
  // caption and the date are styled by class names alone.
  const settings = { isFontSerif, fontScale };
  // The day comes first in the date, so 5 March 2024 reads 05.03.2024. date-fns throws on an
  // invalid date, so dateFrom must hold a valid one. A missing or empty lead renders no paragraph.
  return (
    <header className={`${styles.side} ${styles.header}`}>
      <h1
        className={styles.title}
        style={cssTextStyle(articleTextStyle(theme, 'articleHeadline', settings))}
      >
        {stripHtml(item.name)}
      </h1>
      <div className={styles.meta}>
        <span className={styles.caption}>{satireCaption}</span>
        <span className={styles.date}>{format(item.dateFrom, 'dd.MM.yyyy')}</span>
      </div>
      <div className={styles.picture}>
        <OrvNetworkImage
          url={OrvImagePath.urlXToUrlImage(item.pictureUrl, 'IH')}
          placeholderWidth={648}
          placeholderHeight={350}
        />
      </div>
      {item.lead && (
        <p
          className={styles.lead}
          style={cssTextStyle(articleTextStyle(theme, 'articleLead', settings))}
        >
          {stripHtml(item.lead)}
        </p>
      )}
    </header>
  );
}
