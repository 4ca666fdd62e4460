import { useNavigator } from '@velmora/toolkit';

import textIcon from '#/assets/article_icons/text.svg';
import share from '#/assets/icons/share.svg';
import { IssueArticle } from '#/data/models/issues/issue_article';
import { StoredArticle } from '#/data/models/stored_article';
import type { StoredItem } from '#/data/models/stored_item';
import { ShareArticle } from '#/features/share_article/domain/share_article';
import type { ShareOrigin } from '#/platform/share_sheet/share_sheet';
import { isLiveReport } from '#/screens/article/article_with_list/article_bottom_bar';
import styles from '#/screens/article/article_with_list/article_with_list.module.css';
import { BuildIconButtons } from '#/widgets/build_icon_buttons';
import { saveButtonFaces } from '#/widgets/orv_article_icons';
import { showConfirmDialog } from '#/widgets/orv_confirm_dialog';
import { useSaveToggle } from '#/widgets/use_save_toggle';
import { useShareArticle } from '#/widgets/use_share_article';

type Props = {
  /** the item on screen; none until the first is announced */
  shown: StoredItem | null;
  /** where the share sheet rises from: the whole screen */
  screenArea: () => ShareOrigin | null;
  onToggleToolkit: () => void;
};

/** What the share dialog gets of a saved item with an address; none for the rest. */
function shareOf(item: StoredItem | null): ShareArticle | null {
  if (item instanceof StoredArticle && item.url)
    return new ShareArticle(item.id, item.url, item.title ?? '');
  if (item instanceof IssueArticle && item.url)
    return new ShareArticle(item.articleId, item.url, item.title);
  return null;
}

/**
 * The saved pager's bottom bar: share, save or remove (asked first, and
 * only the removal says so), and the display settings, off on live reports.
 */
export function StoredBottomBar({ shown, screenArea, onToggleToolkit }: Props) {
  const navigator = useNavigator();
  const shareArticle = useShareArticle();
  const title = shown?.title ?? '';
  const { face, onPressed } = useSaveToggle({
    id: shown?.id ?? '',
    store: (cubit) => (shown ? cubit.storeArticle(shown) : Promise.resolve()),
    unStore: (cubit) => (shown ? cubit.unStoreArticle(shown) : Promise.resolve()),
    confirmRemoval: () =>
      showConfirmDialog(navigator, {
        title: 'Usunąć artykuł ze schowka?',
        cancelText: 'ANULUJ',
        confirmText: 'USUŃ',
        barrierDismissible: true,
      }),
    toastOnSave: false,
  });
  const save = face === 'saved' ? saveButtonFaces.saved : saveButtonFaces.unsaved;

  const onShare = async (origin: ShareOrigin) => {
    const shared = shareOf(shown);
    if (!shared) return;
    await shareArticle(shared, 'Z artykułu', screenArea() ?? origin);
    // the event-collection share event of a saved article joins with the analytics features (subsystem 18)
  };

  const settingsEnabled = !(shown instanceof StoredArticle && isLiveReport(shown));
  return (
    <nav className={styles.bottomBar} aria-label="Pasek artykułu">
      <div className={styles.bottomRow}>
        <div className={styles.cell}>
          <BuildIconButtons
            image={share}
            tooltip={`Udostępnij artykuł: ${title}`}
            onPressed={(origin) => void onShare(origin)}
          />
        </div>
        <div className={styles.cell}>
          <BuildIconButtons
            image={save.image}
            tooltip={`${save.tooltip}${title}`}
            onPressed={shown && onPressed ? onPressed : undefined}
          />
        </div>
        <div className={styles.cell} data-enabled={settingsEnabled}>
          <BuildIconButtons
            image={textIcon}
            tooltip="Ustawienia wyświetlania"
            onPressed={settingsEnabled ? onToggleToolkit : undefined}
          />
        </div>
      </div>
    </nav>
  );
}
