import type { FastifyInstance } from 'fastify';

import { imageAddress, type ArticleJson } from '../../src/testing/fixtures/article_json';
import type { DemoContent } from '../content/demo_content';

import { requestOrigin } from './request_origin';

/** One entry of the most popular articles, as the service writes it. */
export type PopularArticleJson = {
  xx: number;
  sectionId: number;
  title: string;
  lead: string | null;
  author: string | null;
  url: string;
  imageUrl: string | null;
  dateFromTs: number | null;
  tagName: string | null;
  related?: { url: string }[];
  params?: { main_tag: string };
  special: boolean | null;
};

/** How many articles the popular list holds. */
export const popularCount = 7;

/**
 * The seven most popular articles: six stories and one opinion, the second
 * without "related" (no picture) and the third with a main tag in "params".
 */
export function popularArticles(content: DemoContent, origin: string): PopularArticleJson[] {
  const isOpinion = (article: ArticleJson) => article.params?.content_type === 'komentarz';
  const pictured = content.articles.filter(
    (article) => !isOpinion(article) && (article.related ?? []).some((one) => one.type === 'PHOTO'),
  );
  const opinion = content.articles.find(isOpinion);
  const chosen = [...pictured.slice(0, popularCount - 1), ...(opinion ? [opinion] : [])];
  return chosen.map((article, index) => {
    const photo = (article.related ?? []).find((one) => one.type === 'PHOTO');
    return {
      xx: Number(article.xx),
      sectionId: Number(article.sectionId),
      title: article.title ?? '',
      lead: article.lead ?? null,
      author: article.author ?? null,
      url: article.url ?? '',
      imageUrl: null,
      dateFromTs: article.dateFromTs ?? null,
      tagName: article.tags?.[0] ?? null,
      ...(index === 1 || !photo ? {} : { related: [{ url: origin + imageAddress(photo.xx) }] }),
      ...(index === 2 && article.params?.main_tag
        ? { params: { main_tag: article.params.main_tag } }
        : {}),
      special: article.special ?? null,
    };
  });
}

/** The recommendations of the content service: the most popular articles, unsigned. */
export function addRecommendationRoutes(app: FastifyInstance, content: DemoContent): void {
  app.get('/vmipad2/v2/recommendations/mostPopularArticles', async (request) =>
    popularArticles(content, requestOrigin(request)),
  );
}
