/*
 * Stores an article as a flat record of numbered values and rebuilds it from that record. The two
 * methods are mirror images: the position of a value in the list that goes out is the number under
 * which it is asked for on the way in, so both lists have to change together. Tags, authors,
 * images and the enum values are asked for by class, which ties this record to the stored forms of
 * those types as well.
 */
import type { BinaryReader, BinaryWriter } from '@velmora/vesko';

import { BoxAdapter, enumType } from '#/core/box_store/box_adapter';
import { RecordFields, textList, writeRecord } from '#/core/box_store/record_fields';
import { Tag } from '#/features/tags/domain/tag';

import { Article } from './article';
import { ArticleAuthor } from './article_author';
import { ArticleVariant } from './article_variant';
import { BusinessType } from './business_type';
import { OrvImage } from './orv_image';
import { PresentationType } from './presentation_type';

/** `Article` in the box store, type 1: a record of 37 fields, numbered as the article's fields. */
export class ArticleAdapter extends BoxAdapter<Article> {
  /**
   * Articles already stored are marked with this number, so it has to stay as it is and differ
   * from the 3, 5 and 7 of the sibling adapters.
   */
  readonly typeId = 1;
  readonly valueType = Article;

  read(reader: BinaryReader): Article {
    // the body and the related articles are JSON: their maps are read as objects
    const fields = RecordFields.read(reader, 'Article record', [20, 28]);
    // Fields are picked by number, so a wrong number between two fields of the same kind, such as
    // 11 and 12, would swap their values without an error. `enumType` goes around the classes with
    // a private constructor, such as `ArticleVariant` and `BusinessType`, while `Tag` and
    // `OrvImage` are passed as they are.
    return new Article({
      id: fields.requiredText(0),
      sectionGroup: fields.text(1),
      customSectionId: fields.integer(2),
      addedToStateAt: fields.date(3),
      loading: fields.requiredBoolean(4),
      error: fields.requiredBoolean(5),
      isSpecial: fields.requiredBoolean(6),
      presentationType: fields.requiredInstance(7, enumType(PresentationType)),
      title: fields.text(8),
      dateFrom: fields.date(9),
      dateTo: fields.date(10),
      sectionName: fields.text(11),
      sectionID: fields.text(12),
      mainTag: fields.text(13),
      tags: fields.requiredInstances(14, Tag),
      author: fields.text(15),
      authorImageURL: fields.text(16),
      authors: fields.instances(17, ArticleAuthor),
      lead: fields.text(18),
      url: fields.text(19),
      contentJSON: fields.map(20),
      hasContentJSON: fields.requiredBoolean(21),
      articleOrder: fields.integer(22),
      variant: fields.requiredInstance(23, enumType(ArticleVariant)),
      coverUrl: fields.text(24),
      contentHtml: fields.text(25),
      dateUpdate: fields.date(26),
      images: fields.requiredInstances(27, OrvImage),
      related: fields.maps(28),
      subHierarchy: fields.requiredInteger(29),
      contentCategories: fields.texts(30),
      customCategories: fields.texts(31),
      labelName: fields.text(32),
      labelSectionLink: fields.text(33),
      urlType: fields.integer(34),
      businessType: fields.instance(35, enumType(BusinessType)),
      quizXx: fields.text(36),
    });
  }

  write(writer: BinaryWriter, article: Article): void {
    // Position is meaning here: `id` is 0, `title` is 8 and `quizXx` is 36. A value inserted
    // before `title` would push it to 9 while `read` still takes 8, so a new field belongs at the
    // end, as 37. The two category lists pass through `textList` and come back through `texts(30)`
    // and `texts(31)`.
    writeRecord(writer, [
      article.id,
      article.sectionGroup,
      article.customSectionId,
      article.addedToStateAt,
      article.loading,
      article.error,
      article.isSpecial,
      article.presentationType,
      article.title,
      article.dateFrom,
      article.dateTo,
      article.sectionName,
      article.sectionID,
      article.mainTag,
      article.tags,
      article.author,
      article.authorImageURL,
      article.authors,
      article.lead,
      article.url,
      article.contentJSON,
      article.hasContentJSON,
      article.articleOrder,
      article.variant,
      article.coverUrl,
      article.contentHtml,
      article.dateUpdate,
      article.images,
      article.related,
      article.subHierarchy,
      textList(article.contentCategories),
      textList(article.customCategories),
      article.labelName,
      article.labelSectionLink,
      article.urlType,
      article.businessType,
      article.quizXx,
    ]);
  }
}
