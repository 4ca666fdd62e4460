import { FieldList, type Changes } from '#/core/records/field_list';
import { FieldReader, isMap, type DatabaseRecord, type JsonMap } from '#/core/records/field_reader';
import { Tag } from '#/features/tags/domain/tag';

import { ArticleAuthor } from './article_author';
import { ArticleVariant } from './article_variant';
import { BusinessType } from './business_type';
import { HandleType } from './handle_type';
import { Item, itemFieldNames, type ItemKind } from './item';
import { OrvImage } from './orv_image';
import { PresentationType } from './presentation_type';

/**
 * The 37 fields in their order, which is also the field numbering of the
 * article's box-store record.
 */
export const articleFieldNames = [
  ...itemFieldNames,
  'presentationType',
  'title',
  'dateFrom',
  'dateTo',
  'sectionName',
  'sectionID',
  'mainTag',
  'tags',
  'author',
  'authorImageURL',
  'authors',
  'lead',
  'url',
  'contentJSON',
  'hasContentJSON',
  'articleOrder',
  'variant',
  'coverUrl',
  'contentHtml',
  'dateUpdate',
  'images',
  'related',
  'subHierarchy',
  'contentCategories',
  'customCategories',
  'labelName',
  'labelSectionLink',
  'urlType',
  'businessType',
  'quizXx',
] as const;

/** Every field of an article, none as null. */
export type ArticleFields = Pick<Article, (typeof articleFieldNames)[number]>;

type Required = 'id' | 'isSpecial' | 'title' | 'lead';

/** What the constructor takes: `id`, `isSpecial`, `title` and `lead`, any other field by name. */
export type ArticleInit = Pick<ArticleFields, Required> & Partial<Omit<ArticleFields, Required>>;

export type ArticleChanges = Changes<ArticleFields>;

const articleFields = new FieldList<Article, keyof ArticleFields>(articleFieldNames);

const noItems: readonly never[] = Object.freeze([]);
const dayMillis = 24 * 60 * 60 * 1000;
// every run of two capital letters in a cover address is a size code
const coverSizeLetters = /(?!z{1}\d{7,9})([A-Z]{2})/g;
const photoStoryUrlType = 56;

/** The central content record. */
export class Article extends Item {
  /** A live report's address holds "/14," and two numbers separated by a comma. */
  static readonly regExpLiveArticle = /\/14,\d+,\d+/i;

  readonly presentationType: PresentationType;
  /** headline */
  readonly title: string | null;
  /** publication moment */
  readonly dateFrom: Date | null;
  /** the service's end date of the article */
  readonly dateTo: Date | null;
  readonly sectionName: string | null;
  readonly sectionID: string | null;
  /** shown above the title in list items and headers */
  readonly mainTag: string | null;
  readonly tags: readonly Tag[];
  /** byline text */
  readonly author: string | null;
  /** image identifier of the author's photo */
  readonly authorImageURL: string | null;
  readonly authors: readonly ArticleAuthor[] | null;
  readonly lead: string | null;
  /** web address of the article */
  readonly url: string | null;
  /** the body as content records; for a photo story `{ slides }` */
  readonly contentJSON: JsonMap | null;
  /** the full article, with its body, has been received */
  readonly hasContentJSON: boolean;
  /** position in the saved list; 0 for articles from the service */
  readonly articleOrder: number | null;
  readonly variant: ArticleVariant;
  /** address template of the cover picture, its size letters replaced by "X" */
  readonly coverUrl: string | null;
  /** HTML body; empty for articles from the service */
  readonly contentHtml: string | null;
  readonly dateUpdate: Date | null;
  readonly images: readonly OrvImage[];
  /** the related articles as the service sent them */
  readonly related: readonly JsonMap[] | null;
  readonly subHierarchy: number;
  readonly contentCategories: readonly string[] | null;
  readonly customCategories: readonly string[] | null;
  /** label list items show on the article */
  readonly labelName: string | null;
  readonly labelSectionLink: string | null;
  /** the service's type number of the address; 56 marks a photo story */
  readonly urlType: number | null;
  readonly businessType: BusinessType | null;
  /** the quiz that belongs to the article */
  readonly quizXx: string | null;

  constructor(init: ArticleInit) {
    super(init);
    this.presentationType = init.presentationType ?? PresentationType.normal;
    this.title = init.title;
    this.dateFrom = init.dateFrom ?? null;
    this.dateTo = init.dateTo ?? null;
    this.sectionName = init.sectionName ?? null;
    this.sectionID = init.sectionID ?? null;
    this.mainTag = init.mainTag ?? null;
    this.tags = init.tags ?? noItems;
    this.author = init.author ?? null;
    this.authorImageURL = init.authorImageURL ?? null;
    this.authors = init.authors ?? null;
    this.lead = init.lead;
    this.url = init.url ?? null;
    this.contentJSON = init.contentJSON ?? null;
    this.hasContentJSON = init.hasContentJSON ?? false;
    this.articleOrder = init.articleOrder ?? null;
    this.variant = init.variant ?? ArticleVariant.variantC;
    this.coverUrl = init.coverUrl ?? null;
    this.contentHtml = init.contentHtml ?? null;
    this.dateUpdate = init.dateUpdate ?? null;
    this.images = init.images ?? noItems;
    this.related = init.related === undefined ? noItems : init.related;
    this.subHierarchy = init.subHierarchy ?? 0;
    this.contentCategories = init.contentCategories ?? null;
    this.customCategories = init.customCategories ?? null;
    this.labelName = init.labelName ?? null;
    this.labelSectionLink = init.labelSectionLink ?? null;
    this.urlType = init.urlType ?? null;
    this.businessType = init.businessType ?? null;
    this.quizXx = init.quizXx ?? null;
  }

  get itemKind(): ItemKind {
    return 'Article';
  }

  get props(): readonly unknown[] {
    return articleFields.values(this);
  }

  /** All 37 fields, as the constructor takes them. */
  toFields(): ArticleFields {
    return articleFields.pick(this);
  }

  /** A copy in which each given, non-null argument replaces its field; nothing is cleared. */
  override copyWith(changes: ArticleChanges): Article {
    return new Article(articleFields.merge(this, changes));
  }

  /** This article with the body-related fields of `other`, marked as having its body. */
  copyContentBy(other: Article): Article {
    return new Article({
      ...this.toFields(),
      lead: other.lead,
      contentJSON: other.contentJSON,
      images: other.images,
      related: other.related,
      subHierarchy: other.subHierarchy,
      contentCategories: other.contentCategories,
      customCategories: other.customCategories,
      businessType: other.businessType,
      quizXx: other.quizXx,
      hasContentJSON: true,
    });
  }

  /** This article with the list-page fields of `other`; its fetched body survives. */
  copyListDataBy(other: Article): Article {
    return new Article({
      ...this.toFields(),
      presentationType: other.presentationType,
      title: other.title,
      dateFrom: other.dateFrom,
      dateTo: other.dateTo,
      mainTag: other.mainTag,
      tags: other.tags,
      author: other.author,
      authorImageURL: other.authorImageURL,
      authors: other.authors,
      url: other.url,
      coverUrl: other.coverUrl,
      contentHtml: other.contentHtml,
      dateUpdate: other.dateUpdate,
      contentCategories: other.contentCategories,
      customCategories: other.customCategories,
    });
  }

  /** The kind of page the article opens in; the photo-story test comes first. */
  get handleType(): HandleType {
    if (this.urlType === photoStoryUrlType) return HandleType.photostory;
    if (this.url !== null && Article.regExpLiveArticle.test(this.url)) return HandleType.live;
    return HandleType.normal;
  }

  /** The identity of the article's page: it changes when the title or the body's arrival does. */
  get checkSum(): string {
    return `Article${this.id}${this.title ?? 'null'}${this.hasContentJSON}`;
  }

  /**
   * One article object of the content service.
   *
   * @throws TypeError when a value has another JSON type than the key allows
   * @throws RangeError when a date lies outside what a date can hold
   */
  static fromApiJson(json: JsonMap): Article {
    const fields = new FieldReader(json, 'article');
    const image = fields.object('image');
    const params = fields.object('params');
    const authorImageURL = params?.textForm('autor_image_xx') ?? null;
    const { images, related, firstRelatedUrl } = splitRelated(fields);
    const hasContentJson = fields.object('contentJson') !== null;
    const authors = fields.objects('authors');
    const small = image?.text('small') ?? null;

    return new Article({
      id: fields.textForm('xx') ?? 'null',
      isSpecial: fields.boolean('special') ?? false,
      presentationType: presentationOf(fields, image, params, authorImageURL),
      title: fields.text('title'),
      lead: fields.text('lead'),
      url: fields.text('url'),
      dateFrom: dateOfMillis(fields, 'dateFromTs'),
      dateTo: dateOfMillis(fields, 'dateToTs'),
      dateUpdate: dateOfMillis(fields, 'updateDateTs'),
      sectionName: fields.text('sectionName'),
      sectionID: fields.textForm('sectionId') ?? 'null',
      mainTag: params?.text('main_tag') ?? null,
      tags: (fields.list('tags') ?? []).map((value) => new Tag(fields.textFormOf(value), false)),
      author: fields.text('author') ?? fields.text('signature'),
      authorImageURL,
      authors: authors === null ? null : authors.map((author) => ArticleAuthor.fromApiJson(author)),
      contentJSON: fields.has('photostorySlides')
        ? { slides: fields.value('photostorySlides') }
        : hasContentJson
          ? (fields.value('contentJson') as JsonMap)
          : null,
      hasContentJSON: hasContentJson,
      articleOrder: 0,
      coverUrl: small !== null ? small.replace(coverSizeLetters, 'X') : firstRelatedUrl,
      contentHtml: '',
      images,
      related,
      subHierarchy: fields.integer('subHierarchy') ?? 0,
      contentCategories: fields.texts('content_categories'),
      customCategories: fields.texts('custom_categories'),
      labelName: fields.text('labelName'),
      labelSectionLink: fields.text('labelSectionLink'),
      urlType: fields.integer('urlType'),
      businessType: BusinessType.fromText(params?.value('business_type')),
      quizXx: fields.textForm('quizXx'),
    });
  }

  /**
   * One row of an article table.
   *
   * @throws TypeError when a column holds another type than it allows
   */
  static fromDatabaseJson(row: DatabaseRecord): Article {
    const columns = new FieldReader(row, 'article row');
    const contentJSON = columns.decoded('contentJSON');
    if (contentJSON !== undefined && contentJSON !== null && !isMap(contentJSON)) {
      throw new TypeError('article row: "contentJSON" must hold a JSON object');
    }
    const now = Date.now();
    return new Article({
      id: columns.textForm('articleID') ?? 'null',
      presentationType:
        byName(PresentationType.values, columns.value('presentationType')) ??
        PresentationType.normal,
      title: columns.text('title'),
      dateFrom: columns.date('dateFrom') ?? new Date(now),
      dateTo: columns.date('dateTo') ?? new Date(now + 365 * dayMillis),
      sectionName: columns.text('sectionName'),
      sectionID: columns.text('sectionID'),
      mainTag: columns.text('mainTag'),
      tags: (columns.decodedList('tags') ?? []).map(
        (value) => new Tag(columns.textFormOf(value), false),
      ),
      author: columns.text('author'),
      authorImageURL: columns.textForm('authorImageUrl') ?? 'null',
      authors: (columns.decodedObjects('authors') ?? []).map((author) =>
        ArticleAuthor.fromJson(author),
      ),
      lead: columns.text('lead'),
      url: columns.text('url'),
      // an empty column is an empty body; the text "null" is no body
      contentJSON: contentJSON === undefined ? {} : (contentJSON as JsonMap | null),
      hasContentJSON: columns.flag('hasContentJSON'),
      sectionGroup: columns.text('sectionGroup'),
      customSectionId: columns.integer('customSectionId'),
      articleOrder: columns.integer('articleOrder') ?? 0,
      variant: byName(ArticleVariant.values, columns.value('variant')) ?? ArticleVariant.variantC,
      coverUrl: columns.text('coverUrl'),
      contentHtml: columns.text('contentHtml'),
      dateUpdate: columns.date('dateUpdate') ?? new Date(now),
      related: columns.decodedObjects('related') ?? [],
      images: (columns.decodedObjects('images') ?? []).map((image) => OrvImage.fromJson(image)),
      subHierarchy: columns.integer('subHierarchy') ?? 0,
      contentCategories: splitNames(columns.text('contentCategories')),
      customCategories: splitNames(columns.text('customCategories')),
      labelName: columns.text('labelName'),
      labelSectionLink: columns.text('labelSectionLink'),
      isSpecial: columns.flag('isSpecial'),
      urlType: columns.integer('urlType'),
      businessType: BusinessType.fromText(columns.value('businessType')),
      quizXx: columns.text('quizXx'),
    });
  }

  /** The row of the article tables: 34 columns, in their order. */
  toDatabaseJson(): Record<string, string | number | null> {
    return {
      articleID: this.id,
      presentationType: this.presentationType.name,
      title: this.title,
      dateFrom: this.dateFrom?.getTime() ?? null,
      dateTo: this.dateTo?.getTime() ?? null,
      sectionName: this.sectionName,
      sectionID: this.sectionID,
      mainTag: this.mainTag,
      tags: JSON.stringify(this.tags.map((tag) => tag.value)),
      author: this.author,
      authorImageUrl: this.authorImageURL,
      authors: JSON.stringify(this.authors?.map((author) => author.toJson()) ?? null),
      lead: this.lead,
      url: this.url,
      contentJSON: JSON.stringify(this.contentJSON),
      hasContentJSON: this.hasContentJSON ? 1 : 0,
      sectionGroup: this.sectionGroup,
      customSectionId: this.customSectionId,
      articleOrder: this.articleOrder,
      variant: this.variant.name,
      coverUrl: this.coverUrl,
      contentHtml: this.contentHtml,
      dateUpdate: this.dateUpdate?.getTime() ?? null,
      related: JSON.stringify(this.related),
      images: JSON.stringify(this.images.map((image) => image.toJson())),
      subHierarchy: this.subHierarchy,
      contentCategories: this.contentCategories?.join(',') ?? null,
      customCategories: this.customCategories?.join(',') ?? null,
      labelName: this.labelName,
      labelSectionLink: this.labelSectionLink,
      isSpecial: this.isSpecial ? 1 : 0,
      urlType: this.urlType,
      businessType: this.businessType?.text ?? null,
      quizXx: this.quizXx,
    };
  }
}

function presentationOf(
  fields: FieldReader,
  image: FieldReader | null,
  params: FieldReader | null,
  authorImageURL: string | null,
): PresentationType {
  if (fields.textForm('bigNews')?.toLowerCase() === 'true') return PresentationType.important;
  if (image?.textForm('big_photo')?.toLowerCase() === 'true') {
    return PresentationType.bigger;
  }
  if (params?.value('content_type') === 'komentarz' && authorImageURL !== null) {
    return PresentationType.opinion;
  }
  return PresentationType.normal;
}

/** Photos (type "PHOTO" or none) and related articles (type "ARTICLE") of "related". */
function splitRelated(fields: FieldReader): {
  images: OrvImage[];
  related: JsonMap[];
  firstRelatedUrl: string | null;
} {
  const elements = fields.objects('related') ?? [];
  const images: OrvImage[] = [];
  const related: JsonMap[] = [];
  for (const element of elements) {
    const type = element['type'];
    if (type === 'PHOTO' || type === undefined || type === null) {
      images.push(OrvImage.fromApiJson(element));
    } else if (type === 'ARTICLE') {
      related.push(element);
    }
  }
  const first = elements[0];
  const firstRelatedUrl =
    first === undefined ? null : new FieldReader(first, 'article.related[0]').text('url');
  return { images, related, firstRelatedUrl };
}

/** A date given as milliseconds since 1970 UTC; the current moment when absent. */
function dateOfMillis(fields: FieldReader, key: string): Date {
  const millis = fields.number(key);
  if (millis === null) return new Date();
  const date = new Date(Math.trunc(millis));
  if (Number.isNaN(date.getTime()))
    throw new RangeError(`article: "${key}" ${millis} is out of range`);
  return date;
}

function byName<T extends { readonly name: string }>(
  values: readonly T[],
  name: unknown,
): T | undefined {
  return values.find((value) => value.name === name);
}

// an empty column reads as no names: joining an empty list wrote it
function splitNames(text: string | null): readonly string[] | null {
  if (text === null) return null;
  return text === '' ? [] : text.split(',');
}
