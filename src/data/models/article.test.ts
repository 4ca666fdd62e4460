/*
 * Checks how an article is built from the service's JSON, copied and compared in memory, and
 * written to and read back from a database row. Most cases start from a complete sample object and
 * override just the keys under test, so that everything else stays valid. The parsing tests come
 * first, then handling, equality and the copy methods, and last the row form, which includes one
 * round trip through an in-memory SQLite table. Fallbacks that take the current time are tested by
 * reading the clock on both sides of the call.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { equals } from '@velmora/toolkit';
import { describe, expect, it } from 'vitest';

import type { DatabaseRecord, JsonMap } from '#/core/records/field_reader';
import { Tag } from '#/features/tags/domain/tag';
import {
  anArticleJson,
  sampleArticleJsons,
  type ArticleJson,
} from '#/testing/fixtures/article_json';
import { anArticle } from '#/testing/fixtures/articles';

import { Article, articleFieldNames } from './article';
import { ArticleAuthor } from './article_author';
import { ArticleVariant } from './article_variant';
import { BusinessType } from './business_type';
import { HandleType } from './handle_type';
import { OrvImage } from './orv_image';
import { PresentationType } from './presentation_type';

/**
 * 86,400,000 milliseconds; it measures the 365 days that a row without "dateTo" gets.
 */
const dayMillis = 24 * 60 * 60 * 1000;

/**
 * Lays the overrides over the complete sample before parsing. The cases that test a missing key
 * pass it here as undefined.
 */
function parse(overrides: ArticleJson): Article {
  return Article.fromApiJson(anArticleJson(overrides));
}

/**
 * The keys are checked against Article while the values stay open, so a misspelt field name in a
 * case fails to compile.
 */
type Fields = Partial<Record<keyof Article, unknown>>;

/** The article's fields named in `expected`, to compare whole (toMatchObject takes {} for any object). */
function fieldsOf(article: Article, expected: Fields): Fields {
  // Each name is read through the article, so getters work as well as stored fields. With {
  // contentJSON: {} } expected, the result holds the article's real body, and toEqual then fails
  // if that body has any key.
  return Object.fromEntries(
    Object.keys(expected).map((name) => [name, article[name as keyof Article]]),
  );
}

/** How far the moment that `read` takes from the clock lies from the clock's readings around the call. */
function clockOffset(read: () => Date | null): { fromStart: number; toEnd: number } {
  // Both results are zero or more exactly when the moment lies between the two readings. With
  // readings of 1000 and 1005 and a moment of 1002, they are 2 and 3. Zero must be allowed because
  // the clock has whole milliseconds and the call can finish within one. A null moment throws here
  // and so fails the test.
  const before = Date.now();
  const millis = read()!.getTime();
  const after = Date.now();
  return { fromStart: millis - before, toEnd: after - millis };
}

describe('Article.fromApiJson', () => {
  it('reads a full service object', () => {
    const article = parse({});
    expect(article).toMatchObject({
      id: '30100001',
      title: 'Sejm zaczyna prace nad kodeksem wyborczym',
      sectionName: 'Kraj',
      sectionID: '75398',
      mainTag: 'Wybory 2025',
      author: 'Anna Kowalska',
      articleOrder: 0,
      contentHtml: '',
      loading: false,
      error: false,
      isSpecial: false,
      sectionGroup: null,
      customSectionId: null,
      addedToStateAt: null,
      hasContentJSON: true,
      variant: ArticleVariant.variantC,
      presentationType: PresentationType.normal,
      urlType: 1,
      contentCategories: ['polityka'],
      customCategories: ['sejm'],
      quizXx: null,
    });
    // Months count from zero in Date.UTC, so this is 6 May 2024, 07:30 UTC.
    expect(article.dateFrom).toEqual(new Date(Date.UTC(2024, 4, 6, 7, 30)));
    expect(article.tags).toEqual([new Tag('wybory'), new Tag('Sejm')]);
    expect(article.authors).toEqual([
      new ArticleAuthor({
        authorId: '1001',
        firstName: 'Anna',
        lastName: 'Kowalska',
        signature: 'Anna Kowalska',
        photoUrl: '30200101',
      }),
    ]);
    // Image identifiers come out as text, unlike those of the related elements below, which stay
    // plain JSON maps and keep their numbers.
    expect(article.images.map((image) => [image.xx, image.title, image.signature])).toEqual([
      ['30100011', 'Sala posiedzeń Sejmu', 'fot. Jan Nowak'],
      ['30100012', 'Głosowanie w komisji', 'fot. Ewa Lis'],
    ]);
    expect(article.related?.map((element) => element['xx'])).toEqual([30100002]);
    expect(article.coverUrl).toBe('/im/2b/b4/1c/z30100011X.jpg');
    expect(article.contentJSON).toHaveProperty('blocks');
  });

  it('reads every sample of the demo content', () => {
    const articles = sampleArticleJsons.map((json) => Article.fromApiJson(json));
    // Distinct ids also mean that at most one sample lacks an "xx", since a missing one becomes
    // the id "null" and two of them would collapse in the set.
    expect(new Set(articles.map((article) => article.id)).size).toBe(sampleArticleJsons.length);
    expect(articles.map((article) => article.handleType)).toContain(HandleType.live);
    expect(articles.map((article) => article.handleType)).toContain(HandleType.photostory);
  });

  // The first case sets both bigNews and the big photo, which fixes their precedence. Both flags
  // are also accepted as text in any letter case. The opinion form needs two things together, the
  // content type "komentarz" and an author portrait; the type alone stays normal.
  it.each<[string, ArticleJson, PresentationType]>([
    [
      'bigNews true wins over a big photo',
      { bigNews: true, image: { big_photo: true } },
      PresentationType.important,
    ],
    ['bigNews written as the text "True"', { bigNews: 'True' }, PresentationType.important],
    [
      'a big photo written as text',
      { bigNews: null, image: { big_photo: 'TRUE' } },
      PresentationType.bigger,
    ],
    [
      'a comment with an author portrait',
      { params: { content_type: 'komentarz', autor_image_xx: 30200103 } },
      PresentationType.opinion,
    ],
    [
      'a comment without "autor_image_xx"',
      { params: { content_type: 'komentarz' } },
      PresentationType.normal,
    ],
    [
      'an object without any of the keys',
      { bigNews: undefined, image: undefined, params: undefined },
      PresentationType.normal,
    ],
  ])('presents %s', (_, overrides, expected) => {
    expect(parse(overrides).presentationType).toBe(expected);
  });

  // Each run of two capitals becomes one X, without overlap. In "/im/ABC/z12345678IH.jpg" the pair
  // AB turns into X and leaves C alone, giving XC, and IH turns into X. A single capital, as in
  // "z1X.jpg", is left as it is. The related elements are consulted when there is no image, and
  // with neither the cover is null.
  it.each<[string, ArticleJson, string | null]>([
    [
      'size letters of the small image',
      { image: { small: '//im.example/im/4e/61/bc/z12345678IH.jpg' } },
      '//im.example/im/4e/61/bc/z12345678X.jpg',
    ],
    [
      'every run of two capitals, left to right',
      { image: { small: '/im/ABC/z12345678IH.jpg' } },
      '/im/XC/z12345678X.jpg',
    ],
    [
      'the first related element without an image',
      { image: undefined, related: [{ xx: 1, url: '/im/01/00/00/z1X.jpg' }] },
      '/im/01/00/00/z1X.jpg',
    ],
    ['nothing for an empty related list', { image: undefined, related: [] }, null],
    ['nothing without image and related', { image: undefined, related: undefined }, null],
  ])('takes as cover %s', (_, overrides, expected) => {
    expect(parse(overrides).coverUrl).toBe(expected);
  });

  // An element without a type counts as a photo, so 1 joins 3 among the images. Only 2, the
  // ARTICLE, remains in related, and the VIDEO element 4 lands in neither list.
  it('sorts related elements into photos and articles by their type', () => {
    const article = Article.fromApiJson({
      ...anArticleJson(),
      related: [
        { xx: 1, title: 'bez typu' },
        { type: 'ARTICLE', xx: 2, title: 'Artykuł', url: '/7,1,2,a.html' },
        { type: 'PHOTO', xx: 3 },
        { type: 'VIDEO', xx: 4 },
      ],
    });
    expect(article.images.map((image) => image.xx)).toEqual(['1', '3']);
    expect(article.related?.map((element) => element['xx'])).toEqual([2]);
  });

  // A filled contentJSON does not imply hasContentJSON. The slides give the article something to
  // show, but the flag stays false because no "contentJson" arrived, so code that needs to know
  // whether the body was received must look at the flag.
  it('makes a photo story body from its slides without marking the body as received', () => {
    const slides = [
      {
        pageTitle: 'Chambord',
        content: '<p>Zamek</p>',
        photo: { id: 1, url: '/z1X.jpg', photoTitle: 'a', photoCaption: 'b' },
      },
    ];
    const article = parse({ contentJson: undefined, photostorySlides: slides, urlType: 56 });
    expect(article.contentJSON).toEqual({ slides });
    expect(article.hasContentJSON).toBe(false);
    expect(article.handleType).toBe(HandleType.photostory);
  });

  // Missing identifiers become the text "null" rather than a null value, while missing lists stay
  // null instead of turning empty. A fractional timestamp is cut, not rounded: 1714980600123.9
  // becomes 1714980600123. Unknown business types are dropped without an error.
  it.each<[string, ArticleJson, Partial<Record<keyof Article, unknown>>]>([
    ['no "xx" as the id "null"', { xx: undefined }, { id: 'null' }],
    ['a numeric "xx" as its digits', { xx: 123 }, { id: '123' }],
    ['no "sectionId" as the section id "null"', { sectionId: undefined }, { sectionID: 'null' }],
    [
      'no "author" from "signature"',
      { author: undefined, signature: 'Redakcja' },
      { author: 'Redakcja' },
    ],
    ['no "authors" as none', { authors: undefined }, { authors: null }],
    ['a numeric "quizXx" as text', { quizXx: 4411 }, { quizXx: '4411' }],
    [
      'an unknown business type as none',
      { params: { business_type: 'reklama' } },
      { businessType: null },
    ],
    [
      '"ogloszenie_platne"',
      { params: { business_type: 'ogloszenie_platne' } },
      { businessType: BusinessType.paidAdvertisement },
    ],
    [
      'numeric tags as text',
      { tags: [7, 'x'] as unknown as string[] },
      { tags: [new Tag('7'), new Tag('x')] },
    ],
    [
      'a fractional moment by its integer part',
      { dateFromTs: 1714980600123.9 },
      { dateFrom: new Date(1714980600123) },
    ],
    ['no "subHierarchy" as 0', { subHierarchy: undefined }, { subHierarchy: 0 }],
    ['no "special" as not special', { special: undefined }, { isSpecial: false }],
    [
      'no categories as none',
      { content_categories: undefined, custom_categories: null },
      { contentCategories: null, customCategories: null },
    ],
  ])('reads %s', (_, overrides, expected) => {
    expect(fieldsOf(parse(overrides), expected)).toEqual(expected);
  });

  it.each(['dateFromTs', 'dateToTs', 'updateDateTs'] as const)(
    'takes the current moment for a missing "%s"',
    (key) => {
      // The literal types kept by "as const" let the lookup below resolve to a date field, which
      // is what clockOffset accepts.
      const field = {
        dateFromTs: 'dateFrom',
        dateToTs: 'dateTo',
        updateDateTs: 'dateUpdate',
      } as const;
      // Parsing has to happen inside the callback. An article parsed beforehand would carry a
      // moment from before the first reading and could make fromStart negative. A missing
      // "dateToTs" gets the plain current moment here, whereas a row without "dateTo" gets 365
      // days more.
      const { fromStart, toEnd } = clockOffset(() => parse({ [key]: undefined })[field[key]]);
      expect(fromStart).toBeGreaterThanOrEqual(0);
      expect(toEnd).toBeGreaterThanOrEqual(0);
    },
  );

  // The overrides are loose JSON maps because these values break the declared shape on purpose. A
  // fraction is refused for "urlType" although it is cut for timestamps. 1e20 is a whole number,
  // but it exceeds the 8.64e15 milliseconds a Date can hold, hence a RangeError instead of a
  // TypeError.
  it.each<[string, JsonMap, ErrorConstructor]>([
    ['a number as "title"', { title: 5 }, TypeError],
    ['an author without a text "authorId"', { authors: [{ authorId: 5 }] }, TypeError],
    [
      'an author whose first name is a number',
      { authors: [{ authorId: '1', firstName: 1 }] },
      TypeError,
    ],
    ['a related element that is not an object', { related: ['x'] }, TypeError],
    ['a fractional "urlType"', { urlType: 56.5 }, TypeError],
    ['a text as "special"', { special: 'yes' }, TypeError],
    ['a list as "contentJson"', { contentJson: [] }, TypeError],
    ['a date out of range', { dateFromTs: 1e20 }, RangeError],
  ])('refuses %s', (_, overrides, error) => {
    expect(() => Article.fromApiJson({ ...anArticleJson(), ...overrides })).toThrow(error);
  });
});

describe('Article', () => {
  // Url type 56 decides before the address is looked at. Otherwise an address is live when "/14,"
  // is followed by two numbers separated by a comma, whatever its letter case; "/14,2.html" has
  // just one and stays normal. A null address is allowed.
  it.each<[string, Partial<Article>, HandleType]>([
    [
      'url type 56 with a live address',
      { urlType: 56, url: 'https://velmora.example/14,1,2,a.html' },
      HandleType.photostory,
    ],
    [
      'a live address, in any case',
      { urlType: 1, url: 'HTTPS://VELMORA.EXAMPLE/x/14,75401,30100005' },
      HandleType.live,
    ],
    ['no address and url type 55', { urlType: 55, url: null }, HandleType.normal],
    [
      'an article address',
      { urlType: null, url: 'https://velmora.example/7,1,2,a.html' },
      HandleType.normal,
    ],
    [
      '"/14," with one number only',
      { url: 'https://velmora.example/14,2.html' },
      HandleType.normal,
    ],
  ])('handles %s as %s', (_, fields, expected) => {
    expect(anArticle(fields).handleType).toBe(expected);
  });

  // The parts are joined without separators: "Article", the id 123, the title Ab and the flag
  // false give "Article123Abfalse". A null title is written as "null". Since the flag is part of
  // the value, the arrival of the body changes it even when the title stays the same.
  it.each<[string | null, boolean, string]>([
    ['Ab', false, 'Article123Abfalse'],
    [null, false, 'Article123nullfalse'],
    ['Ab', true, 'Article123Abtrue'],
  ])('gives title %s with body %s the check value %s', (title, hasContentJSON, expected) => {
    expect(
      new Article({ id: '123', isSpecial: false, title, lead: null, hasContentJSON }).checkSum,
    ).toBe(expected);
  });

  it('names every field of the record, in the order of the record', () => {
    // Object.keys lists own properties in the order they were created and skips getters on the
    // prototype. A field added to the class, or assigned in another order, therefore needs the
    // same change in articleFieldNames.
    expect(Object.keys(anArticle())).toEqual(articleFieldNames);
  });

  it('takes the defaults for fields not given', () => {
    const article = new Article({ id: '1', isSpecial: true, title: null, lead: null });
    expect(article).toMatchObject({
      presentationType: PresentationType.normal,
      variant: ArticleVariant.variantC,
      tags: [],
      images: [],
      related: [],
      authors: null,
      subHierarchy: 0,
      hasContentJSON: false,
      loading: false,
      error: false,
    });
    // The matcher above cannot see freezing. A push onto the default list throws instead of
    // altering it.
    expect(Object.isFrozen(article.tags)).toBe(true);
  });

  it('compares all fields, images by identity', () => {
    const moment = new Date(5);
    const images = [new OrvImage({ xx: '1' })];
    // Two separate articles are equal here because they share the very same images array.
    expect(equals(anArticle({ images }), anArticle({ images }))).toBe(true);
    expect(
      equals(anArticle({ addedToStateAt: moment }), anArticle({ addedToStateAt: new Date(6) })),
    ).toBe(false);
    expect(equals(anArticle(), anArticle())).toBe(false);
    const json = anArticleJson();
    // Each parse creates its own image objects, so even the same JSON gives unequal articles.
    expect(equals(Article.fromApiJson(json), Article.fromApiJson(json))).toBe(false);
    // Without images the two parses must be equal. Their dates are distinct objects for the same
    // millisecond, which shows that dates are compared by value. The timestamps are fixed at 1 so
    // that no clock reading can make the two differ.
    const withoutImages = {
      ...json,
      related: [],
      image: null,
      updateDateTs: 1,
      dateFromTs: 1,
      dateToTs: 1,
    };
    expect(equals(Article.fromApiJson(withoutImages), Article.fromApiJson(withoutImages))).toBe(
      true,
    );
  });

  describe('copyWith', () => {
    it('replaces the given fields and keeps the others', () => {
      const article = anArticle({ loading: true, mainTag: 'Wybory' });
      const copy = article.copyWith({
        sectionGroup: 'main_topics',
        customSectionId: 12,
        hasContentJSON: true,
      });
      expect(copy).toBeInstanceOf(Article);
      expect(copy).toMatchObject({
        sectionGroup: 'main_topics',
        customSectionId: 12,
        hasContentJSON: true,
        loading: true,
        mainTag: 'Wybory',
      });
      // The array itself is carried over, not rebuilt. A rebuilt set of images would make the copy
      // unequal to its source, as images are compared by identity.
      expect(copy.images).toBe(article.images);
    });

    // Null means "not given" to copyWith, just like an absent key, so it cannot be used to clear a
    // field.
    it.each<[string, Parameters<Article['copyWith']>[0]]>([
      ['none as loading', { loading: null }],
      ['none as mainTag', { mainTag: null }],
      ['none as sectionGroup', { sectionGroup: null }],
      ['an absent argument', {}],
    ])('keeps the field given %s', (_, changes) => {
      const article = anArticle({ loading: true, mainTag: 'Wybory', sectionGroup: 'kraj' });
      expect(article.copyWith(changes)).toMatchObject({
        loading: true,
        mainTag: 'Wybory',
        sectionGroup: 'kraj',
      });
    });
  });

  describe('copyContentBy', () => {
    // These values differ from the incoming ones, so each assertion shows which side won:
    // subHierarchy 2 must become 0 and the business type must become null, while the section group
    // and the insertion moment must survive.
    const held = anArticle({
      lead: 'stary lead',
      sectionGroup: 'kraj',
      addedToStateAt: new Date(9),
      quizXx: '1',
      subHierarchy: 2,
      businessType: BusinessType.advertisement,
    });

    it('takes the body fields of the other article and marks the body as received', () => {
      const full = Article.fromApiJson(
        anArticleJson({ lead: 'pełny lead', quizXx: 4411, title: 'inny tytuł' }),
      );
      const copy = held.copyContentBy(full);
      expect(copy).toMatchObject({
        lead: 'pełny lead',
        contentJSON: full.contentJSON,
        images: full.images,
        related: full.related,
        subHierarchy: 0,
        contentCategories: ['polityka'],
        customCategories: ['sejm'],
        businessType: null,
        quizXx: '4411',
        hasContentJSON: true,
        title: held.title,
        sectionGroup: 'kraj',
        addedToStateAt: new Date(9),
      });
    });

    // Unlike copyWith, this copy lets null through: the held lead is replaced by the other
    // article's null. The flag becomes true although the source's own flag is false by default.
    it('marks the body as received even when the other article has none', () => {
      const bare = new Article({ id: '1', isSpecial: false, title: null, lead: null });
      const copy = held.copyContentBy(bare);
      expect(copy.hasContentJSON).toBe(true);
      expect(copy.contentJSON).toBeNull();
      expect(copy.lead).toBeNull();
    });
  });

  it('copyListDataBy takes the list fields and keeps the body and the item fields', () => {
    // The copied fields get values that parsing would not give, such as order 4 instead of 0 and
    // variantA instead of variantC, so a field reset by the copy is noticed.
    const held = Article.fromApiJson(
      anArticleJson({ quizXx: '7', labelName: 'Pilne', urlType: 3 }),
    ).copyWith({
      sectionGroup: 'kraj',
      customSectionId: 3,
      addedToStateAt: new Date(9),
      loading: true,
      articleOrder: 4,
      variant: ArticleVariant.variantA,
    });
    // The page has no body, no related elements, no quiz and no label, so any of these leaking
    // into the copy would erase what the held article already has.
    const page = Article.fromApiJson(
      anArticleJson({
        title: 'Nowy tytuł',
        lead: 'nowy lead',
        bigNews: true,
        tags: ['inny'],
        contentJson: null,
        related: [],
        quizXx: null,
        labelName: null,
        urlType: 1,
        special: true,
        sectionName: 'Świat',
        content_categories: ['świat'],
      }),
    );
    // Title, presentation, tags, content categories and cover follow the page. The section name
    // stays "Kraj" and isSpecial stays false even though the page says otherwise.
    const copy = held.copyListDataBy(page);
    expect(copy).toMatchObject({
      title: 'Nowy tytuł',
      presentationType: PresentationType.important,
      tags: [new Tag('inny')],
      contentCategories: ['świat'],
      coverUrl: page.coverUrl,
      lead: held.lead,
      contentJSON: held.contentJSON,
      hasContentJSON: true,
      images: held.images,
      related: held.related,
      isSpecial: false,
      sectionName: 'Kraj',
      sectionID: held.sectionID,
      labelName: 'Pilne',
      urlType: 3,
      quizXx: '7',
      variant: ArticleVariant.variantA,
      articleOrder: 4,
      sectionGroup: 'kraj',
      customSectionId: 3,
      addedToStateAt: new Date(9),
      loading: true,
    });
  });
});

describe('Article database form', () => {
  // Both tests below use this article. The insertion moment, loading and error are set to
  // non-default values so that the round trip can prove they are not stored.
  const full = Article.fromApiJson(
    anArticleJson({
      params: { content_type: 'komentarz', autor_image_xx: 30200103, business_type: 'ogloszenie' },
      quizXx: '4411',
    }),
  ).copyWith({
    sectionGroup: 'kraj',
    customSectionId: 12,
    addedToStateAt: new Date(5),
    loading: true,
    error: true,
  });

  it('writes the 34 columns in their order', () => {
    // Some names differ from the article's fields: the id is stored as "articleID" and
    // authorImageURL as "authorImageUrl".
    expect(Object.keys(full.toDatabaseJson())).toEqual([
      'articleID',
      'presentationType',
      'title',
      'dateFrom',
      'dateTo',
      'sectionName',
      'sectionID',
      'mainTag',
      'tags',
      'author',
      'authorImageUrl',
      'authors',
      'lead',
      'url',
      'contentJSON',
      'hasContentJSON',
      'sectionGroup',
      'customSectionId',
      'articleOrder',
      'variant',
      'coverUrl',
      'contentHtml',
      'dateUpdate',
      'related',
      'images',
      'subHierarchy',
      'contentCategories',
      'customCategories',
      'labelName',
      'labelSectionLink',
      'isSpecial',
      'urlType',
      'businessType',
      'quizXx',
    ]);
    // Tags are stored as JSON text, categories as comma-separated text, booleans as 0 or 1 and
    // dates as epoch milliseconds.
    expect(full.toDatabaseJson()).toMatchObject({
      presentationType: 'opinion',
      tags: '["wybory","Sejm"]',
      hasContentJSON: 1,
      isSpecial: 0,
      businessType: 'ogloszenie',
      contentCategories: 'polityka',
      dateUpdate: full.dateUpdate!.getTime(),
    });
  });

  it('reads back what it wrote through a real SQLite table, without the list state', async () => {
    const sqlite3 = await sqlite3InitModule();
    const db = new sqlite3.oo1.DB(':memory:');
    const row = full.toDatabaseJson();
    const columns = Object.keys(row);
    // The columns have no declared type, so SQLite applies no conversion and the values keep the
    // storage class they were bound with. The insert below names no columns and relies on the same
    // order as this statement.
    db.exec(`CREATE TABLE articles (${columns.map((column) => `"${column}"`).join(', ')})`);
    db.exec({
      sql: `INSERT INTO articles VALUES (${columns.map((column) => `$${column}`).join(', ')})`,
      bind: Object.fromEntries(columns.map((column) => [`$${column}`, row[column] ?? null])),
    });
    const [stored] = db.exec({
      sql: 'SELECT * FROM articles',
      rowMode: 'object',
      returnValue: 'resultRows',
    });
    // Closed before the assertions, so a failing one does not leave the database open.
    db.close();

    const back = Article.fromDatabaseJson(stored as DatabaseRecord);
    // The row forms are compared instead of the articles, which could not be equal because reading
    // creates new image objects.
    expect(back.toDatabaseJson()).toEqual(row);
    expect(back.images.map((image) => image.toJson())).toEqual(
      full.images.map((image) => image.toJson()),
    );
    expect(back.dateUpdate).toEqual(full.dateUpdate);
    expect(back.authors?.map((author) => author.photoUrl)).toEqual(['30200101']);
    expect(back).toMatchObject({
      addedToStateAt: null,
      loading: false,
      error: false,
      presentationType: PresentationType.opinion,
    });
  });

  // A valid row; the cases below replace only the columns they are about.
  const written = anArticle().toDatabaseJson();

  // SQL NULL and the text "null" differ for the body: the first reads as {}, the second as null.
  // Only the number 1 counts as true, so 2 is false. Categories are split at each comma, which
  // keeps the empty entry in "a,,b", but an empty text gives an empty list rather than one empty
  // entry. Unknown presentations and variants fall back to a default, and an unknown business type
  // becomes null.
  it.each<[string, DatabaseRecord, Partial<Record<keyof Article, unknown>>]>([
    [
      'an empty "contentJSON" as the empty body',
      { ...written, contentJSON: null },
      { contentJSON: {} },
    ],
    ['the text "null" as no body', { ...written, contentJSON: 'null' }, { contentJSON: null }],
    [
      'an empty "authorImageUrl" as the text "null"',
      { ...written, authorImageUrl: null },
      { authorImageURL: 'null' },
    ],
    ['"authors" "null" as an empty list', { ...written, authors: 'null' }, { authors: [] }],
    [
      'empty "tags", "images" and "related" as empty lists',
      { ...written, tags: null, images: 'null', related: null },
      { tags: [], images: [], related: [] },
    ],
    [
      'an unknown presentation as normal',
      { ...written, presentationType: 'huge' },
      { presentationType: PresentationType.normal },
    ],
    [
      'an unknown variant as variantC',
      { ...written, variant: 'variantZ' },
      { variant: ArticleVariant.variantC },
    ],
    ['"variantA"', { ...written, variant: 'variantA' }, { variant: ArticleVariant.variantA }],
    [
      'categories split at every comma',
      { ...written, contentCategories: 'a,,b' },
      { contentCategories: ['a', '', 'b'] },
    ],
    [
      'empty categories as an empty list',
      { ...written, customCategories: '' },
      { customCategories: [] },
    ],
    [
      'an unknown business type as none',
      { ...written, businessType: 'reklama' },
      { businessType: null },
    ],
    [
      'missing order and hierarchy as 0',
      { ...written, articleOrder: null, subHierarchy: undefined },
      { articleOrder: 0, subHierarchy: 0 },
    ],
    [
      '"isSpecial" 1 as special, 2 as not',
      { ...written, isSpecial: 1, hasContentJSON: 2 },
      { isSpecial: true, hasContentJSON: false },
    ],
    [
      'a big integer identifier as text',
      { ...written, articleID: 30100001, customSectionId: 7n },
      { id: '30100001', customSectionId: 7 },
    ],
  ])('reads %s', (_, row, expected) => {
    expect(fieldsOf(Article.fromDatabaseJson(row), expected)).toEqual(expected);
  });

  it('writes an article without body or authors as the text "null"', () => {
    const row = new Article({
      id: '1',
      isSpecial: false,
      title: null,
      lead: null,
      related: null,
    }).toDatabaseJson();
    expect(row).toMatchObject({
      contentJSON: 'null',
      authors: 'null',
      related: 'null',
      contentCategories: null,
      dateFrom: null,
    });
    // Writing a missing body as the text "null" is what lets it come back as null; a NULL column
    // would come back as an empty object.
    expect(Article.fromDatabaseJson(row).contentJSON).toBeNull();
  });

  it('takes the current moment for missing dates, plus 365 days for "dateTo"', () => {
    // Null and undefined both count as missing.
    const row = { ...written, dateFrom: null, dateTo: undefined, dateUpdate: null };
    const offsets = [
      clockOffset(() => Article.fromDatabaseJson(row).dateFrom),
      clockOffset(() => Article.fromDatabaseJson(row).dateUpdate),
    ];
    for (const { fromStart, toEnd } of offsets) {
      expect(fromStart).toBeGreaterThanOrEqual(0);
      expect(toEnd).toBeGreaterThanOrEqual(0);
    }
    // The added 365 days shift both bounds. With readings of 1000 and 1005 and a clock value of
    // 1002 inside the call, fromStart is 365 days plus 2 and toEnd is 3 minus 365 days, so the
    // lower limit for toEnd is negative.
    const end = clockOffset(() => Article.fromDatabaseJson(row).dateTo);
    expect(end.fromStart).toBeGreaterThanOrEqual(365 * dayMillis);
    expect(end.toEnd).toBeGreaterThanOrEqual(-365 * dayMillis);
  });

  // Text that is not JSON fails in the JSON parser with a SyntaxError, while valid JSON of the
  // wrong shape, such as an object for "tags", gets a TypeError. A fractional date is refused in a
  // row, although the service form cuts it.
  it.each<[string, DatabaseRecord, ErrorConstructor]>([
    ['a number as "title"', { ...written, title: 5 }, TypeError],
    ['a fraction as "dateFrom"', { ...written, dateFrom: 1.5 }, TypeError],
    ['"tags" that are not a list', { ...written, tags: '{"a":1}' }, TypeError],
    ['"contentJSON" that is not an object', { ...written, contentJSON: '[1]' }, TypeError],
    ['"images" that are not JSON', { ...written, images: '[' }, SyntaxError],
  ])('refuses %s', (_, row, error) => {
    expect(() => Article.fromDatabaseJson(row)).toThrow(error);
  });
});
