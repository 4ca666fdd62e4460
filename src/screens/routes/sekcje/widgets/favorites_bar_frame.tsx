import type { ReactNode } from 'react';

import editIcon from '#/widgets/settings/icons/edit.svg';
import { useEditCustomSection } from '#/features/favorites/app/use_edit_custom_section';
import { OrvIconButton } from '#/widgets/orv_icon_button';
import { OrvLoadingIndicator } from '#/widgets/orv_loading_indicator';

import styles from './favorites_bar.module.css';

type Props = {
  /** the header's text, as written; the bar shows it in capitals */
  header: string;
  /** the section the edit button opens */
  customSectionId: number;
  /** a progress ring under the header while the section's contents load */
  loading?: boolean;
  /** what the section collects, beside the edit button; none: the header alone */
  content?: ReactNode;
};

/**
 * What the favourite-tag and favourite-author bars share: the header saying
 * what the section collects, and under it the contents with the edit
 * button, or a progress ring while they load.
 */
export function FavoritesBarFrame({ header, customSectionId, loading = false, content }: Props) {
  const edit = useEditCustomSection();
  return (
    <div className={styles.bar}>
      <p className={styles.header}>{header.toLocaleUpperCase('pl')}</p>
      {loading ? (
        <div className={styles.loading}>
          <OrvLoadingIndicator size={24} strokeWidth={3} />
        </div>
      ) : (
        content !== undefined && (
          <div className={styles.row}>
            <div className={styles.content}>{content}</div>
            <span className={styles.edit}>
              <OrvIconButton
                label="Edytuj sekcję"
                icon={editIcon}
                onClick={() => edit(customSectionId)}
              />
            </span>
          </div>
        )
      )}
    </div>
  );
}
