/*
 * Checks the binary form of articles, authors and images, both by writing values to bytes and
 * reading them back and by giving the reader records put together by hand. `full` comes from the
 * service parser plus `copyWith` and feeds the round trips, while `required` holds pairs of field
 * number and value that tests filter or extend into partial and broken records. Both are shared,
 * so tests build new arrays from `required` instead of changing it. An article's field number is
 * its position in `articleFieldNames`, so moving a name there breaks the numbers used here.
 */
import { equals } from '@velmora/toolkit';
import { BinaryWriterImpl } from '@velmora/vesko';
import { describe, expect, it } from 'vitest';

import { Tag } from '#/features/tags/domain/tag';
import { anArticleJson } from '#/testing/fixtures/article_json';
import { anArticle, comparable } from '#/testing/fixtures/articles';
import { appRegistry, boxBytes, fromBoxBytes, recordBytes } from '#/testing/box_codec';

import { Article, articleFieldNames } from './article';
import { ArticleAuthor } from './article_author';
import { ArticleAuthorAdapter } from './article_author_adapter';
import { ArticleVariant } from './article_variant';
import { BusinessType } from './business_type';
import { OrvImage } from './orv_image';
import { OrvImageAdapter } from './orv_image_adapter';
import { PresentationType } from './presentation_type';

/**
 * The item fields take numbers 0 to 6, which makes `presentationType` 7 and `tags` 14. Title (8)
 * and lead (18) are left out although the constructor demands them, because both may be null.
 */
const required: [number, unknown][] = [
  [0, '30100001'],
  [4, false],
  [5, false],
  [6, true],
  [7, PresentationType.bigger],
  [14, [new Tag('wybory')]],
  [21, false],
  [23, ArticleVariant.variantB],
  [27, []],
  [29, 3],
];

/**
 * `fromApiJson` leaves the group, loading flag and variant unset and fixes `articleOrder` at 0.
 * `copyWith` gives them other values, so a field lost in the round trip cannot hide behind its
 * default, such as `variantC`.
 */
const full = Article.fromApiJson(
  anArticleJson({
    params: { content_type: 'komentarz', autor_image_xx: 30200103, business_type: 'ogloszenie' },
    quizXx: '4411',
    labelName: 'Pilne',
    labelSectionLink: 'kraj',
  }),
).copyWith({
  sectionGroup: 'kraj',
  customSectionId: 12,
  addedToStateAt: new Date(Date.UTC(2024, 4, 6, 8)),
  loading: true,
  articleOrder: 4,
  variant: ArticleVariant.variantA,
});

describe('ArticleAdapter', () => {
  it('writes every field as a numbered record and reads the same article back', () => {
    const bytes = boxBytes(full);
    // Type byte 33, then 37 fields, then field number 0 with code 4, which marks a text: the id.
    expect([...bytes.subarray(0, 4)]).toEqual([33, 37, 0, 4]);

    const back = fromBoxBytes(bytes) as Article;
    expect(back).toBeInstanceOf(Article);
    expect(comparable(back)).toEqual(comparable(full));
    expect(back.tags[0]).toBeInstanceOf(Tag);
    expect(back.authors?.[0]).toBeInstanceOf(ArticleAuthor);
    expect(back.businessType).toBe(BusinessType.advertisement);
    // A second write must give identical bytes, so the check does not rest on `comparable` alone.
    expect([...boxBytes(back)]).toEqual([...bytes]);
  });

  it('reads nested maps of the body and the related articles back as JSON objects', () => {
    const back = fromBoxBytes(boxBytes(full)) as Article;
    expect(back.contentJSON).toEqual(full.contentJSON);
    expect(Object.getPrototypeOf(back.contentJSON)).toBe(Object.prototype);
    expect(back.related).toEqual(full.related);
    expect(equals(back.contentJSON, full.contentJSON)).toBe(true);
  });

  it('reads a record of only the required fields with every other field none', () => {
    const back = fromBoxBytes(recordBytes(1, required)) as Article;
    const absent = articleFieldNames.filter(
      (_, index) => !required.some(([number]) => number === index),
    );
    // 37 fields less the ten given leaves 27. `related` is among them, and the constructor turns
    // an undefined `related` into an empty list, so null has to reach it explicitly.
    expect(absent).toHaveLength(27);
    for (const name of absent) expect(back[name]).toBeNull();
    expect(back).toMatchObject({
      id: '30100001',
      isSpecial: true,
      presentationType: PresentationType.bigger,
      variant: ArticleVariant.variantB,
      tags: [new Tag('wybory')],
      subHierarchy: 3,
    });
  });

  it('keeps an empty author list apart from none', () => {
    // The two articles mirror each other, so null and the empty list are each tried on both
    // fields.
    const none = anArticle({ authors: null, contentCategories: [] });
    const empty = anArticle({ authors: [], contentCategories: null });
    expect((fromBoxBytes(boxBytes(none)) as Article).authors).toBeNull();
    expect((fromBoxBytes(boxBytes(empty)) as Article).authors).toEqual([]);
    expect((fromBoxBytes(boxBytes(none)) as Article).contentCategories).toEqual([]);
    expect((fromBoxBytes(boxBytes(empty)) as Article).contentCategories).toBeNull();
  });

  it('takes a later pair of a field number over an earlier one and ignores unknown numbers', () => {
    const back = fromBoxBytes(
      recordBytes(1, [...required, [8, 'pierwszy'], [8, 'drugi'], [99, 'x']]),
    ) as Article;
    expect(back.title).toBe('drugi');
  });

  // Appended pairs such as `[4, 'false']` replace the valid one only because the later pair of a
  // number wins.
  it.each<[string, [number, unknown][]]>([
    ['without its id', required.filter(([index]) => index !== 0)],
    ['with a text as the loading flag', [...required, [4, 'false']]],
    ['with none as its tags', [...required, [14, null]]],
    ['with a text as its presentation', [...required, [7, 'bigger']]],
    ['with a number as its title', [...required, [8, 5]]],
    ['with a fraction as its hierarchy', [...required, [29, 1.5]]],
    ['with a text in its images', [...required, [27, ['30100011']]]],
    ['with a map with a number key as its body', [...required, [20, new Map([[1, 'a']])]]],
  ])('refuses an article record %s', (_, pairs) => {
    expect(() => fromBoxBytes(recordBytes(1, pairs))).toThrow(TypeError);
  });

  it('refuses an article whose author has no id', () => {
    const writer = new BinaryWriterImpl(appRegistry());
    // An author record by hand: type byte 37, one field, number 1. The id would be field 0.
    writer.writeByte(37);
    writer.writeByte(1);
    writer.writeByte(1);
    writer.write('Anna');
    const author = [...writer.toBytes()];
    // Field 17 must stay the last pair, so that its four count bytes end the record and can be cut
    // off.
    const article = recordBytes(1, [...required, [17, []]]);
    // the empty list of field 17 (code 10, count 0) becomes a list of that one author
    const at = article.length - 4;
    const bytes = [...article.subarray(0, at), 1, 0, 0, 0, ...author];
    expect(() => fromBoxBytes(bytes)).toThrow(TypeError);
  });

  it('fails with the reader error when the record ends early', () => {
    const bytes = boxBytes(full);
    // The reader's own error must come through, not the `TypeError` that wrong field values give.
    expect(() => fromBoxBytes(bytes.subarray(0, bytes.length - 3))).toThrow(
      'Not enough bytes available.',
    );
    // A type byte alone, with no field count after it.
    expect(() => fromBoxBytes([33])).toThrow('Not enough bytes available.');
  });
});

describe('ArticleAuthorAdapter and OrvImageAdapter', () => {
  it.each<[string, unknown, number[]]>([
    [
      'an author',
      new ArticleAuthor({ authorId: '7', lastName: 'Nowak' }),
      [37, 5, 0, 4, 1, 0, 0, 0, 55, 1, 0, 2, 4, 5, 0, 0, 0, ...Buffer.from('Nowak'), 3, 0, 4, 0],
    ],
    [
      'an image',
      new OrvImage({ xx: '7', signature: 'PAP' }),
      [38, 3, 0, 4, 1, 0, 0, 0, 55, 1, 0, 2, 4, 3, 0, 0, 0, ...Buffer.from('PAP')],
    ],
  ])('writes %s with every field, none as none', (_, value, expected) => {
    expect([...boxBytes(value)]).toEqual(expected);
  });

  it('reads an author and an image back', () => {
    const author = new ArticleAuthor({
      authorId: '7',
      firstName: 'Ewa',
      signature: 'Ewa L.',
      photoUrl: '12345',
    });
    expect(fromBoxBytes(boxBytes(author))).toEqual(author);
    const image = fromBoxBytes(boxBytes(new OrvImage({ xx: '7', title: 'Sejm' }))) as OrvImage;
    expect(image.toJson()).toEqual({ xx: '7', title: 'Sejm', signature: null });
  });

  it('compares adapters by their class', () => {
    // Two separate instances must be equal, so object identity is not enough.
    expect(equals(new OrvImageAdapter(), new OrvImageAdapter())).toBe(true);
    expect(equals(new OrvImageAdapter(), new ArticleAuthorAdapter())).toBe(false);
  });
});
