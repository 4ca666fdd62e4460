import type { JsonMap } from '#/core/records/field_reader';

import type { ItemKind } from './item';
import {
  Podcast,
  podcastFieldsFromApiJson,
  type PodcastChanges,
  type PodcastInit,
} from './podcast';

/** An episode of the morning series "Podcast 7:40"; it has no link of its own. */
export class Podcast740 extends Podcast {
  readonly link = null;

  constructor(init: PodcastInit) {
    super(init);
  }

  /** From a front-page object of type "podcast". */
  static fromApiJson(json: JsonMap): Podcast740 {
    return new Podcast740(podcastFieldsFromApiJson(json));
  }

  get itemKind(): ItemKind {
    return 'Podcast740';
  }

  override copyWith(changes: PodcastChanges): Podcast740 {
    return new Podcast740(this.fieldsWith(changes));
  }
}
