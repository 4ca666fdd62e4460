import type { Article } from '#/data/models/article';
import { CommentsType } from '#/features/comments/domain/comments_type';
import { CommentsHost } from '#/widgets/comments/comments_host';

/** The comments preview of an article with content, unless comments are off. */
export function ArticleComments({ article }: { article: Article }) {
  if (!article.hasContentJSON) return null;
  return <CommentsHost type={CommentsType.articles} objectId={article.id} />;
}
