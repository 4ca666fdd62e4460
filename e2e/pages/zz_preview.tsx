/*
 * Shows one story from the list-items stories, without a navigator around it. The app is started
 * without its own root view, and this page then renders the story inside the providers it may read
 * from, filled from the started app's registry. Readiness has to come before the lookups, and the
 * lookups before the render.
 */
import { BlocProvider } from '@velmora/toolkit';
import { createRoot } from 'react-dom/client';

import { SectionsBloc } from '#/blocs/sections/sections_bloc';
import { StoredItemsCubit } from '#/blocs/stored_articles/stored_items_cubit';
import { TabletViewCubit } from '#/blocs/tablet_view/tablet_view_cubit';
import { ThemeFrame } from '#/common/theme/theme_frame';
import { ViewInfo } from '#/common/view_info';
import { SectionsStorage } from '#/data/dao_old/sections_storage';
import { startUp } from '#/start_up';
import { SectionsStorageContext } from '#/widgets/sections_storage_context';
import '#/main.css';

import { stories } from '../stories/list_items_stories';
import { StoryAppContext } from '../stories/story_app';

void startUp({ render: false }).then(async (app) => {
  // The blocs and the storage below are taken from the registry, so it has to be ready first.
  await app.registryReady;
  const { getIt } = app;
  const name = new URLSearchParams(location.search).get('story') ?? 'list-items';
  // The name must be one of the module's keys; the cast tells the compiler so without checking it.
  // With no parameter the key is 'list-items'.
  const Story = stories[name as keyof typeof stories];
  // Held in a constant because the provider and ViewInfo must share one cubit.
  const tablet = getIt.get(TabletViewCubit);
  const sectionsStorage = getIt.get(SectionsStorage);
  createRoot(document.getElementById('root')!).render(
    <StoryAppContext.Provider value={app}>
      <BlocProvider type={TabletViewCubit} value={tablet}>
        <BlocProvider type={SectionsBloc} value={getIt.get(SectionsBloc)}>
          <BlocProvider type={StoredItemsCubit} value={getIt.get(StoredItemsCubit)}>
            <SectionsStorageContext.Provider value={sectionsStorage}>
              <ViewInfo tabletViewCubit={tablet}>
                <ThemeFrame themeMode="system" platformBrightness={app.platform.platformBrightness}>
                  <div style={{ height: '100dvh' }}>
                    <Story />
                  </div>
                </ThemeFrame>
              </ViewInfo>
            </SectionsStorageContext.Provider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </StoryAppContext.Provider>,
  );
});
