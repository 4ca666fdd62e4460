import { useBloc, useNavigator } from '@velmora/toolkit';

import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import { useViewServices } from '#/common/view_services';
import { StoredArticleWithListArgs } from '#/core/route_arguments/stored_article_with_list_args';
import { logger } from '#/core/utils/logger';
import { StoredArticle } from '#/data/models/stored_article';
import type { StoredItem } from '#/data/models/stored_item';

import { reportArticleOpened } from '../report_article_opened';

/**
 * The saved list's tap: a saved portal article is reported as opened from
 * "Schowek" (a print-issue article is not), then the saved pager opens on
 * the item and pages through the whole list shown.
 */
export function useOpenStoredItem(): (items: readonly StoredItem[], item: StoredItem) => void {
  const navigator = useNavigator();
  const { analytics } = useViewServices();
  const authenticationBloc = useBloc(AuthenticationBloc);
  return (items, item) => {
    if (item instanceof StoredArticle) {
      reportArticleOpened(analytics, {
        label: 'Schowek',
        ...(item.sectionName ? { value: item.sectionName } : {}),
        ...(item.sectionID ? { sectionXX: item.sectionID } : {}),
        logowanie: authenticationBloc.state.loginParameter,
      });
      // the event collection's article opening (trackOpenArticle) joins here with the analytics (18)
    }
    navigator
      .push('/stored_item', new StoredArticleWithListArgs(items, item))
      .catch((error: unknown) => logger.w('The saved item could not be opened', error));
  };
}
