/*
 * Draws what stands below an article's body: the tag buttons, the comments, the card handed in by
 * the caller and the related articles. All of it follows from the article passed in, while the
 * sections state only supplies the lists that relatedEntries works with. Tag and related taps both
 * end in the local push helper, which passes the route name and its arguments to the navigator and
 * logs a failure. The component keeps no state of its own.
 */
import { useBloc, useBlocState, useMaybeRoute, useNavigator } from '@velmora/toolkit';
import type { ReactNode } from 'react';

import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import { SectionsBloc } from '#/blocs/sections/sections_bloc';
import { upperCasePl } from '#/common/article_label';
import { useViewServices } from '#/common/view_services';
import { ArticleXxWithTagArgs } from '#/core/route_arguments/article_xx_with_tag_args';
import { TagArgs } from '#/core/route_arguments/tag_args';
import { logger } from '#/core/utils/logger';
import type { Article } from '#/data/models/article';
import type { Tag } from '#/features/tags/domain/tag';
import { OrvRelatedItem } from '#/widgets/items/orv_related_item';
import { OrvGroupItems } from '#/widgets/orv_group_items';

import { ArticleComments } from './article_comments';
import styles from './article_view.module.css';
import { relatedEntries } from './related_entries';

type Props = {
  article: Article;
  /**
   * Drawn between the comments and the related articles; left out, it takes no place.
   */
  nextArticleCard?: ReactNode;
};

/** Under the body: the tag buttons, the next-article card and the related articles. */
export function ArticleBottom({ article, nextArticleCard }: Props) {
  const navigator = useNavigator();
  // Undefined when no route is found above; the related articles then open under
  // '/single_article'. From '/single_article_from_search' they open under that same name, so the
  // reader stays on the search route.
  const routeName = useMaybeRoute()?.settings.name;
  const { analytics } = useViewServices();
  const authenticationBloc = useBloc(AuthenticationBloc);
  const { allSections, cities } = useBlocState(useBloc(SectionsBloc), (state) => ({
    allSections: state.allSections,
    cities: state.cities,
  }));
  // a route whose screen has not landed fails with the navigator's error, told here
  const push = (name: string, args: unknown) =>
    void navigator.push(name as never, args as never).catch((error: unknown) => {
      // The push is not awaited, so without this catch a rejected one would end as an unhandled
      // rejection.
      logger.w(`The article's link did not open: ${String(error)}`);
    });
  // Logs the tap without waiting for it, then opens the tag's page, so slow analytics do not hold
  // the navigation back.
  const onTag = (tag: Tag) => {
    // The login parameter is read from the holder at the tap, not at the render, so a login in
    // between is counted.
    void analytics.logEvent('app_tag_tap_tag', {
      label: article.id,
      value: upperCasePl(tag.value),
      logowanie: authenticationBloc.state.loginParameter,
    });
    // The route gets the tag itself; the upper-cased text serves only the button and the event.
    push('/tag', new TagArgs(tag));
  };
  // While the content is null the list stays empty and its heading is not drawn either, even if
  // the article already carries related entries.
  const related =
    article.contentJSON !== null ? relatedEntries(article.related, allSections, cities) : [];
  return (
    <div className={styles.bottom}>
      {article.tags.length > 0 && (
        <nav className={`${styles.sideTags} ${styles.tags}`} aria-label="Tagi artykułu">
          {article.tags.map((tag) => (
            <button key={tag.value} type="button" className={styles.tag} onClick={() => onTag(tag)}>
              {`#${upperCasePl(tag.value)}`}
            </button>
          ))}
        </nav>
      )}
      {/* TagFavoritesBar joins here with the favourite tags (subsystem 10) */}
      <ArticleComments article={article} />
      {nextArticleCard}
      {related.length > 0 && (
        <div className={styles.related}>
          <div className={styles.relatedHeading}>
            <OrvGroupItems title="Proponowane" topMargin lineAbove />
          </div>
          {related.map((entry) => (
            <OrvRelatedItem
              key={entry.xx}
              xx={entry.xx}
              title={entry.title}
              url={entry.url}
              firstRelatedPicUrl={entry.firstRelatedPicUrl}
              sectionText={entry.label}
              showDivider
              onTap={() =>
                push(
                  routeName === '/single_article_from_search'
                    ? '/single_article_from_search'
                    : '/single_article',
                  new ArticleXxWithTagArgs({
                    articleXx: entry.xx,
                    tag: entry.label,
                    fromNotification: false,
                  }),
                )
              }
            />
          ))}
        </div>
      )}
    </div>
  );
}
