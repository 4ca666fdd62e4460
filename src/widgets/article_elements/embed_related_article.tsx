import { useBloc } from '@velmora/toolkit';

import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import { useViewServices } from '#/common/view_services';

import { OrvNetworkImage } from '../orv_network_image';
import { useSaveToggle } from '../use_save_toggle';

import styles from './orv_ae_embed.module.css';

type Props = {
  /** The article the record names; none when it names none. */
  articleId: string | null;
  text: string;
  pictureUrl: string;
  /** Opens the article; none when the record names no article. */
  onOpen: (() => void) | null;
};

/**
 * A related article inside the body: its title with the save button, and
 * its picture, framed by a line above and below.
 */
export function EmbedRelatedArticle({ articleId, text, pictureUrl, onOpen }: Props) {
  return (
    <div className={styles.related}>
      <div className={styles.relatedText}>
        <button
          type="button"
          className={styles.relatedTitle}
          onClick={onOpen ?? undefined}
          disabled={onOpen === null}
        >
          {text}
        </button>
        {articleId === null ? (
          // nothing to save
          <SaveLaterFace saved={false} onPressed={null} />
        ) : (
          <SaveLaterButton articleId={articleId} />
        )}
      </div>
      {/* a pointer may tap the picture too; the title is the keyboard's target */}
      <div className={styles.relatedPicture} onClick={onOpen ?? undefined}>
        <OrvNetworkImage url={pictureUrl} width={90} height={90} />
      </div>
    </div>
  );
}

function SaveLaterButton({ articleId }: { articleId: string }) {
  const authenticationBloc = useBloc(AuthenticationBloc);
  const { analytics } = useViewServices();
  const { face, onPressed } = useSaveToggle({
    id: articleId,
    store: (cubit) => cubit.storeArticleById(articleId),
    unStore: (cubit) => cubit.unStoreArticleById(articleId),
    onToggled: (action) =>
      void analytics.logEvent('Schowek', {
        action,
        label: action === 'Dodano' ? 'Z indeksu' : 'Z wyników wyszukiwarki',
        value: articleId,
        logowanie: authenticationBloc.state.loginParameter,
      }),
  });
  return <SaveLaterFace saved={face === 'saved'} onPressed={onPressed} />;
}

function SaveLaterFace({ saved, onPressed }: { saved: boolean; onPressed: (() => void) | null }) {
  return (
    <button
      type="button"
      className={styles.save}
      disabled={onPressed === null}
      aria-pressed={saved}
      onClick={onPressed ?? undefined}
    >
      <span className={styles.saveIcon} data-saved={saved || undefined} aria-hidden="true" />
      ZAPISZ NA PÓŹNIEJ
    </button>
  );
}
