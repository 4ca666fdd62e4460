import { upperCasePl } from '#/common/article_label';
import { noImage } from '#/common/orv_image_path';

import { saveButtonFaces } from '../orv_article_icons';
import { useSaveToggle } from '../use_save_toggle';

import { ArticleItemSmallImage } from './article_item_small_image';
import { itemCardClasses } from './item_card_classes';
import { ItemTitle } from './item_title';
import styles from './orv_related_item.module.css';

type Props = {
  /** The related article's id, which saving and sharing take. */
  xx: string;
  title: string;
  /** The label over the title, upper-cased. */
  sectionText?: string | null;
  /** The article's address, for sharing; without one the share button is disabled. */
  url?: string | null;
  /** The address template of its first picture; without one the placeholder shows. */
  firstRelatedPicUrl?: string | null;
  onTap: () => void;
  showDivider: boolean;
};

/** A card of an article related to the one being read, with its own save and share buttons. */
export function OrvRelatedItem({
  xx,
  title,
  sectionText,
  url,
  firstRelatedPicUrl,
  onTap,
  showDivider,
}: Props) {
  return (
    <article
      className={`${itemCardClasses({ clear: true, showDivider })} ${styles.card}`}
      onClick={onTap}
    >
      <div className={styles.text}>
        {sectionText && <span className={styles.section}>{upperCasePl(sectionText)}</span>}
        <ItemTitle title={title} textStyle="headlineMedium" />
      </div>
      <div className={styles.side}>
        <ArticleItemSmallImage coverUrl={firstRelatedPicUrl || noImage} />
        {/* the buttons act on their own: a press between them does not open the card */}
        <div className={styles.icons} onClick={(event) => event.stopPropagation()}>
          <SaveButton xx={xx} title={title} />
          <ShareButton title={title} url={url} />
        </div>
      </div>
    </article>
  );
}

function SaveButton({ xx, title }: { xx: string; title: string }) {
  const { face, onPressed } = useSaveToggle({
    id: xx,
    store: (cubit) => cubit.storeArticleById(xx),
    unStore: (cubit) => cubit.unStoreArticleById(xx),
  });
  const saved = face === 'saved';
  const name = `${saved ? saveButtonFaces.saved.tooltip : saveButtonFaces.unsaved.tooltip}${title}`;
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={name}
      title={name}
      disabled={onPressed === null}
      onClick={onPressed ?? undefined}
    >
      <span className={saved ? styles.bookmarked : styles.bookmark} />
    </button>
  );
}

function ShareButton({ title, url }: { title: string; url?: string | null }) {
  const name = `Udostępnij artykuł: ${title}`;
  // The press reads the login state, opens ShareArticleScreen.withCubit with a
  // ShareArticle of the id, address and title and the label "Z indeksu", and
  // hands a returned text to the share sheet: the sharing dialog and the share
  // sheet come with article sharing (subsystem 7), and the share event
  // (LumoBigdata.trackShareArticle) with analytics (subsystem 18).
  const onClick = () => undefined;
  return (
    <button
      type="button"
      className={url ? styles.button : `${styles.button} ${styles.unavailable}`}
      aria-label={name}
      title={name}
      disabled={!url}
      onClick={onClick}
    >
      <span className={styles.share} />
    </button>
  );
}
