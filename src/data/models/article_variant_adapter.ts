import { EnumAdapter, enumType } from '#/core/box_store/box_adapter';

import { ArticleVariant } from './article_variant';

/** `ArticleVariant` in the box store, type 3: one byte, the value's index. */
export class ArticleVariantAdapter extends EnumAdapter<ArticleVariant> {
  readonly typeId = 3;
  readonly valueType = enumType(ArticleVariant);
  protected readonly values = ArticleVariant.values;
}
