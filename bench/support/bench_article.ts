import { Article } from '#/data/models/article';
import type { ArticleJson } from '#/testing/fixtures/article_json';

import { buildDemoArticles } from '../../demo-services/content/articles';

// The app's own article record as the content service's demo sends it in
// full: the front page's first article with the body of a second one added,
// about the size of a long article in the cache.
const demo = buildDemoArticles(Date.UTC(2024, 5, 14, 9, 30));
const first = demo.find((json) => json.xx === 30100001)!;
const second = demo.find((json) => json.xx === 30100023)!;
const blocks = (json: ArticleJson) => (json.contentJson as { blocks: unknown[] }).blocks;
const body = { blocks: [...blocks(first), ...blocks(second).slice(0, 1)] };

/** The `index`th article of a benchmark: its own identifier, title and dates. */
export function benchArticle(index: number): Article {
  return Article.fromApiJson({
    ...first,
    xx: 40_000_000 + index,
    title: `${first.title as string} (${index})`,
    dateFromTs: (first.dateFromTs as number) + index * 60_000,
    contentJson: body,
  } as ArticleJson);
}
