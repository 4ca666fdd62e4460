import { useBloc, useNavigator } from '@velmora/toolkit';

import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import {
  ShareArticleScreen,
  shareArticleDialogOptions,
} from '#/features/share_article/app/share_article_screen';
import { useShareServices } from '#/features/share_article/app/share_services';
import type { ShareArticle } from '#/features/share_article/domain/share_article';
import type { ShareOrigin } from '#/platform/share_sheet/share_sheet';

/**
 * The share of an article from a card: the share dialog with the login
 * state of now and the place's label, then the platform's share sheet with
 * a text the dialog returned, from where the button is.
 */
export function useShareArticle(): (
  article: ShareArticle,
  label: string,
  origin: ShareOrigin,
) => Promise<void> {
  const authenticationBloc = useBloc(AuthenticationBloc);
  const navigator = useNavigator();
  const { shareSheet } = useShareServices();
  return async (article, label, origin) => {
    const authenticationState = authenticationBloc.state;
    const shared = await navigator.showDialog<string>(
      () => ShareArticleScreen.withCubit(article, authenticationState, label),
      shareArticleDialogOptions,
    );
    if (shared) await shareSheet.share(shared, { subject: article.title, origin });
    // the share is recorded with LumoBigdata.trackShareArticle here once the
    // analytics, consent and advertising subsystem brings the event-collection client
  };
}
