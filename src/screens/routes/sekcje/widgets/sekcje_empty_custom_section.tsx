/*
 * Shows the reader of an unfilled custom section how to fill it, choosing everything by the
 * section's `ids`. Tag and author sections get a text that runs into an icon, and any other kind
 * gets a different icon alone. Only the author section also has a button, which opens the search
 * with author arguments.
 */
import { useNavigator, type RouteTable } from '@velmora/toolkit';

import addToSectionIcon from '#/assets/favorites/add_to_section_light.svg';
import favoriteUncheckedIcon from '#/assets/favorites/favorite_unchecked_light.svg';
import plusIcon from '#/assets/icons/plus.svg';
import { SearchAuthorsArgs } from '#/core/route_arguments/search_authors_args';

import styles from './sekcje_empty_custom_section.module.css';

/**
 * Each entry holds the opening sentence and the instructions, joined by a blank line when drawn.
 * The second part ends in mid-sentence because the icon that follows completes it.
 */
const texts: Readonly<Record<string, readonly [string, string]>> = {
  custom_tags: [
    'W Twojej sekcji nie ma dodanych tagów. ',
    'Aby dodać tagi do sekcji przejdź do czytania artykułów i na bieżąco dodawaj interesujące Cię tagi, które znajdują się pod artykułem, wybierając',
  ],
  custom_authors: [
    'W Twojej sekcji nie ma jeszcze autorek i autorów. ',
    'Aby dodać autorkę/autora do sekcji przejdź do wyszukiwarki klikając poniżej “Znajdź i dodaj” lub przejdź do czytania artykułów i na bieżąco dodawaj interesujące Cię autorki/autorów do sekcji, wybierając',
  ],
};

/** A custom section without tags and authors: how to fill it, by its kind. */
export function SekcjeEmptyCustomSection({ ids }: { ids: string }) {
  const navigator = useNavigator<RouteTable>();
  // Undefined for kinds without an entry, such as "favorite_tags", although the declared type does
  // not say so; the checks on `text` below rely on that.
  const text = texts[ids];
  const icon = text ? addToSectionIcon : favoriteUncheckedIcon;
  return (
    <div className={styles.prompt}>
      <span />
      <p className={styles.text}>
        {text && `${text[0]}\n\n${text[1]}`}
        <span className={styles.icon} style={{ maskImage: `url("${icon}")` }} aria-hidden="true" />
      </p>
      {ids === 'custom_authors' ? (
        <button
          type="button"
          className={styles.find}
          onClick={() => void navigator.push('/search', new SearchAuthorsArgs())}
        >
          <span className={styles.icon} style={{ maskImage: `url("${plusIcon}")` }} />
          ZNAJDŹ I DODAJ
        </button>
      ) : (
        <span />
      )}
    </div>
  );
}
