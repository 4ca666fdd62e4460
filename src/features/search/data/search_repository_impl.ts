import { type AxiosInstance, type AxiosResponse } from 'axios';

import { HttpException } from '#/core/http/http_exception';
import { transportFailuresAsHttp } from '#/core/http/transport_failures';
import { queryAddress, type QueryValue } from '#/core/http/query_address';
import { objectOf } from '#/core/records/json_answer';
import type { SectionsStorage } from '#/data/dao_old/sections_storage';
import type { Section } from '#/data/models/section';
import type { EnvConfig } from '#/env_config';
import type { VelmoraCommon } from '#/providers/velmora_common';

import { RangeMode } from '../domain/range_mode';
import type { SearchItem } from '../domain/search_item';
import { SearchRepository } from '../domain/search_repository';
import { SearchResult } from '../domain/search_result';
import { SortMode } from '../domain/sort_mode';

import { SearchResultDto } from './search_result_dto';
import { createJsonHttpClient } from '#/core/http/json_http_client';

const failure = 'Unable to get search results';

/** The "sort" value of each order; the best match sends none. */
const sortValues = new Map<SortMode, string>([
  [SortMode.dateAsc, 'date:a'],
  [SortMode.dateDesc, 'date:b'],
]);

/** The "dateRestrict" value of each period; no restriction sends none. */
const rangeValues = new Map<RangeMode, string>([
  [RangeMode.lastDay, 'd1'],
  [RangeMode.lastWeak, 'w1'],
  [RangeMode.lastMonth, 'm1'],
]);

/**
 * The article search, on a JSON client of its own without a request logger
 * (the shared content-service client is form-encoded). Each hit is labelled
 * with the name of the local section that lists its section.
 */
export class SearchRepositoryImpl extends SearchRepository {
  private readonly client: AxiosInstance;
  private readonly apiUrl: string;

  /**
   * @param sectionsStorage - the local sections, which name the hits' sections
   * @param velmoraCommon - signs the phrase with the request token
   * @param envConfig - gives the content service's base address
   */
  constructor(
    private readonly sectionsStorage: SectionsStorage,
    private readonly velmoraCommon: VelmoraCommon,
    envConfig: EnvConfig,
  ) {
    super();
    this.apiUrl = envConfig.apiUrl;
    this.client = createJsonHttpClient();
  }

  /**
   * @throws HttpException "Unable to get search results" for a 2xx other
   *   than 200; an HttpException with the client's own message (and the
   *   client's error as its cause) for a status outside 200..299 or a
   *   failed exchange; TypeError for an answer of the wrong form
   */
  override async getResults(
    rangeMode: RangeMode,
    phrase: string,
    sortMode: SortMode,
    { page = 1 }: { page?: number } = {},
  ): Promise<SearchResult> {
    const query: [string, QueryValue][] = [
      ['query', phrase],
      ['tokenSearch', this.velmoraCommon.createVmiToken(phrase)],
      ['page', page],
    ];
    const sort = sortValues.get(sortMode);
    if (sort !== undefined) query.push(['sort', sort]);
    const range = rangeValues.get(rangeMode);
    if (range !== undefined) query.push(['dateRestrict', range]);

    const response: AxiosResponse<unknown> = await transportFailuresAsHttp(
      this.client.get(queryAddress(`${this.apiUrl}v1/search`, query)),
    );
    if (response.status !== 200) throw new HttpException(failure);
    const sections = await this.sectionsStorage.getSections();
    const answer = SearchResultDto.fromJson(objectOf(response.data, 'search answer'));
    return new SearchResult(
      answer.totalPages,
      answer.items.map((item) => labelled(item.toEntity(), sections)),
    );
  }
}

/**
 * The hit with the name of the first section, in section order, whose
 * identifier list holds the hit's section number as a whole identifier: a
 * section listing 17 is not section 7's.
 */
function labelled(item: SearchItem, sections: readonly Section[]): SearchItem {
  const section = sections.find((candidate) => candidate.ids.split(',').includes(item.sectionXx));
  const sectionName = section?.sectionName ?? null;
  return sectionName === null ? item : item.copyWith({ sectionName });
}
