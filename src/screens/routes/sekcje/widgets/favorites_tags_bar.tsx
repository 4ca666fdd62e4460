import type { Section } from '#/data/models/section';

import styles from './favorites_bar.module.css';
import { FavoritesBarFrame } from './favorites_bar_frame';
import { useCustomSectionOf } from './use_custom_section_of';

/** The tags bar's header: what the section collects. */
export function favoritesTagsHeader(sectionName: string | null): string {
  return `W sekcji "#${sectionName ?? ''}" znajdziesz artykuły z\u00a0wybranymi tagami: `;
}

/** The tags as the bar writes them: "#TAG", joined by a no-break space and a space. */
export function favoritesTagsLine(tags: readonly string[]): string {
  return tags.map((tag) => `#${tag}`.toLocaleUpperCase('pl')).join('\u00a0 ');
}

/** Above a tag section's list: its tags, and the way to edit them; nothing without its custom section. */
export function FavoritesTagsBar({ section }: { section: Section }) {
  const custom = useCustomSectionOf(section);
  if (!custom) return null;
  return (
    <FavoritesBarFrame
      header={favoritesTagsHeader(section.sectionName)}
      customSectionId={custom.id}
      content={
        <p className={`${styles.clamped} ${styles.tags}`}>{favoritesTagsLine(custom.tags)}</p>
      }
    />
  );
}
