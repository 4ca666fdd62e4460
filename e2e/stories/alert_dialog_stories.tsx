import { useNavigator } from '@velmora/toolkit';
import { useState, type ComponentType } from 'react';

import { OrvAlertDialogButton } from '#/widgets/orv_alert_dialog_button';

import styles from './alert_dialog_stories.module.css';
import { StoryPage, storyStyles } from './story_page';

// a confirmation dialog as the app asks its questions: the accented answer
// beside the plain one, and the answer shown once the dialog has closed
function AlertDialogButtonsStory() {
  const navigator = useNavigator();
  const [answer, setAnswer] = useState('brak');
  const ask = async () => {
    const confirmed = await navigator.showDialog<boolean>(
      () => (
        <div className={styles.dialog}>
          <h2 className={styles.title}>Usunąć zapisany artykuł?</h2>
          <p className={styles.text}>Artykuł zniknie ze schowka na tym urządzeniu.</p>
          <div className={styles.buttons}>
            <OrvAlertDialogButton
              text="ANULUJ"
              isAccented={false}
              onPressed={() => navigator.pop(false)}
            />
            <OrvAlertDialogButton text="USUŃ" isAccented onPressed={() => navigator.pop(true)} />
          </div>
        </div>
      ),
      { label: 'Usunąć zapisany artykuł?', barrierDismissible: false },
    );
    setAnswer(confirmed === undefined ? 'brak' : confirmed ? 'usunięto' : 'anulowano');
  };
  return (
    <StoryPage title="Przyciski pytań">
      <div className={storyStyles.page}>
        <p className={storyStyles.text}>Odpowiedź: {answer}</p>
        <div className={storyStyles.actions}>
          <button type="button" className={storyStyles.button} onClick={() => void ask()}>
            Zapytaj
          </button>
        </div>
      </div>
    </StoryPage>
  );
}

export const stories: Record<string, ComponentType> = {
  'alert-dialog-buttons': AlertDialogButtonsStory,
};
