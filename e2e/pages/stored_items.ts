import { StoredItemsCubit } from '#/blocs/stored_articles/stored_items_cubit';
import {
  StoredItemsStateInitializing,
  type StoredItemsState,
} from '#/blocs/stored_articles/stored_items_state';
import { startUp } from '#/start_up';

// The saved-items holder in the browser, started as the app starts, without
// its root view: its first lookup reads the saved list from the database,
// and the buttons save and remove one demo article by its id.
const cubit = startUp({ render: false }).then(async (app) => {
  await app.registryReady;
  return app.getIt.get(StoredItemsCubit);
});

const status = document.getElementById('status')!;
const items = document.getElementById('items')!;

function show(state: StoredItemsState): void {
  if (state instanceof StoredItemsStateInitializing) return;
  status.textContent = state.error ?? `Schowek: ${state.storedItems.length}`;
  items.replaceChildren(
    ...state.storedItems.map((item) => {
      const entry = document.createElement('li');
      entry.textContent = item.title ?? item.id;
      return entry;
    }),
  );
}

void cubit.then((holder) => {
  show(holder.state);
  holder.stream.listen(show);
});

document.getElementById('save')!.addEventListener('click', () => {
  void cubit.then((holder) => holder.storeArticleById('30100003'));
});
document.getElementById('remove')!.addEventListener('click', () => {
  void cubit.then((holder) => holder.unStoreArticleById('30100003'));
});
