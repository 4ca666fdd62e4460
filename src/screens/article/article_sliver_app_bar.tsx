import { useBloc, useBlocState, useMaybeRoute, useNavigator } from '@velmora/toolkit';
import { useState } from 'react';

import searchIcon from '#/assets/icons/search.svg';
import { AppNavigatorBloc } from '#/blocs/app_navigator/app_navigator_bloc';
import { SectionsBloc } from '#/blocs/sections/sections_bloc';
import { noImage, OrvImagePath } from '#/common/orv_image_path';
import { useOrvCustomTheme } from '#/common/theme/theme_extension';
import { useIsTablet } from '#/common/view_info';
import { useViewServices } from '#/common/view_services';
import type { Article } from '#/data/models/article';
import { OrvBackButton } from '#/widgets/orv_back_button';
import { OrvIconButton } from '#/widgets/orv_icon_button';
import { showSectionTab } from '#/widgets/show_section_tab';

import styles from './article_sliver_app_bar.module.css';
import { searchFromArticle } from './search_from_article';
import { sectionOfArticle } from './section_of_article';

type Props = {
  /** Whether the article's title shows in place of the section's icon. */
  showTitle: boolean;
  article: Article;
};

/**
 * The pinned bar of an article page: the section's icon, which brings the
 * reader to the section's tab, cross-fading to the title once the reader has
 * scrolled, and the search button.
 */
export function ArticleSliverAppBar({ showTitle, article }: Props) {
  const sectionsBloc = useBloc(SectionsBloc);
  const appNavigatorBloc = useBloc(AppNavigatorBloc);
  const allSections = useBlocState(sectionsBloc, (state) => state.allSections);
  const { analytics, sectionsStorage } = useViewServices();
  const navigator = useNavigator();
  const route = useMaybeRoute();
  const { isDark } = useOrvCustomTheme();
  const isTablet = useIsTablet();

  const section = sectionOfArticle(allSections, article.sectionID);
  const iconId = isDark ? section?.iconXxDark : section?.iconXxLight;
  const iconUrl =
    iconId === null || iconId === undefined ? noImage : OrvImagePath.iconXXtoUrl(iconId);
  const sectionName = section?.sectionName;

  const search = () => {
    void analytics.logEvent('app_search_article_activation');
    // until the search screen lands its push fails with the navigator's error, which the guarded handling reports
    void searchFromArticle(navigator, article);
  };

  return (
    <header className={styles.bar} data-dark={isDark}>
      {route !== null && !route.isFirst && <OrvBackButton />}
      <div className={styles.titleRow}>
        <div className={styles.title} data-shown={showTitle} inert={!showTitle}>
          {article.title ?? ''}
        </div>
        {sectionName && iconUrl !== noImage && (
          <SectionIcon
            key={iconUrl}
            url={iconUrl}
            name={sectionName}
            shown={!showTitle}
            padding={isTablet ? 6 : 12}
            onTap={() =>
              void showSectionTab(sectionName, {
                sectionsBloc,
                sectionsStorage,
                appNavigatorBloc,
                navigator,
              })
            }
          />
        )}
      </div>
      <OrvIconButton label="Wyszukiwarka" icon={searchIcon} onClick={search} />
    </header>
  );
}

type IconProps = {
  url: string;
  name: string;
  shown: boolean;
  padding: number;
  onTap: () => void;
};

// an icon that cannot be loaded leaves the row empty
function SectionIcon({ url, name, shown, padding, onTap }: IconProps) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <button
      type="button"
      className={styles.icon}
      data-shown={shown}
      inert={!shown}
      style={{ paddingBlock: padding }}
      aria-label={name}
      onClick={onTap}
    >
      <img src={url} alt="" onError={() => setFailed(true)} />
    </button>
  );
}
