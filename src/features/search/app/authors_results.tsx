import { useIsTablet } from '#/common/view_info';
import type { Author } from '#/features/authors/domain/author';
import { FunnyImage, FunnyImages } from '#/widgets/funny_image';
import { OrvLoadingIndicator } from '#/widgets/orv_loading_indicator';

import { AuthorItem } from './author_item';
import { AuthorItemAxis, AuthorItemDistinction } from './author_item_kinds';
import styles from './authors_results.module.css';
import { IndexLetter, TabletAuthorsPair, makeIndex } from './tablet_authors_pair';
import { useOpenAuthor } from './use_open_author';
import { WindowedRows } from './windowed_rows';

type Props = {
  results: readonly Author[];
  /** highlighted in the names and quoted when nothing is found */
  searchPhrase: string | null;
  /** a further letter is loading: a loading row closes the phone list */
  appending: boolean;
  /** the start page's long list: letter headings, no biographies */
  withIndex: boolean;
};

/**
 * The authors of a search or of the start page's long list, inside the
 * tab's scroll view, drawn only near its visible part; on a tablet the
 * long list goes two to a row.
 */
export function AuthorsResults({ results, searchPhrase, appending, withIndex }: Props) {
  const isTablet = useIsTablet();
  const open = useOpenAuthor();
  if (results.length === 0 && !appending) {
    return (
      <div className={styles.noResults}>
        {searchPhrase ? (
          <p className={styles.noResultsText}>
            Brak wyników dla hasła <span className={styles.phrase}>{searchPhrase}</span>
          </p>
        ) : null}
        <div className={styles.bear}>
          <FunnyImage image={FunnyImages.bearNoResults} height={250} />
        </div>
      </div>
    );
  }
  const card = (author: Author) => (
    <AuthorItem
      author={author}
      onTap={() => open(author, false)}
      onReadArticles={() => open(author, true)}
      showBiography={!withIndex}
      showFavorites
      axis={AuthorItemAxis.vertical}
      searchPhrase={searchPhrase}
      distinction={withIndex ? AuthorItemDistinction.surname : AuthorItemDistinction.searchPhrase}
    />
  );
  const heading = (row: IndexLetter) => <h3 className={styles.letter}>{row.letter}</h3>;

  if (isTablet && withIndex) {
    const rows = makeIndex(
      TabletAuthorsPair.convertListToPairs(results),
      (pair) => pair.authors[0]!,
    );
    return (
      <WindowedRows
        count={rows.length}
        row={(index) => {
          const row = rows[index];
          if (!row) return null;
          if (row instanceof IndexLetter) return heading(row);
          return (
            <div className={styles.pair}>
              {row.authors.map((author) => (
                <div key={author.id} className={styles.half}>
                  {card(author)}
                </div>
              ))}
            </div>
          );
        }}
      />
    );
  }
  const rows = withIndex ? makeIndex(results, (author) => author) : results;
  const dividers = !withIndex && !isTablet;
  return (
    <WindowedRows
      count={rows.length}
      row={(index) => {
        const row = rows[index];
        if (!row) return null;
        if (row instanceof IndexLetter) return heading(row);
        return (
          <>
            {card(row)}
            {dividers && index < rows.length - 1 && <div className={styles.divider} />}
          </>
        );
      }}
      footer={
        appending ? (
          <div className={styles.loadingRow}>
            <OrvLoadingIndicator />
          </div>
        ) : undefined
      }
    />
  );
}
