import bookmark from '#/assets/icons/bookmark_border.svg';
import bookmarked from '#/assets/icons/bookmarked.svg';
import share from '#/assets/icons/share.svg';
import type { Article } from '#/data/models/article';
import { ShareArticle } from '#/features/share_article/domain/share_article';
import type { ShareOrigin } from '#/platform/share_sheet/share_sheet';

import { BuildIconButtons } from './build_icon_buttons';
import styles from './icon_bar.module.css';
import { useArticleSaveToggle } from './use_article_save_toggle';
import { useShareArticle } from './use_share_article';

/** The save button's picture and tooltip, by whether the saved list holds the article. */
export const saveButtonFaces = {
  unsaved: { image: bookmark, tooltip: 'Dodaj do schowka artykuł: ' },
  saved: { image: bookmarked, tooltip: 'Usuń ze schowka artykuł: ' },
} as const;

type Props = {
  article: Article;
  /** where the bar is shown, for the share dialog's events ("Z indeksu") */
  label: string;
};

/** The save and share buttons at the bottom right of an article's card. */
export function OrvArticleIcons({ article, label }: Props) {
  const shareArticle = useShareArticle();
  const title = article.title ?? '';
  const { face, onPressed } = useArticleSaveToggle(article, label);

  const onShare = (origin: ShareOrigin) =>
    shareArticle(new ShareArticle(article.id, article.url ?? '', title), label, origin);

  const save = face === 'saved' ? saveButtonFaces.saved : saveButtonFaces.unsaved;
  return (
    <div className={styles.bar}>
      <div className={styles.row}>
        <BuildIconButtons
          image={save.image}
          tooltip={`${save.tooltip}${title}`}
          onPressed={onPressed ?? undefined}
        />
        <BuildIconButtons
          image={share}
          tooltip={`Udostępnij artykuł: ${title}`}
          onPressed={(origin) => void onShare(origin)}
        />
      </div>
    </div>
  );
}
