import textIcon from '#/assets/article_icons/text.svg';
import share from '#/assets/icons/share.svg';
import type { Article } from '#/data/models/article';
import { HandleType } from '#/data/models/handle_type';
import type { ShareOrigin } from '#/platform/share_sheet/share_sheet';
import { BuildIconButtons } from '#/widgets/build_icon_buttons';
import { saveButtonFaces } from '#/widgets/orv_article_icons';
import { useScaffoldMessenger } from '#/widgets/scaffold_messenger';
import { useArticleSaveToggle } from '#/widgets/use_article_save_toggle';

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
          {article ? <SaveButton article={article} /> : <NoArticleSaveButton />}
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

/** What the save button says when no article has come on screen yet. */
export const noArticleToSaveMessage = 'Nie możesz dodać artykułu do schowka';

// follows whether the saved list holds the article, and toggles it
function SaveButton({ article }: { article: Article }) {
  // the event-collection store event of an addition joins with the analytics features (subsystem 18)
  const { face, onPressed } = useArticleSaveToggle(article, 'Z artykułu');
  const save = face === 'saved' ? saveButtonFaces.saved : saveButtonFaces.unsaved;
  return (
    <BuildIconButtons
      image={save.image}
      tooltip={`${save.tooltip}${article.title ?? ''}`}
      onPressed={onPressed ?? undefined}
    />
  );
}

// before the first article has come on screen a tap only says it cannot save
function NoArticleSaveButton() {
  const messenger = useScaffoldMessenger();
  const save = saveButtonFaces.unsaved;
  return (
    <BuildIconButtons
      image={save.image}
      tooltip={save.tooltip}
      onPressed={() => messenger.showSnackBar(noArticleToSaveMessage)}
    />
  );
}
