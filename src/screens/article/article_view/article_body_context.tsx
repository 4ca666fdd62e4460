import { createContext, useContext } from 'react';

/** What every record of one article's body takes: the article and the display settings. */
export type ArticleBodyValues = {
  readonly articleId: string;
  readonly title: string;
  readonly url: string | null;
  readonly quizXx: string | null;
  readonly fontScale: number;
  readonly isFontSerif: boolean;
};

/** Handed down by the article view; its value is memoised there. */
export const ArticleBodyContext = createContext<ArticleBodyValues | null>(null);

/** The article-wide values of the nearest article view above. */
export function useArticleBody(): ArticleBodyValues {
  const values = useContext(ArticleBodyContext);
  if (!values) {
    throw new Error(
      'useArticleBody() found no ArticleBodyContext above; place the record in an ArticleView',
    );
  }
  return values;
}
