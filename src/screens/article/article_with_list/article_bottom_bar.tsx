import textIcon from '#/assets/article_icons/text.svg';
import share from '#/assets/icons/share.svg';
import type { Article } from '#/data/models/article';
import { HandleType } from '#/data/models/handle_type';
import type { ShareOrigin } from '#/platform/share_sheet/share_sheet';
import { BuildIconButtons } from '#/widgets/build_icon_buttons';
import { saveButtonFaces } from '#/widgets/orv_article_icons';

import styles from './article_with_list.module.css';

type Props = {
  /** the article on screen at the bar's build, for the pictures and tooltips */
  article: Article | null;
  onShare: (origin: ShareOrigin) => void;
  onToggleToolkit: () => void;
};

/** Whether the article is a live report, which has no display settings. */
export const isLiveReport = (article: Article | null) => article?.handleType === HandleType.live;

/** The article's bottom bar: share, save and the display settings. */
export function ArticleBottomBar({ article, onShare, onToggleToolkit }: Props) {
  const title = article?.title ?? '';
  const settingsEnabled = !isLiveReport(article);
  // the save button follows the saved list, saves, removes and logs "Schowek"
  // once saved articles wire it (subsystem 8); until then it shows the empty
  // bookmark and does nothing, as while the saved list initialises
  const save = saveButtonFaces.unsaved;
  return (
    <nav className={styles.bottomBar} aria-label="Pasek artykułu">
      <div className={styles.bottomRow}>
        <div className={styles.cell}>
          <BuildIconButtons
            image={share}
            tooltip={`Udostępnij artykuł: ${title}`}
            onPressed={onShare}
          />
        </div>
        <div className={styles.cell}>
          <BuildIconButtons image={save.image} tooltip={`${save.tooltip}${title}`} />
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
