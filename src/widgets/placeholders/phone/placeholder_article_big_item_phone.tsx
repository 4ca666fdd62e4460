/*
 * Stacks grey shapes from top to bottom in the form of a big phone card. The title lines take
 * their widths from the screen, while the cover is given no width and so fills its parent.
 */
import { useScreenWidth } from '#/common/use_screen_width';

import { bigPhoneTitleWidths } from '../placeholder_measures';
import {
  PlaceholderAuthor,
  PlaceholderBox,
  PlaceholderCard,
  PlaceholderIcons,
  PlaceholderLines,
  PlaceholderSpace,
} from '../placeholder_shapes';

/** The skeleton of a big-news phone card: label, title, author, cover and icons. */
export function PlaceholderArticleBigItemPhone() {
  // The screen's width, not the card's: at 390 the title lines are 312, 234 and 273 wide.
  const w = useScreenWidth();
  return (
    <PlaceholderCard padding={10} kind="big-item-phone">
      <PlaceholderBox width={50} height={10} />
      <PlaceholderSpace height={10} />
      <PlaceholderLines widths={bigPhoneTitleWidths(w)} height={24} gap={5} />
      <PlaceholderSpace height={15} />
      <PlaceholderAuthor />
      <PlaceholderSpace height={10} />
      <PlaceholderBox height={180} />
      <PlaceholderSpace height={10} />
      <PlaceholderIcons gap={10} align="end" />
    </PlaceholderCard>
  );
}
