import { useBloc, useBlocState } from '@velmora/toolkit';
import { useEffect, useState } from 'react';

import { ArticlesCubit } from '#/blocs/articles/articles_cubit';
import { SectionsBloc } from '#/blocs/sections/sections_bloc';
import { SekcjeSatiresList } from '#/screens/routes/sekcje/widgets/sekcje_satires_list';
import { OrvAppBar } from '#/widgets/orv_app_bar';
import { ScreenWrapper } from '#/widgets/screen_wrapper';

import styles from './satire_stories.module.css';

// the satire tab as the sections tab places it: the device's own satire
// section, loaded once it is known; the tab itself comes with the sections tab
function SatireListStory() {
  const section = useBlocState(useBloc(SectionsBloc), (state) =>
    state.allSections.find((one) => one.ids === 'satire'),
  );
  const articlesCubit = useBloc(ArticlesCubit);
  const items = useBlocState(articlesCubit, (state) =>
    state.items.filter((item) => item.sectionGroup === 'satire'),
  );
  const [loaded, setLoaded] = useState(false);
  const known = section !== undefined;
  useEffect(() => {
    if (!section) return;
    void articlesCubit.reloadArticlesInSection(section).then(() => setLoaded(true));
    // one load per story: the section's record changes as it loads
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [known, articlesCubit]);
  return (
    <ScreenWrapper>
      <OrvAppBar title="Tadeo Rysuje" height={55} />
      <div className={styles.tab}>
        {section && loaded && <SekcjeSatiresList items={items} section={section} />}
      </div>
    </ScreenWrapper>
  );
}

export const stories = { 'satire-list': SatireListStory };
