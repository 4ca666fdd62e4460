import { useBloc, useNavigator } from '@velmora/toolkit';

import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import { useViewServices } from '#/common/view_services';
import { AuthorIdArgs } from '#/core/route_arguments/author_id_args';
import { logger } from '#/core/utils/logger';
import type { Author } from '#/features/authors/domain/author';

/**
 * Reports a tap on an author card with the event of its kind and opens the
 * author page, at the articles when `readArticles`:
 * `open(author, readArticles, events?)`.
 */
export function useOpenAuthor() {
  const navigator = useNavigator();
  const { analytics } = useViewServices();
  const authenticationBloc = useBloc(AuthenticationBloc);
  return (
    author: Author,
    readArticles: boolean,
    events: { bio: string; readArticles: string } = searchAuthorEvents,
  ) => {
    const event = readArticles ? events.readArticles : events.bio;
    analytics
      .logEvent(event, { logowanie: authenticationBloc.state.loginParameter })
      .catch((error: unknown) => logger.w(`${event} failed`, error));
    void navigator.push('/author', new AuthorIdArgs(author.id, readArticles));
  };
}

/** The events of a card of the author lists. */
export const searchAuthorEvents = {
  bio: 'app_search_authors_bio',
  readArticles: 'app_search_authors_read_articles',
};

/** The events of a card of the recently liked authors. */
export const favoriteAuthorEvents = {
  bio: 'app_favorite_authors_bio',
  readArticles: 'app_favorite_authors_read_articles',
};
