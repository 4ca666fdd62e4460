import { useBloc, useBlocState, useRoute } from '@velmora/toolkit';
import { useEffect, useRef, useState } from 'react';

import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import { useViewServices } from '#/common/view_services';
import { SectionsConfigurationScreenArgs } from '#/core/route_arguments/sections_configuration_screen_args';
import { logger } from '#/core/utils/logger';
import type { SectionsStorage } from '#/data/dao_old/sections_storage';
import type { SettingsStorage } from '#/data/dao_old/settings_storage';
import type { Section } from '#/data/models/section';
import {
  customSectionIds,
  FavoritesBloc,
  sectionsShownWith,
} from '#/features/favorites/app/favorites_bloc';
import { useEditCustomSection } from '#/features/favorites/app/use_edit_custom_section';
import { OrvLoadingIndicator } from '#/widgets/orv_loading_indicator';
import { ScreenWrapper } from '#/widgets/screen_wrapper';
import { SectionsItem } from '#/widgets/settings/sections_item';
import { SettingsScreenWrapper } from '#/widgets/settings/settings_screen_wrapper';

import { animateScrollToEnd } from './animate_scroll';
import { markSectionsConfigured } from './mark_sections_configured';
import { movedEntries } from './moved_sections';
import { SortableRows } from './sortable_rows';

type Props = {
  /** The route's reaction to every stored change: the sections holder reloads. */
  callback: () => void;
  sectionsStorage: SectionsStorage;
  settingsStorage: SettingsStorage;
};

const podcastIds: readonly string[] = ['podcasts', 'podcasts_smiths'];
const authorIds: readonly string[] = [
  customSectionIds.favoriteAuthors,
  customSectionIds.customAuthors,
];

/** The analytics event of a custom section's edit button, by the section's kind. */
export function sectionEditingEvent(ids: string): string {
  return authorIds.includes(ids) ? 'app_author_section_editing' : 'app_tag_section_editing';
}

/** The key of a section's row. */
export function sectionRowKey(section: Section): string {
  return `${section.ids} ${String(section.sectionName)} ${String(section.customId)}`;
}

/**
 * "Sekcje": the order and visibility of the sections tab's tabs. A tap
 * shows or hides a section, a drag of its handle moves it; each change is
 * stored at once and handed to the route's callback.
 */
export function SectionsConfigurationScreen({ callback, sectionsStorage, settingsStorage }: Props) {
  const fromNewFeatures = useRoute().settings.arguments instanceof SectionsConfigurationScreenArgs;
  const favorites = useBloc(FavoritesBloc);
  // a new alert of the favourites draws the rows again
  useBlocState(favorites, (state) => state.alert);
  const authentication = useBloc(AuthenticationBloc);
  const { analytics } = useViewServices();
  const editCustomSection = useEditCustomSection();
  const [sections, setSections] = useState<readonly Section[] | null>(null);
  const body = useRef<HTMLElement>(null);

  useEffect(() => {
    let live = true;
    // the favourites' status once, as the list is read: signed out, the custom sections stay out
    const status = favorites.state.status;
    sectionsStorage.getSectionsToConfigure().then(
      (all) => {
        if (live) setSections(sectionsShownWith(all, status));
      },
      (error: unknown) => logger.w(`The sections to configure could not be read: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [sectionsStorage, favorites]);

  const loaded = sections !== null;
  useEffect(() => {
    const list = body.current;
    if (!fromNewFeatures || !loaded || list === null) return;
    return animateScrollToEnd(list, { delay: 1000, duration: 2000 });
  }, [fromNewFeatures, loaded]);

  // the writes go one after another: the order's write holds whole rows, and
  // must not land over a later tap's visibility
  const writes = useRef<Promise<void>>(Promise.resolve());
  const stored = (store: () => Promise<void>) => {
    writes.current = writes.current.then(async () => {
      try {
        await store();
        await markSectionsConfigured(settingsStorage);
      } catch (error) {
        // the screen keeps showing the change; nothing else follows
        logger.w(`The sections' configuration could not be stored: ${String(error)}`);
        return;
      }
      callback();
    });
  };

  const toggle = (section: Section) => {
    const changed = section.copyWith({ visible: !section.visible });
    const key = sectionRowKey(section);
    setSections((list) => list?.map((s) => (sectionRowKey(s) === key ? changed : s)) ?? null);
    stored(() => sectionsStorage.updateSection(changed));
  };

  const reorder = (from: number, to: number) => {
    if (sections === null) return;
    const moved = sections[from];
    void analytics.logEvent('Zakładki', {
      action: 'Zmiana kolejności',
      ...(moved?.sectionName ? { label: moved.sectionName } : {}),
      value: String(to),
      logowanie: authentication.state.isLoggedIn ? 'zalogowany' : 'niezalogowany',
    });
    const next = movedEntries(sections, from, to).map((s, index) =>
      s.copyWith({ sectionOrder: index + 1 }),
    );
    setSections(next);
    stored(() => sectionsStorage.updateSectionsOrder(next));
  };

  // the edit button stands on the custom sections only
  const edit = (section: Section) => {
    if (section.customId === null) return;
    void analytics.logEvent(sectionEditingEvent(section.ids), {
      action: 'section_list',
      logowanie: authentication.state.loginParameter,
    });
    editCustomSection(section.customId);
  };

  return (
    <ScreenWrapper>
      <SettingsScreenWrapper title="Sekcje" bodyRef={body}>
        {sections === null ? (
          <OrvLoadingIndicator isCentered />
        ) : (
          <SortableRows
            onReorder={reorder}
            rows={sections.map((section) => ({
              key: sectionRowKey(section),
              name: section.sectionName ?? '',
              view: (
                <SectionsItem
                  title={section.sectionName ?? ''}
                  sectionId={section.ids}
                  selected={section.visible === true}
                  onTap={() => toggle(section)}
                  onEdit={section.customId === null ? undefined : () => edit(section)}
                  showDragHandle
                  isPodcast={podcastIds.includes(section.ids) || section.podcastId !== null}
                />
              ),
            }))}
          />
        )}
      </SettingsScreenWrapper>
    </ScreenWrapper>
  );
}
