import { isAxiosError, type AxiosInstance } from 'axios';

import { HttpException } from '#/core/http/http_exception';
import { createJsonHttpClient } from '#/core/http/json_http_client';
import { objectsOf } from '#/core/records/json_answer';
import type { Article } from '#/data/models/article';
import type { EnvConfig } from '#/env_config';

import { PopularArticlesRepository } from '../domain/popular_articles_repository';

import { PopularArticleDto } from './popular_article_dto';

const failure = 'Unable to get popular articles';

/** The portal's most popular articles, on a JSON client of its own, unsigned. */
export class PopularArticlesRepositoryImpl extends PopularArticlesRepository {
  private readonly client: AxiosInstance;
  private readonly apiUrl: string;

  /** @param envConfig - gives the content service's base address */
  constructor(envConfig: EnvConfig) {
    super();
    this.apiUrl = envConfig.apiUrl;
    this.client = createJsonHttpClient();
  }

  /**
   * @throws HttpException "Unable to get popular articles" for a 2xx other
   *   than 200, and with the status for a failed exchange; TypeError for an
   *   answer or an entry of the wrong form
   */
  override async getArticles(): Promise<Article[]> {
    let response;
    try {
      response = await this.client.get<unknown>(
        `${this.apiUrl}v2/recommendations/mostPopularArticles`,
      );
    } catch (error) {
      if (!isAxiosError(error)) throw error;
      // the client's error holds the request: only its status goes on
      throw new HttpException(failure, { transport: true, status: error.response?.status });
    }
    if (response.status !== 200) throw new HttpException(failure, { status: response.status });
    const now = new Date();
    return objectsOf(response.data, 'popular articles').map((json) =>
      PopularArticleDto.fromJson(json).toArticle(now),
    );
  }
}
