import { memo } from 'react';

import { dateIndicatorFormat } from '#/common/extensions/orv_indicator_format_date_time';
import { Article } from '#/data/models/article';
import { PresentationType } from '#/data/models/presentation_type';
import { OrvArticleItemOpinionPhone } from '#/widgets/items/phone/orv_article_item_opinion_phone';
import { OrvArticleItemSmallPhone } from '#/widgets/items/phone/orv_article_item_small_phone';
import { OrvGroupItems } from '#/widgets/orv_group_items';

import type { PhoneRow } from '../section_rows';

type Props = { row: PhoneRow; onTap: (article: Article) => void };

/** One row of a phone section list: an article card under its day header when it opens a day. */
// kept while its row and tap stay the same: the windowed list draws its rows again at every range change
export const SekcjePhoneRow = memo(function SekcjePhoneRow({ row, onTap }: Props) {
  const { item, header, divider } = row;
  // the list ad slots (18) and podcast episodes (they have their feed's own list) show nothing here
  if (!(item instanceof Article)) return <div />;
  const open = () => onTap(item);
  return (
    <div>
      {header && item.dateFrom && (
        <OrvGroupItems title={dateIndicatorFormat(item.dateFrom)} topMargin lineAbove />
      )}
      {item.presentationType === PresentationType.opinion ? (
        <OrvArticleItemOpinionPhone item={item} onTap={open} showDivider={divider} />
      ) : (
        <OrvArticleItemSmallPhone item={item} onTap={open} showDivider={divider} showBottomBar />
      )}
    </div>
  );
});
