/*
 * Puts together the box store's type adapters in one place. It creates them and leaves their
 * registration to the caller, so adding a stored model type means adding its adapter to this list.
 */
import type { TypeAdapter } from '@velmora/vesko';

import { ArticleAdapter } from '#/data/models/article_adapter';
import { ArticleAuthorAdapter } from '#/data/models/article_author_adapter';
import { ArticleVariantAdapter } from '#/data/models/article_variant_adapter';
import { BusinessTypeAdapter } from '#/data/models/business_type_adapter';
import { HandleTypeAdapter } from '#/data/models/handle_type_adapter';
import { OrvImageAdapter } from '#/data/models/orv_image_adapter';
import { PresentationTypeAdapter } from '#/data/models/presentation_type_adapter';
import { QuizAnswerAdapter } from '#/features/quiz/data/quiz_answer_adapter';
import { QuizAnswerListAdapter } from '#/features/quiz/data/quiz_answer_list_adapter';
import { TagAdapter } from '#/features/tags/data/tag_adapter';

/** The app's ten box-store adapters, in the order start-up registers them. */
export function boxAdapters(): readonly TypeAdapter<unknown>[] {
  // New adapter instances are made on each call, so two callers do not share one. The readonly
  // return type keeps a caller from reordering or extending the list at compile time.
  return [
    new ArticleAdapter(),
    new PresentationTypeAdapter(),
    new ArticleVariantAdapter(),
    new HandleTypeAdapter(),
    new TagAdapter(),
    new ArticleAuthorAdapter(),
    new OrvImageAdapter(),
    new BusinessTypeAdapter(),
    new QuizAnswerAdapter(),
    new QuizAnswerListAdapter(),
  ];
}
