import type { Article } from '#/data/models/article';
import type { CityCode } from '#/data/models/issues/city_code';
import type { Issue } from '#/data/models/issues/issue';
import type { IssuePdf } from '#/data/models/issues/issue_pdf';
import type { TransportIssues } from '#/data/models/issues/transport_issues';
import type { Item } from '#/data/models/item';
import type { Podcast } from '#/data/models/podcast';
import type { Satire } from '#/data/models/satire';
import type { Section } from '#/data/models/section';
import type { SectionsLiveInfo } from '#/data/models/sections_live_info';

/** How often a call may send its request again after a 2xx answer other than 200. */
export type RetryOption = { readonly retryOnError?: number };

/** The region of a month's issues ("DVM_WAW" when none is given), and the retry. */
export type IssuesOptions = RetryOption & { readonly regCode?: string };

/** The publisher's content service, as the state holders and repositories read it. */
export abstract class DataProvider {
  /** The sections of the sections file's package of version 5. */
  abstract getAllSections(options?: RetryOption): Promise<Section[]>;

  /** The front-page logos of the sections file; never fails (version 3 without logos instead). */
  abstract getSectionsLiveInfo(): Promise<SectionsLiveInfo>;

  /** The front page: articles, live reports, podcasts, buttons, images and embeds. */
  abstract getMainTopics(options?: RetryOption): Promise<Item[]>;

  /**
   * One page of the articles of the sections named by `sections`.
   *
   * @param sections - section identifiers joined by ","
   * @param count - the page size
   * @param page - the page number, from 1
   */
  abstract getArticlesForSection(
    sections: string,
    count: number,
    page: number,
    options?: RetryOption,
  ): Promise<Article[]>;

  /** One page of the articles of a tag. */
  abstract getArticlesForTag(
    tag: string,
    count: number,
    page: number,
    options?: RetryOption,
  ): Promise<Article[]>;

  /** One page of the daily news summary. */
  abstract getNewsSummary(page: number, options?: RetryOption): Promise<Article[]>;

  /** One full article, signed with the device identifier. */
  abstract getArticle(id: string, options?: RetryOption): Promise<Article>;

  /**
   * The HTML page of a live report, as the content service renders it.
   *
   * @param id - the report's article identifier
   * @throws HttpException "Unable to get live report from API" with the answer's status, when
   *   one came (400 means the report is to be read on the portal)
   */
  abstract getLiveHtml(id: string): Promise<string>;

  /** One page of the cartoonist's pictures. */
  abstract getSatires(page: number, options?: RetryOption): Promise<Satire[]>;

  /** The episodes of the morning series "Podcast 7:40". */
  abstract getPodcasts(options?: RetryOption): Promise<Podcast[]>;

  /** The episodes of the Słowotwórcy series. */
  abstract getPodcastsSmiths(options?: RetryOption): Promise<Podcast[]>;

  /** The episodes of a section's own feed at `url`. */
  abstract getPodcastsCustom(url?: string, options?: RetryOption): Promise<Podcast[]>;

  /** The cached article, when there is one, then the fresh one; then the stream ends. */
  abstract streamArticle(id: string): AsyncGenerator<Article, void, undefined>;

  /** The print issues of a month in one region, with their page files. */
  abstract getIssues(
    month: number,
    year: number,
    options?: IssuesOptions,
  ): Promise<TransportIssues>;

  /** The issue with its contents. */
  abstract getIssueContent(issue: Issue, options?: RetryOption): Promise<Issue>;

  /** Downloads a page file to its place on the device. */
  abstract getPdf(pdf: IssuePdf): Promise<void>;

  /** The regions the print edition appears in. */
  abstract getAllRegsCode(): Promise<CityCode[]>;

  /** The text stored under `key` in the portal's remote-ads file. */
  abstract getRemoteAd(key: string): Promise<string | null>;
}
