import { OrvImagePath } from '#/common/orv_image_path';
import type { Author } from '#/features/authors/domain/author';

import { ChoicePhoto, ChoiceText, ChoseItemsModal } from './chose_items_modal';
import type { FavoritesList } from './favorites_list';

type Props = {
  title: string;
  /** the starting choices */
  authors: readonly FavoritesList<Author>[];
  /** the height of the dialog's content, from the caller's screen */
  height: number;
  /** true for liking, false for adding to a section */
  likeMode: boolean;
};

/**
 * The authors of an article with a tick each, in a dialog shown with
 * `choseModalDialogOptions`; it closes with the list of final ticks, or with
 * nothing when cancelled.
 */
export function ChoseAuthorsModal({ title, authors, height, likeMode }: Props) {
  return (
    <ChoseItemsModal
      title={title}
      choices={authors}
      height={height}
      likeMode={likeMode}
      framed={false}
      confirmEvent="app_author_add_to_section_author_selection"
      row={(author) => (
        <>
          {author.photoId !== null && author.photoId !== '' && (
            <ChoicePhoto src={OrvImagePath.xxToUrlImage(author.photoId, 'IA')} />
          )}
          <ChoiceText>{author.fullName}</ChoiceText>
        </>
      )}
    />
  );
}
