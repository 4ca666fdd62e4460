import type { RouteSettings, ServiceKey } from '@velmora/toolkit';

import { Article } from '#/data/models/article';
import { Satire } from '#/data/models/satire';

import { ArticleArgs } from './article_args';
import { ArticleEmbedArgs } from './article_embed_args';
import { ArticleWithinSectionArgs } from './article_within_section_args';
import { ArticleXxWithTagArgs } from './article_xx_with_tag_args';
import { AuthorIdArgs } from './author_id_args';
import { OrvWebViewPageArgs } from './orv_web_view_page_args';
import { SatireWithinSectionArgs } from './satire_within_section_args';
import { StoredArticleWithListArgs } from './stored_article_with_list_args';
import { TagArgs } from './tag_args';

// Screens read their record when they first render. A missing one is a plain
// Error: the route shows nothing and the page's error handling records it.

function required<T>(settings: RouteSettings, type: ServiceKey<T>, message: string): T {
  const args = settings.arguments;
  if (args instanceof type) return args;
  throw new Error(message);
}

/** The record of "/single_article" and "/single_article_from_search". */
export function readArticleXxWithTagArgs(settings: RouteSettings): ArticleXxWithTagArgs {
  return required(settings, ArticleXxWithTagArgs, 'Missing ArticleXxWithTagArgs arguments');
}

/** The record of "/author". */
export function readAuthorIdArgs(settings: RouteSettings): AuthorIdArgs {
  return required(settings, AuthorIdArgs, 'Missing AuthorIdArgs arguments');
}

/** The record of "/tag". */
export function readTagArgs(settings: RouteSettings): TagArgs {
  return required(settings, TagArgs, 'Missing TagArgs arguments');
}

/** The record of "/stored_item". */
export function readStoredArticleWithListArgs(settings: RouteSettings): StoredArticleWithListArgs {
  return required(
    settings,
    StoredArticleWithListArgs,
    'Missing StoredArticleWithListArgs arguments',
  );
}

/** The record of "/web_view". */
export function readOrvWebViewPageArgs(settings: RouteSettings): OrvWebViewPageArgs {
  return required(settings, OrvWebViewPageArgs, 'Missing OrvWebViewPageArgs arguments');
}

/** The record of "/zoom_embed". */
export function readArticleEmbedArgs(settings: RouteSettings): ArticleEmbedArgs {
  return required(settings, ArticleEmbedArgs, 'Empty ArticleEmbed');
}

/** The article of "/quiz", which has a quiz. */
export function readQuizArticle(settings: RouteSettings): Article {
  const { article } = required(settings, ArticleArgs, 'Missing ArticleArgs arguments');
  if (!article.quizXx) throw new Error('Missing quizXx');
  return article;
}

/**
 * The record of "/state_article"; a bare `Article` reads as that article with
 * no section, not opened from the front page.
 */
export function readArticleWithinSectionArgs(settings: RouteSettings): ArticleWithinSectionArgs {
  const args = settings.arguments;
  if (args instanceof Article)
    return new ArticleWithinSectionArgs({ article: args, fromFrontPage: false });
  return required(settings, ArticleWithinSectionArgs, 'Missing ArticleWithinSectionArgs arguments');
}

/** The record of "/state_satire"; a bare `Satire` reads as that cartoon with no section. */
export function readSatireWithinSectionArgs(settings: RouteSettings): SatireWithinSectionArgs {
  const args = settings.arguments;
  if (args instanceof Satire) return new SatireWithinSectionArgs({ satire: args });
  return required(settings, SatireWithinSectionArgs, 'Missing SatireWithinSectionArgs arguments');
}
