import type { Tag } from '#/features/tags/domain/tag';

import { ChoiceText, ChoseItemsModal } from './chose_items_modal';
import type { FavoritesList } from './favorites_list';

type Props = {
  title: string;
  /** the starting choices */
  tags: readonly FavoritesList<Tag>[];
  /** the height of the dialog's content, from the caller's screen */
  height: number;
  /** true for liking, false for adding to a section */
  likeMode: boolean;
};

/**
 * The tags of an article with a tick each, in a dialog shown with
 * `choseModalDialogOptions`; it closes with the list of final ticks, or with
 * nothing when cancelled.
 */
export function ChoseTagsModal({ title, tags, height, likeMode }: Props) {
  return (
    <ChoseItemsModal
      title={title}
      choices={tags}
      height={height}
      likeMode={likeMode}
      framed
      confirmEvent="app_tag_add_to_section_tag_selection"
      row={(tag) => <ChoiceText># {tag.value.toLocaleUpperCase('pl')}</ChoiceText>}
    />
  );
}
