/*
 * Offers one button for each sample toast and hands its message and options to the app's toaster
 * on a tap. The component keeps no state of its own, so the samples are changed in the table
 * alone.
 */
import type { ComponentType } from 'react';

import { useToaster, type ToastOptions } from '#/widgets/toast_layer';

import { StoryPage, storyStyles } from './story_page';

/**
 * Each entry is the button's label, the message and the options. The label is also the React key,
 * so it must be unique; an empty options object leaves length and position to the toaster.
 */
const asks: readonly (readonly [string, string, ToastOptions])[] = [
  ['Krótki na dole', 'Dodano autora do ulubionych', {}],
  [
    'Długi na dole',
    'Nie udało się zapisać zmian w ulubionych. Sprawdź połączenie z internetem i spróbuj ponownie.',
    { length: 'long' },
  ],
  ['Krótki u góry', 'Skopiowano link do artykułu', { gravity: 'top' }],
];

// the app-wide toasts as the listeners and views show them, over a screen
function ToastsStory() {
  const toaster = useToaster();
  return (
    <StoryPage title="Komunikaty">
      <div className={storyStyles.page}>
        <p className={storyStyles.text}>
          Komunikat pojawia się nad ekranem i znika sam; nowy zastępuje poprzedni.
        </p>
        <div className={storyStyles.actions}>
          {asks.map(([label, message, options]) => (
            <button
              key={label}
              type="button"
              className={storyStyles.button}
              onClick={() => toaster.showToast(message, options)}
            >
              {label}
            </button>
          ))}
        </div>
      </div>
    </StoryPage>
  );
}

export const stories: Record<string, ComponentType> = {
  toasts: ToastsStory,
};
