import type { Box, VeskoInterface } from '@velmora/vesko';
import { isAxiosError, type AxiosInstance, type AxiosResponse } from 'axios';

import { createFormClient } from '#/core/http/form_encoded';
import { HttpException } from '#/core/http/http_exception';
import { FieldReader, isMap, type JsonMap } from '#/core/records/field_reader';
import { objectsOf } from '#/core/records/json_answer';
import { logger } from '#/core/utils/logger';
import { Article } from '#/data/models/article';
import { ButtonItem } from '#/data/models/button_item';
import { EmbedItem } from '#/data/models/embed_item';
import { ImageItem } from '#/data/models/image_item';
import type { CityCode } from '#/data/models/issues/city_code';
import type { Issue } from '#/data/models/issues/issue';
import type { IssuePdf } from '#/data/models/issues/issue_pdf';
import { IssuePdfFiles } from '#/data/models/issues/issue_pdf_files';
import type { TransportIssues } from '#/data/models/issues/transport_issues';
import type { Item } from '#/data/models/item';
import { Podcast740 } from '#/data/models/podcast_740';
import type { Podcast } from '#/data/models/podcast';
import { PodcastSmiths } from '#/data/models/podcast_smiths';
import { Satire } from '#/data/models/satire';
import type { Section } from '#/data/models/section';
import { SectionsLiveInfo } from '#/data/models/sections_live_info';
import { SectionsPackageDto } from '#/data/models/sections_package_dto';
import type { EnvConfig } from '#/env_config';

import { DataProvider, type IssuesOptions, type RetryOption } from './data_provider';
import type { PodcastFeedKind } from './podcast_feed';
import { VelmoraCommon } from './velmora_common';
import { signedForm } from './vmi_token';

const sectionsPackageVersion = 5;
const podcastsFailure = 'Unable to get podcasts list from RSS';

// a portal article, live report or photo story address: /7,…  /14,…  /56,…
const articleAddress = /\/(7|14|56),\d+,\d+/;

/**
 * The content service client: sections, front page, article lists, full
 * articles (through the article cache), the news summary, the satire
 * pictures, the podcast feeds, the print edition with its page files, and the
 * portal's remote-ads file.
 *
 * Every call with `retryOnError` follows one status rule: a status outside
 * 200..299 or a network failure fails at once; a 2xx answer other than 200
 * sends the same call again at once and hands its outcome back no sooner
 * than 500 ms after that request began; with no retry left it fails with the
 * call's fixed text.
 */
export class V2DataProvider extends DataProvider {
  private readonly client: AxiosInstance;
  private readonly apiUrl: string;
  private readonly homePageUrl: string;
  /** The morning series' feed. */
  readonly mainPodcastFeedUrl: string;
  /** The Słowotwórcy series' feed. */
  readonly smithsPodcastFeedUrl: string;
  /** What the morning and custom feeds append to every description. */
  private readonly podcastPromotion: string;
  /** The article cache, which other holders write too. */
  private readonly articleBox: Box<Article>;

  /**
   * @param boxStore - the box store, with "articles_box" already open
   * @param pdfFiles - where the print edition's page files are kept
   */
  constructor(
    envConfig: EnvConfig,
    private readonly velmoraCommon: VelmoraCommon,
    boxStore: VeskoInterface,
    private readonly pdfFiles: IssuePdfFiles,
  ) {
    super();
    this.apiUrl = envConfig.apiUrl;
    this.homePageUrl = envConfig.homePageUrl;
    // the two series' feeds lie beside the sections' own, under the podcasts base
    this.mainPodcastFeedUrl = `${envConfig.podcastsUrl}podcast_740.xml`;
    this.smithsPodcastFeedUrl = `${envConfig.podcastsUrl}slowotworcy.xml`;
    this.podcastPromotion = `Więcej odcinków na ${new URL(envConfig.homePageUrl).origin}/podcast`;
    this.articleBox = boxStore.box<Article>('articles_box');
    this.client = createFormClient();
  }

  override async getAllSections({ retryOnError = 1 }: RetryOption = {}): Promise<Section[]> {
    const response = await this.client.get<unknown>(`${this.apiUrl}sectionsLive2.json`);
    if (response.status !== 200) {
      return this.again(retryOnError, 'Unable to load all sections from API', (retries) =>
        this.getAllSections({ retryOnError: retries }),
      );
    }
    const found = sectionsPackage(response.data);
    if (!found) throw new Error('The sections file has no package of version 5');
    return [...SectionsPackageDto.fromJson(found).sections];
  }

  override async getSectionsLiveInfo(): Promise<SectionsLiveInfo> {
    try {
      const response = await this.client.get<unknown>(`${this.apiUrl}sectionsLive2.json`);
      const found = response.status === 200 ? sectionsPackage(response.data) : undefined;
      return found ? SectionsLiveInfo.fromMap(found) : SectionsLiveInfo.fallback;
    } catch (error) {
      logger.w(`The front-page logos stay the built-in ones: ${String(error)}`);
      return SectionsLiveInfo.fallback;
    }
  }

  override async getMainTopics({ retryOnError = 1 }: RetryOption = {}): Promise<Item[]> {
    const response = await this.client.get<unknown>(`${this.apiUrl}v2/maintopicArtsV2.json`);
    if (response.status !== 200) {
      return this.again(retryOnError, 'Unable to get main topics from API', (retries) =>
        this.getMainTopics({ retryOnError: retries }),
      );
    }
    return objectsOf(response.data, 'main topics').flatMap((json) => {
      const item = mainTopicItem(json);
      return item ? [item] : [];
    });
  }

  override async getArticlesForSection(
    sections: string,
    count: number,
    page: number,
    { retryOnError = 1 }: RetryOption = {},
  ): Promise<Article[]> {
    // each identifier encoded, the commas between them kept
    const ids = sections.split(',').map(encodeURIComponent).join(',');
    const response = await this.client.get<unknown>(
      `${this.apiUrl}v2/portalAPIArtsForSectionsPaged2.json?sections=${ids}&p=${page}&count=${count}`,
    );
    if (response.status !== 200) {
      return this.again(
        retryOnError,
        `Unable to get articles for section ${sections} from API`,
        (retries) => this.getArticlesForSection(sections, count, page, { retryOnError: retries }),
      );
    }
    return articlesOf(response.data, 'section articles');
  }

  override async getArticlesForTag(
    tag: string,
    count: number,
    page: number,
    { retryOnError = 1 }: RetryOption = {},
  ): Promise<Article[]> {
    const response = await this.client.get<unknown>(
      `${this.apiUrl}v2/portalAPIArtsForTagPaged.json?tag=${encodeURIComponent(tag)}&p=${page}&count=${count}`,
    );
    if (response.status !== 200) {
      return this.again(retryOnError, `Unable to get articles for tag ${tag} from API`, (retries) =>
        this.getArticlesForTag(tag, count, page, { retryOnError: retries }),
      );
    }
    return articlesOf(response.data, 'tag articles');
  }

  override async getNewsSummary(
    page: number,
    { retryOnError = 1 }: RetryOption = {},
  ): Promise<Article[]> {
    const response = await this.client.get<unknown>(`${this.apiUrl}daySummary/section`, {
      params: { p: page, count: 20 },
    });
    if (response.status !== 200 || !hasData(response)) {
      return this.again(retryOnError, 'Unable to get summary from API', (retries) =>
        this.getNewsSummary(page, { retryOnError: retries }),
      );
    }
    return articlesOf(response.data, 'news summary');
  }

  override async getArticle(id: string, { retryOnError = 1 }: RetryOption = {}): Promise<Article> {
    const udid = await this.velmoraCommon.getDevId();
    const token = this.velmoraCommon.createVmiToken(udid + id);
    const response = await this.client.get<unknown>(`${this.apiUrl}v2/portalAPIArticle.json`, {
      params: { udid, xxArt: id, token },
    });
    if (response.status !== 200) {
      return this.again(retryOnError, `Unable to get article ${id} from API`, (retries) =>
        this.getArticle(id, { retryOnError: retries }),
      );
    }
    if (!isMap(response.data)) throw new TypeError('article: the answer must be an object');
    return Article.fromApiJson(response.data);
  }

  override async getLiveHtml(id: string): Promise<string> {
    const failure = 'Unable to get live report from API';
    let response: AxiosResponse<string>;
    try {
      response = await this.client.get<string>(
        `${this.apiUrl}v1/live/html/${encodeURIComponent(id)}.html`,
        { responseType: 'text' },
      );
    } catch (error) {
      // the client's error holds the request: only its status goes on
      throw new HttpException(failure, {
        transport: true,
        status: isAxiosError(error) ? error.response?.status : undefined,
      });
    }
    if (response.status !== 200) throw new HttpException(failure, { status: response.status });
    return response.data;
  }

  override async getSatires(
    page: number,
    { retryOnError = 1 }: RetryOption = {},
  ): Promise<Satire[]> {
    const response = await this.client.get<unknown>(
      `${this.apiUrl}v1/products/tadeo-rysuje/pictures`,
      { params: { page } },
    );
    const pictures = isMap(response.data) ? response.data.pictures : undefined;
    if (response.status !== 200 || pictures === undefined || pictures === null) {
      return this.again(retryOnError, 'Unable to get satire from API', (retries) =>
        this.getSatires(page, { retryOnError: retries }),
      );
    }
    return objectsOf(pictures, 'satire pictures').map((json) => Satire.fromApiJson(json));
  }

  override getPodcasts({ retryOnError = 1 }: RetryOption = {}): Promise<Podcast[]> {
    return this.podcastFeed(this.mainPodcastFeedUrl, 'morning', retryOnError);
  }

  // sent once more like the other two feeds: handing back another series
  // instead would show the wrong episodes under the Słowotwórcy heading
  override getPodcastsSmiths({ retryOnError = 1 }: RetryOption = {}): Promise<Podcast[]> {
    return this.podcastFeed(this.smithsPodcastFeedUrl, 'smiths', retryOnError);
  }

  override getPodcastsCustom(url = '', { retryOnError = 1 }: RetryOption = {}): Promise<Podcast[]> {
    return this.podcastFeed(url, 'custom', retryOnError);
  }

  /**
   * The cached article first, when there is one, then the fresh one, which
   * replaces it in the cache. A listener that stops after the cached one
   * causes no request.
   */
  override async *streamArticle(id: string): AsyncGenerator<Article, void, undefined> {
    const cached = this.articleBox.get(id);
    if (cached) yield cached;
    const fresh = await this.getArticle(id);
    // not waited for: the reader need not wait for the cache
    void this.articleBox.put(id, fresh);
    yield fresh;
  }

  override async getRemoteAd(key: string): Promise<string | null> {
    const response = await this.client.get<unknown>(`${this.homePageUrl}app-remote-ads.json`);
    if (response.status !== 200) {
      throw new Error(`Unable to get remote ad ${key}: status ${response.status}`);
    }
    if (!isMap(response.data)) throw new TypeError('remote ads: the answer must be an object');
    return new FieldReader(response.data, 'remote ads').text(key);
  }

  override async getIssues(
    month: number,
    year: number,
    { regCode = 'DVM_WAW', retryOnError = 1 }: IssuesOptions = {},
  ): Promise<TransportIssues> {
    const udid = await this.velmoraCommon.getDevId();
    const response = await this.client.post<unknown>(
      `${this.apiUrl}android/getIssuesAndPDFs.json`,
      signedForm(
        ['udid', udid],
        [
          ['regCode', regCode],
          ['year', String(year)],
          ['month', String(month)],
        ],
        this.velmoraCommon.createVmiToken(udid),
      ),
    );
    if (response.status !== 200) {
      return this.again(retryOnError, 'Unable to get issues from API', (retries) =>
        this.getIssues(month, year, { regCode, retryOnError: retries }),
      );
    }
    const { issuesFromAnswer } = await printEditionAnswers();
    return issuesFromAnswer(response.data, this.pdfFiles);
  }

  override async getIssueContent(
    issue: Issue,
    { retryOnError = 1 }: RetryOption = {},
  ): Promise<Issue> {
    const udid = await this.velmoraCommon.getDevId();
    const region = issue.regCode.slice(issue.regCode.lastIndexOf('.') + 1);
    const response = await this.client.post<unknown>(
      `${this.apiUrl}android/getSections.json`,
      signedForm(
        ['udid', udid],
        [
          ['regCode', region],
          ['idIssue', issue.issueID],
        ],
        this.velmoraCommon.createVmiToken(udid + issue.issueID + region),
      ),
    );
    if (response.status !== 200) {
      return this.again(retryOnError, 'Unable to get sections from API', (retries) =>
        this.getIssueContent(issue, { retryOnError: retries }),
      );
    }
    const { issueContentFromAnswer } = await printEditionAnswers();
    return issueContentFromAnswer(issue, response.data);
  }

  /**
   * Downloads a page file. Only a 200 answer is written, whole, under a
   * temporary name renamed into place; any other answer, a broken body or a
   * refused file name leaves the part's file as it was and fails.
   *
   * @throws Error "Unable to get PDF from API"
   */
  override async getPdf(pdf: IssuePdf): Promise<void> {
    const failure = (cause: unknown) => new Error('Unable to get PDF from API', { cause });
    if (!IssuePdfFiles.hasSafeFileName(pdf)) throw failure('the page file name is refused');
    const udid = await this.velmoraCommon.getDevId();
    try {
      const response = await this.client.get<ArrayBuffer>(`${this.apiUrl}android/getPDF.json`, {
        params: signedForm(
          ['udid', udid],
          [['idPDF', pdf.idPdf]],
          this.velmoraCommon.createVmiToken(udid + pdf.idPdf),
        ),
        responseType: 'arraybuffer',
        // a redirect is no page file (browsers follow redirects whatever is asked)
        maxRedirects: 0,
      });
      if (response.status !== 200) throw new Error(`status ${response.status}`);
      await this.pdfFiles.write(pdf, new Uint8Array(response.data));
    } catch (error) {
      throw failure(error);
    }
  }

  override async getAllRegsCode(): Promise<CityCode[]> {
    const udid = await this.velmoraCommon.getDevId();
    const response = await this.client.post<unknown>(
      `${this.apiUrl}android/getAllRegs.json`,
      signedForm(['udid', udid], [], this.velmoraCommon.createVmiToken(udid)),
    );
    const { regionsFromAnswer } = await printEditionAnswers();
    return regionsFromAnswer(response.data);
  }

  private async podcastFeed(
    url: string,
    kind: PodcastFeedKind,
    retryOnError: number,
  ): Promise<Podcast[]> {
    const response = await this.client.get<string>(url, { responseType: 'text' });
    if (response.status !== 200) {
      return this.again(retryOnError, podcastsFailure, (retries) =>
        this.podcastFeed(url, kind, retries),
      );
    }
    // the feed parser (an XML parser with the Polish dates) loads with the first feed
    const { parsePodcastFeed } = await import('./podcast_feed');
    return parsePodcastFeed(response.data, kind, this.podcastPromotion);
  }

  /**
   * The outcome of the call sent once more, held back by the retry rule, or
   * the call's fixed failure when no retry is left.
   */
  private again<T>(
    retryOnError: number,
    failure: string,
    call: (retryOnError: number) => Promise<T>,
  ): Promise<T> {
    if (retryOnError <= 0) return Promise.reject(new Error(failure));
    return VelmoraCommon.retryFuture(call(retryOnError - 1));
  }
}

// the print edition's records and readers load with its first call
function printEditionAnswers() {
  return import('./print_edition_answers');
}

/** The first package of the sections file whose "version" is 5. */
function sectionsPackage(data: unknown): JsonMap | undefined {
  return objectsOf(data, 'sections file').find(
    (element) => element.version === sectionsPackageVersion,
  );
}

/**
 * One front-page entry as an item, or none for an entry that is faulty or of
 * a kind the front page does not show. An article or live entry whose
 * address is missing is dropped like every other faulty entry.
 */
function mainTopicItem(json: JsonMap): Item | null {
  const type = typeof json.type === 'string' ? json.type : '';
  try {
    switch (type) {
      case 'article':
      case 'live':
        return typeof json.url === 'string' && articleAddress.test(json.url)
          ? Article.fromApiJson(json)
          : null;
      case 'podcast_premium':
        return PodcastSmiths.fromApiJson(json);
      case 'podcast':
        return Podcast740.fromApiJson(json);
      case 'button':
        return ButtonItem.fromJson(json);
      case 'image':
        return ImageItem.fromJson(json);
      case 'embed':
        return EmbedItem.fromJson(json);
      default:
        return null;
    }
  } catch (error) {
    logger.w(`A front-page entry of type ${type} is left out: ${String(error)}`);
    return null;
  }
}

function articlesOf(data: unknown, what: string): Article[] {
  return objectsOf(data, what).map((json) => Article.fromApiJson(json));
}

/** Whether a 200 answer brought a body. */
function hasData(response: AxiosResponse<unknown>): boolean {
  return response.data !== null && response.data !== undefined && response.data !== '';
}
