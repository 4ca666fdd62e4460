import { useId } from 'react';

import { OrvChecbox } from './orv_checbox';
import { OrvSettingWrapper } from './orv_setting_wrapper';
import styles from './setting_rows.module.css';

type Props = {
  /** The section's or the city's name. */
  title: string;
  /** Chooses the icon of the reader's own sections. */
  sectionId: string;
  selected: boolean;
  /** Toggles the entry: from the row and from its checkbox alike. */
  onTap: () => void;
  /** Shows the edit button. */
  onEdit?: () => void;
  /** A picture only: the list that holds the rows does the reordering. */
  showDragHandle?: boolean;
  isPodcast?: boolean;
};

// the reader's own sections carry an icon of their kind
const iconOfSection: Readonly<Record<string, string>> = {
  custom_tags: 'custom_tags',
  custom_authors: 'custom_authors',
  favorite_tags: 'favorite_tags',
  favorite_authors: 'favorite_authors',
};

/** The row of a section or a city in the configuration lists. */
export function SectionsItem({
  title,
  sectionId,
  selected,
  onTap,
  onEdit,
  showDragHandle = false,
  isPodcast = false,
}: Props) {
  const id = useId();
  const icon = isPodcast ? 'podcast_icon' : iconOfSection[sectionId];
  return (
    <OrvSettingWrapper onTap={onTap} showDivider controlInside>
      <div className={styles.line}>
        <OrvChecbox value={selected} onChanged={() => onTap()} labelledBy={id} />
        <span className={styles.sectionGap} />
        {icon !== undefined && (
          <span className={styles.sectionIcon} data-icon={icon} aria-hidden="true" />
        )}
        <span id={id} className={styles.sectionTitle}>
          {title}
        </span>
        {onEdit !== undefined && (
          <button
            type="button"
            className={styles.editButton}
            aria-label={`Edytuj: ${title}`}
            onClick={(event) => {
              // the edit button takes its own tap, which does not toggle the row
              event.stopPropagation();
              onEdit();
            }}
          >
            <span className={styles.editIcon} aria-hidden="true" />
          </button>
        )}
        <span
          className={showDragHandle ? styles.dragHandle : styles.handleSpace}
          data-icon={showDragHandle ? 'drag_drop' : undefined}
          aria-hidden="true"
        />
      </div>
    </OrvSettingWrapper>
  );
}
