/*
 * Shows a pager whose pages are drawn as the faces of a cube. One controller is kept for the story
 * and given to the pager, and the button drives the pager through it. The pager reports the page
 * back through onPageChanged, which sets the number in the status text. The button counts on from
 * that reported number, so it carries on from wherever a swipe has ended.
 */
import { useState, type ComponentType } from 'react';

import { OrvImagePath } from '#/common/orv_image_path';
import { CubeWidget } from '#/widgets/cube_widget';
import { OrvAppBar } from '#/widgets/orv_app_bar';
import { OrvCubePageView } from '#/widgets/orv_cube_page_view';
import { OrvNetworkImage } from '#/widgets/orv_network_image';
import { PageController } from '#/widgets/page_controller';

import styles from './cube_pager_stories.module.css';
import { storyStyles } from './story_page';

const faces = [
  { photo: '30123460', label: 'KRAJ', title: 'Sejm przyjął budżet na przyszły rok' },
  { photo: '30123461', label: 'ŚWIAT', title: 'Szczyt klimatyczny kończy się porozumieniem' },
  { photo: '30123462', label: 'SPORT', title: 'Reprezentacja awansowała do półfinału' },
  { photo: '30123463', label: 'KULTURA', title: 'Nowa wystawa w Muzeum Narodowym' },
];

// the rolls' pager: four faces of a cube, turned by a swipe or the button
function CubePagerStory() {
  const [controller] = useState(() => new PageController());
  // Counted from zero, so the text adds one: 0 reads 'Strona 1 z 4'. The button asks for the next
  // page but stops at the last index: from 2 it goes to 3, and on 3 it asks for 3 again, not for a
  // page past the end.
  const [shown, setShown] = useState(0);
  return (
    <div className={storyStyles.screen}>
      <OrvAppBar title="Rolki" height={55} />
      <p className={styles.status}>
        Strona {shown + 1} z {faces.length}
      </p>
      <div className={styles.pager}>
        <OrvCubePageView
          itemCount={faces.length}
          pageController={controller}
          onPageChanged={setShown}
          label="Rolki dnia"
          itemBuilder={(index, page) => {
            // The assertion rests on the pager building just the indices below itemCount, which is
            // faces.length; keep the two tied together.
            const face = faces[index]!;
            return (
              <CubeWidget index={index} page={page} direction="horizontal" style="outside">
                <article className={styles.face} aria-label={face.title}>
                  <OrvNetworkImage url={OrvImagePath.xxToUrlImage(face.photo, 'II')} />
                  <div className={styles.caption}>
                    <span className={styles.label}>{face.label}</span>
                    <h2 className={styles.title}>{face.title}</h2>
                  </div>
                </article>
              </CubeWidget>
            );
          }}
        />
      </div>
      <button
        type="button"
        className={`${storyStyles.button} ${styles.next}`}
        onClick={() => controller.animateToPage(Math.min(shown + 1, faces.length - 1))}
      >
        Następna rolka
      </button>
    </div>
  );
}

export const stories: Record<string, ComponentType> = {
  'cube-pager': CubePagerStory,
};
