/*
 * Renders a summary card inside a capture widget, with one button to save it as a picture and
 * another to take it off the page. The controller joins the two halves: the widget around the card
 * receives it, and the save handler asks it for the picture. The path it answers with, or null
 * when nothing was saved, becomes a numbered message in the status line.
 */
import { useState, type ComponentType } from 'react';

import { OrvCapture } from '#/widgets/orv_capture';
import { OrvCaptureController } from '#/widgets/orv_capture_controller';
import { OrvVelmoraLogo } from '#/widgets/orv_velmora_logo';

import styles from './capture_stories.module.css';
import { useStoryApp } from './story_app';
import { StoryPage, storyStyles } from './story_page';

// the year summary's card, saved as a picture in the app's files; the card
// can be taken off the page, and then nothing is saved
function CaptureStory() {
  const { platform } = useStoryApp();
  // Kept in state because OrvCapture and save must use the same instance; one made per render
  // would part them.
  const [controller] = useState(
    () => new OrvCaptureController(platform.files, platform.documentsDirectory),
  );
  const [shown, setShown] = useState(true);
  const [result, setResult] = useState('Nic jeszcze nie zapisano.');
  const [tries, setTries] = useState(0);
  const save = async () => {
    // Hiding the card unmounts OrvCapture, but the controller lives on in this component, so
    // capture can still be called then; null is the answer that the message below has to handle.
    const path = await controller.capture();
    // Failed saves count too, so two failures in a row still change the text, from 'Próba 1: nie
    // zapisano obrazu.' to 'Próba 2: nie zapisano obrazu.', and the second press can be seen to
    // have ended.
    const attempt = tries + 1;
    setTries(attempt);
    setResult(
      path === null
        ? `Próba ${attempt}: nie zapisano obrazu.`
        : `Próba ${attempt}: zapisano ${path}`,
    );
  };
  return (
    <StoryPage title="Mój rok">
      <div className={storyStyles.page}>
        {shown ? (
          <div className={styles.frame}>
            <OrvCapture controller={controller}>
              <section className={styles.card} aria-label="Mój rok z Velmorą">
                <div className={styles.logo}>
                  <OrvVelmoraLogo height={28} />
                </div>
                <h2 className={styles.headline}>Mój rok z Velmorą</h2>
                <dl className={styles.figures}>
                  <dt>Przeczytane artykuły</dt>
                  <dd>248</dd>
                  <dt>Ulubiona sekcja</dt>
                  <dd>Kraj</dd>
                  <dt>Najdłuższa seria</dt>
                  <dd>17 dni</dd>
                </dl>
              </section>
            </OrvCapture>
          </div>
        ) : null}
        <div className={styles.result}>
          <p className={storyStyles.text} role="status">
            {result}
          </p>
        </div>
        <div className={storyStyles.actions}>
          <button type="button" className={storyStyles.button} onClick={() => void save()}>
            Zapisz obraz
          </button>
          <button type="button" className={storyStyles.button} onClick={() => setShown(!shown)}>
            {shown ? 'Ukryj kartę' : 'Pokaż kartę'}
          </button>
        </div>
      </div>
    </StoryPage>
  );
}

export const stories: Record<string, ComponentType> = {
  capture: CaptureStory,
};
