/*
 * Pins down how article authors and images are built from service objects, stored and read back.
 * Authors go through two forms with different keys, so both readers are exercised, along with the
 * errors for values of the wrong kind.
 */
import { describe, expect, it } from 'vitest';

import type { JsonMap } from '#/core/records/field_reader';

import { ArticleAuthor, type ArticleAuthorInit } from './article_author';
import { OrvImage } from './orv_image';

describe('ArticleAuthor', () => {
  // Only null parts are left out of the name. An empty first name still counts as present, so ''
  // and 'Kowalska' join to ' Kowalska' with its leading blank.
  it.each<[Partial<ArticleAuthorInit>, string]>([
    [{ firstName: 'Anna', lastName: 'Kowalska' }, 'Anna Kowalska'],
    [{ firstName: 'Anna' }, 'Anna'],
    [{ firstName: '', lastName: 'Kowalska' }, ' Kowalska'],
    [{ lastName: 'PAP' }, 'PAP'],
    [{}, ''],
  ])('joins %j into the full name %j', (names, expected) => {
    expect(new ArticleAuthor({ authorId: '1', ...names }).fullName).toBe(expected);
  });

  it('reads the service object and keeps a numeric photo id through the database form', () => {
    const author = ArticleAuthor.fromApiJson({
      authorId: '1001',
      firstName: 'Anna',
      lastName: null,
      selectedSignature: { name: 'Anna K., Kraków' },
      photoId: 12345,
    });
    // The number 12345 under "photoId" has become the text '12345', and the null last name equals
    // one that was never given.
    expect(author).toEqual(
      new ArticleAuthor({
        authorId: '1001',
        firstName: 'Anna',
        signature: 'Anna K., Kraków',
        photoUrl: '12345',
      }),
    );
    // Going through real JSON text would drop undefined values, so "lastName" among the keys below
    // shows that an absent name is written as null.
    const stored = JSON.parse(JSON.stringify(author.toJson())) as JsonMap;
    expect(Object.keys(stored)).toEqual([
      'authorId',
      'firstName',
      'lastName',
      'signature',
      'photoUrl',
    ]);
    expect(ArticleAuthor.fromJson(stored)).toEqual(author);
  });

  it.each<[string, JsonMap]>([
    ['without "selectedSignature"', { authorId: '1' }],
    ['with a signature without "name"', { authorId: '1', selectedSignature: {} }],
  ])('has no signature %s', (_, json) => {
    expect(ArticleAuthor.fromApiJson(json).signature).toBeNull();
  });

  // "photoId" may be a number, but the identifier and the names may not: 1001 is refused where
  // '1001' is accepted.
  it.each<[string, JsonMap]>([
    ['no "authorId"', { firstName: 'Anna' }],
    ['a numeric "authorId"', { authorId: 1001 }],
    ['a numeric last name', { authorId: '1', lastName: 5 }],
    ['a text as "selectedSignature"', { authorId: '1', selectedSignature: 'Anna' }],
  ])('refuses an author object with %s', (_, json) => {
    expect(() => ArticleAuthor.fromApiJson(json)).toThrow(TypeError);
  });
});

describe('OrvImage', () => {
  it('reads and writes the same keys, "xx" as text', () => {
    const image = OrvImage.fromApiJson({
      xx: 30100011,
      title: 'Sejm',
      signature: null,
      type: 'PHOTO',
    });
    // The numeric "xx" comes out as text, and "type" is not carried over.
    expect(image.toJson()).toEqual({ xx: '30100011', title: 'Sejm', signature: null });
    expect(OrvImage.fromJson(image.toJson()).toJson()).toEqual(image.toJson());
    // An absent "xx" turns into the four-letter text 'null', not into a null value.
    expect(OrvImage.fromJson({}).xx).toBe('null');
  });

  it('refuses a caption that is not text', () => {
    expect(() => OrvImage.fromJson({ xx: '1', title: 5 })).toThrow(TypeError);
  });
});
