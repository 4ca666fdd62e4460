/*
 * Draws the bookmark and share buttons of a saved card. useSaveToggle supplies the bookmark's
 * current face and press handler, and is given the calls that store or remove this item and the
 * question to ask before a removal. Sharing depends on shareUrl alone, and the layout decides what
 * stands in its place when there is none.
 */
import { useNavigator } from '@velmora/toolkit';

import bookmark from '#/assets/icons/bookmark_border.svg';
import bookmarked from '#/assets/icons/bookmarked.svg';
import shareIcon from '#/assets/icons/share.svg';
import type { StoredItem } from '#/data/models/stored_item';
import { ShareArticle } from '#/features/share_article/domain/share_article';

import { BuildIconButtons } from '../../build_icon_buttons';
import { showConfirmDialog } from '../../orv_confirm_dialog';
import { saveButtonFaces } from '../../orv_article_icons';
import { useSaveToggle } from '../../use_save_toggle';
import { useShareArticle } from '../../use_share_article';

import styles from './orv_stored_article_item.module.css';

type Props = {
  item: StoredItem;
  title: string;
  shareUrl: string | null;
  layout: 'phone' | 'tablet';
};

/**
 * The saved card's bookmark and share buttons. A removal is asked first; a
 * share button without an address does nothing (on the phone it is not even
 * seen, but keeps its place).
 */
export function StoredItemIcons({ item, title, shareUrl, layout }: Props) {
  const navigator = useNavigator();
  const shareArticle = useShareArticle();
  const { face, onPressed } = useSaveToggle({
    id: item.id,
    store: (cubit) => cubit.storeArticle(item),
    unStore: (cubit) => cubit.unStoreArticle(item),
    // Hands the dialog's result to the hook. The dialog can also be dismissed without choosing a
    // button, which leaves the item saved.
    confirmRemoval: () =>
      showConfirmDialog(navigator, {
        title: 'Usunąć artykuł ze schowka?',
        cancelText: 'ANULUJ',
        confirmText: 'USUŃ',
        barrierDismissible: true,
      }),
  });
  // Any face other than saved gets the outlined bookmark and the unsaved tooltip.
  const saved = face === 'saved';
  // The title is joined on without a space, so the face's tooltip must end with its own separator.
  const saveTooltip = `${saved ? saveButtonFaces.saved.tooltip : saveButtonFaces.unsaved.tooltip}${title}`;
  // Null and an empty address both give undefined, which serves twice below: it leaves the
  // tablet's button without a handler and makes the phone draw the blank span.
  const share = shareUrl
    ? (origin: Parameters<typeof shareArticle>[2]) =>
        void shareArticle(new ShareArticle(item.id, shareUrl, title), 'Z indeksu', origin)
    : undefined;
  return (
    <div className={styles.icons} data-layout={layout}>
      <BuildIconButtons
        image={saved ? bookmarked : bookmark}
        tooltip={saveTooltip}
        onPressed={onPressed ?? undefined}
      />
      {share || layout === 'tablet' ? (
        <BuildIconButtons
          image={shareIcon}
          tooltip={`Udostępnij artykuł: ${title}`}
          onPressed={share}
        />
      ) : (
        // no address: the place stays, nothing is there to see or reach
        <span className={styles.noShare} aria-hidden="true" />
      )}
    </div>
  );
}
