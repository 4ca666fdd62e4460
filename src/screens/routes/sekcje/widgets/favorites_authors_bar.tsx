/*
 * Draws the bar above an author section's list. The section is first matched to its custom
 * section; a cubit is then started with that one, and its state decides what appears: nothing on
 * failure, the frame with a progress ring while the status is initial, otherwise the frame with
 * the authors. The authors come as plain names or as portraits with names beside them, depending
 * on their number, their photos and the screen.
 */
import { BlocProvider, useBlocState } from '@velmora/toolkit';

import { useOwnHolder } from '#/common/use_own_holder';
import { useIsTablet } from '#/common/view_info';
import { useViewServices } from '#/common/view_services';
import type { Section } from '#/data/models/section';
import type { Author } from '#/features/authors/domain/author';
import { CustomSectionDetailsCubit } from '#/features/favorites/app/custom_section_details_cubit';
import type { CustomSection } from '#/features/favorites/domain/custom_section';
import { OrvAvatarStrip } from '#/widgets/orv_avatar_strip';

import styles from './favorites_bar.module.css';
import { FavoritesBarFrame } from './favorites_bar_frame';
import { useCustomSectionOf } from './use_custom_section_of';

/** The authors bar's header: what the section collects. */
export function favoritesAuthorsHeader(sectionName: string | null): string {
  // A null name leaves just the hash between the quotes: "#".
  return `W sekcji "#${sectionName ?? ''}" znajdziesz artykuły wybranych autorek/autorów: `;
}

/**
 * Above an author section's list: its authors, and the way to edit them;
 * nothing without its custom section, or when its authors cannot be had.
 */
export function FavoritesAuthorsBar({ section }: { section: Section }) {
  const custom = useCustomSectionOf(section);
  if (!custom) return null;
  // The key mounts a new bar when the custom section's id changes, so a cubit started with the
  // previous section is not carried over to the next.
  return <AuthorsBar key={custom.id} section={section} custom={custom} />;
}

// the bar's own holder, closed with it; it follows the favourites' later lists itself
function AuthorsBar({ section, custom }: { section: Section; custom: CustomSection }) {
  const { newCustomSectionDetailsCubit } = useViewServices();
  const cubit = useOwnHolder(newCustomSectionDetailsCubit, (holder) => holder.initial(custom));
  return (
    <BlocProvider type={CustomSectionDetailsCubit} value={cubit} closeOnUnmount>
      <AuthorsBarBody cubit={cubit} section={section} customSectionId={custom.id} />
    </BlocProvider>
  );
}

type BodyProps = {
  cubit: CustomSectionDetailsCubit;
  section: Section;
  customSectionId: number;
};

function AuthorsBarBody({ cubit, section, customSectionId }: BodyProps) {
  const { status, authors } = useBlocState(cubit);
  const isTablet = useIsTablet();
  // Returning before the frame drops the header and the edit button too, not just the authors.
  if (status === 'failure') return null;
  return (
    <FavoritesBarFrame
      header={favoritesAuthorsHeader(section.sectionName)}
      customSectionId={customSectionId}
      loading={status === 'initial'}
      content={authors === null ? undefined : <AuthorsPart authors={authors} isTablet={isTablet} />}
    />
  );
}

/**
 * An empty photoId counts as no photo, the same as null.
 */
const hasPhoto = (author: Author) => author.photoId !== null && author.photoId !== '';

function AuthorsPart({ authors, isTablet }: { authors: readonly Author[]; isTablet: boolean }) {
  const names = authors.map((author) => author.fullName);
  // Portraits need at most three authors and at least one photo: four photographed authors give
  // names alone, as do three without photos, while three with one photo get the strip.
  if (authors.length > 3 || !authors.some(hasPhoto)) {
    return <p className={styles.clamped}>{names.join(', ')}</p>;
  }
  return (
    <>
      <OrvAvatarStrip
        photoIds={authors.map((author) => (hasPhoto(author) ? author.photoId : null))}
      />
      {isTablet ? (
        <p className={`${styles.clamped} ${styles.names}`}>{names.join(' ')}</p>
      ) : (
        <span className={`${styles.names} ${styles.lines}`}>
          {names.map((name, index) => (
            <span key={authors[index]?.id ?? index} className={styles.line}>
              {index < names.length - 1 ? `${name},` : name}
            </span>
          ))}
        </span>
      )}
    </>
  );
}
