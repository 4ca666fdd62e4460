import type { Author } from '../domain/author';
import { AuthorFavoritesBar } from '#/features/favorites/app/author_favorites_bar';
import { OrvAuthorPortrait } from '#/widgets/orv_author_portrait';

import styles from './author_page.module.css';

type Props = { author: Author };

/** The author page's head: portrait and name, the biography, the favourites bar. */
export function AuthorHeader({ author }: Props) {
  const biography = biographyOf(author);
  return (
    <section className={styles.header} aria-label="Autor">
      <div className={styles.identity}>
        <OrvAuthorPortrait photoId={author.photoId} radius={32} />
        <h1 className={styles.name}>
          {author.firstName !== null && (
            <span className={styles.firstName}>{`${author.firstName} `}</span>
          )}
          {author.lastName !== null && <span>{author.lastName}</span>}
        </h1>
      </div>
      {biography && <p className={styles.biography}>{biography}</p>}
      <AuthorFavoritesBar withLabels author={author} />
    </section>
  );
}

/** The full biography, else the short one, trimmed; none when both are empty. */
export function biographyOf(author: Author): string | null {
  const text = author.biography ? author.biography : author.shortBiography;
  const trimmed = text?.trim();
  return trimmed ? trimmed : null;
}
