/*
 * Draws the tabs of the sections tab and the button that opens the sections' configuration. The
 * selection belongs to the parent: a tap reports the tab's index through onSelect, and the new
 * selected value marks the tab and scrolls it into view. Each tab's icon is the section's network
 * picture, or else a bundled asset drawn as a mask; the sole local state is whether that picture
 * failed to load.
 */
import { useNavigator, type RouteTable } from '@velmora/toolkit';
import { useEffect, useRef, useState } from 'react';

import dudozedIcon from '#/assets/bottom_icons/dudozed.svg';
import plusIcon from '#/assets/icons/plus.svg';
import customAuthorsIcon from '#/assets/section_icons/custom_authors.svg';
import customTagsIcon from '#/assets/section_icons/custom_tags.svg';
import favoriteAuthorsIcon from '#/assets/section_icons/favorite_authors.svg';
import favoriteTagsIcon from '#/assets/section_icons/favorite_tags.svg';
import miastaIcon from '#/assets/section_icons/miasta.svg';
import podcastIcon from '#/assets/section_icons/podcast.svg';
import podcastSmithsIcon from '#/assets/section_icons/podcast_smiths.svg';
import satireIcon from '#/assets/section_icons/satire.svg';
import { noImage, OrvImagePath } from '#/common/orv_image_path';
import type { Section } from '#/data/models/section';

import styles from './orv_sections_app_bar_bottom.module.css';

/**
 * Keys are compared exactly with a section's ids.
 */
const iconsByIds: Readonly<Record<string, string>> = {
  cities: miastaIcon,
  podcasts: podcastIcon,
  podcasts_smiths: podcastSmithsIcon,
  satire: satireIcon,
  custom_authors: customAuthorsIcon,
  favorite_authors: favoriteAuthorsIcon,
  custom_tags: customTagsIcon,
  favorite_tags: favoriteTagsIcon,
};

/** The asset a tab without an icon of its own shows, by the section's identifiers. */
export function sectionIconAsset(ids: string): string {
  // Identifiers outside the table fall back to the general icon.
  return iconsByIds[ids] ?? dudozedIcon;
}

type Props = {
  sections: readonly Section[];
  selected: number;
  onSelect: (index: number) => void;
};

/** The sections tab's row of tabs, scrolled sideways, and the round "+" that manages the sections. */
export function OrvSectionsAppBarBottom({ sections, selected, onSelect }: Props) {
  const navigator = useNavigator<RouteTable>();
  const row = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The row's children are the tabs in the order of sections, so the index finds the tab;
    // another element placed before them would shift it. An index without a tab gives undefined
    // and scrolls nothing.
    const tab = row.current?.children[selected];
    if (tab instanceof HTMLElement) {
      // "nearest" moves the row just as far as needed, and not at all when the tab is already in
      // full view.
      tab.scrollIntoView({ block: 'nearest', inline: 'nearest', behavior: 'smooth' });
    }
  }, [selected]);
  // the sections tutorial's anchors on the row and on "+" join here with the tutorials (17)
  return (
    <div className={styles.bottom}>
      <div ref={row} className={styles.tabs} role="tablist" aria-label="Sekcje">
        {sections.map((section, index) => (
          <button
            key={`${section.ids}${section.customId}`}
            type="button"
            role="tab"
            aria-selected={index === selected}
            className={styles.tab}
            onClick={() => onSelect(index)}
          >
            <SectionTabIcon section={section} />
            <span>{(section.sectionName ?? '').toUpperCase()}</span>
          </button>
        ))}
      </div>
      <button
        type="button"
        className={styles.manage}
        title="Zarządzaj sekcjami"
        aria-label="Zarządzaj sekcjami"
        onClick={() => void navigator.push('/sections_configuration')}
      >
        <span className={styles.glyph} style={{ maskImage: `url("${plusIcon}")` }} />
      </button>
    </div>
  );
}

// the section's own icon from the network, or the asset by its identifiers
function SectionTabIcon({ section }: { section: Section }) {
  const [failed, setFailed] = useState(false);
  const address =
    section.iconXX !== null && !failed ? OrvImagePath.iconXXtoUrl(section.iconXX) : noImage;
  // A null icon, a failed load and an address equal to noImage all meet in this one check.
  if (address !== noImage) {
    return <img className={styles.picture} src={address} alt="" onError={() => setFailed(true)} />;
  }
  // A section with its own icon that could not be shown gets the general one, not the one for its
  // identifiers: "satire" with a failed picture shows dudozedIcon, with a null iconXX satireIcon.
  const asset = section.iconXX !== null ? dudozedIcon : sectionIconAsset(section.ids);
  return (
    <span
      className={styles.glyph}
      aria-hidden="true"
      data-icon={asset}
      style={{ maskImage: `url("${asset}")` }}
    />
  );
}
