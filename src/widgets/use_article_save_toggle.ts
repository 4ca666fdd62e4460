import { useBloc } from '@velmora/toolkit';

import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import { useViewServices } from '#/common/view_services';
import type { Article } from '#/data/models/article';
import { StoredArticle } from '#/data/models/stored_article';

import { useSaveToggle, type SaveAction } from './use_save_toggle';

/**
 * The save toggle of a whole article at hand: it saves and removes the
 * article's own record and logs "Schowek" with `label` for each press that
 * did either; `onToggled` runs after that.
 */
export function useArticleSaveToggle(
  article: Article,
  label: string,
  onToggled?: (action: SaveAction) => void,
): ReturnType<typeof useSaveToggle> {
  const authenticationBloc = useBloc(AuthenticationBloc);
  const { analytics } = useViewServices();
  return useSaveToggle({
    id: article.id,
    store: (cubit) => cubit.storeArticle(StoredArticle.fromArticle(article)),
    unStore: (cubit) => cubit.unStoreArticle(StoredArticle.fromArticle(article)),
    onToggled: (action) => {
      void analytics.logEvent('Schowek', {
        action,
        label,
        value: article.id,
        logowanie: authenticationBloc.state.loginParameter,
      });
      onToggled?.(action);
    },
  });
}
