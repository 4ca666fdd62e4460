import { useBloc, useBlocState } from '@velmora/toolkit';

import { StoredItemsCubit } from '#/blocs/stored_articles/stored_items_cubit';
import { StoredItemsStateInitializing } from '#/blocs/stored_articles/stored_items_state';
import { logger } from '#/core/utils/logger';

import { useToaster } from './toast_layer';

/** What a save button shows: the list not read yet, or whether it holds the article. */
export type SaveButtonFace = 'initializing' | 'saved' | 'unsaved';

/** The word of the "Schowek" event for what a press did. */
export type SaveAction = 'Dodano' | 'Usunięto';

export const savedListTexts = {
  added: 'Artykuł dodany do schowka',
  removed: 'Artykuł usunięty ze schowka',
  syncing: 'Funkcja niedostępna w czasie synchronizacji schowka',
} as const;

type Options = {
  /** the article's id in the saved list */
  id: string;
  /** saves the article: by its record or by its id */
  store: (cubit: StoredItemsCubit) => Promise<void>;
  unStore: (cubit: StoredItemsCubit) => Promise<void>;
  /** asked before a removal, which only an answer of true lets go ahead */
  confirmRemoval?: () => Promise<boolean>;
  /** after a save or a removal was started, with what it was */
  onToggled?: (action: SaveAction) => void;
  /** whether a save says so in a toast (true by default); a removal always does */
  toastOnSave?: boolean;
};

/**
 * A save button's face and press. It re-renders only when the article's
 * saved status changes. While a synchronisation runs a press only says so;
 * otherwise it toggles without waiting (the holder handles the failures)
 * and says what it did at once.
 */
export function useSaveToggle({
  id,
  store,
  unStore,
  confirmRemoval,
  onToggled,
  toastOnSave = true,
}: Options): {
  face: SaveButtonFace;
  /** none while the list is not read yet */
  onPressed: (() => void) | null;
} {
  const cubit = useBloc(StoredItemsCubit);
  const toaster = useToaster();
  const face = useBlocState(cubit, (state): SaveButtonFace => {
    if (state instanceof StoredItemsStateInitializing) return 'initializing';
    return state.containArticleId(id) ? 'saved' : 'unsaved';
  });
  if (face === 'initializing') return { face, onPressed: null };
  const toggle = (saved: boolean) => {
    const change = saved ? unStore(cubit) : store(cubit);
    change.catch((error: unknown) =>
      logger.w(`The saved list could not take in article ${id}: ${String(error)}`),
    );
    if (saved) toaster.showToast(savedListTexts.removed);
    else if (toastOnSave) toaster.showToast(savedListTexts.added);
    onToggled?.(saved ? 'Usunięto' : 'Dodano');
  };
  const onPressed = () => {
    const state = cubit.state;
    if (state.isPending) {
      toaster.showToast(savedListTexts.syncing);
      return;
    }
    const saved = state.containArticleId(id);
    if (saved && confirmRemoval) {
      void confirmRemoval().then((confirmed) => {
        if (confirmed) toggle(true);
      });
      return;
    }
    toggle(saved);
  };
  return { face, onPressed };
}
