import { useNavigator, type RouteTable } from '@velmora/toolkit';
import { useState, type ComponentType } from 'react';

import { showConfirmDialog } from '#/widgets/orv_confirm_dialog';

import { StoryPage, storyStyles } from './story_page';

// a confirmation dialog as the app asks its questions: the accented answer
// beside the plain one, and the answer shown once the dialog has closed
function AlertDialogButtonsStory() {
  const navigator = useNavigator<RouteTable>();
  const [answer, setAnswer] = useState('brak');
  const ask = async () => {
    const confirmed = await showConfirmDialog(navigator, {
      title: 'Usunąć zapisany artykuł?',
      text: 'Artykuł zniknie ze schowka na tym urządzeniu.',
      confirmText: 'USUŃ',
      cancelText: 'ANULUJ',
    });
    setAnswer(confirmed ? 'usunięto' : 'anulowano');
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
