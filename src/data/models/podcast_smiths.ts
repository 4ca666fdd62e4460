import type { JsonMap } from '#/core/records/field_reader';

import type { ItemKind } from './item';
import {
  Podcast,
  podcastFieldsFromApiJson,
  type PodcastChanges,
  type PodcastInit,
} from './podcast';

/** An episode of the Słowotwórcy series; it has no link of its own. */
export class PodcastSmiths extends Podcast {
  readonly link = null;

  constructor(init: PodcastInit) {
    super(init);
  }

  /** From a front-page object of type "podcast_premium". */
  static fromApiJson(json: JsonMap): PodcastSmiths {
    return new PodcastSmiths(podcastFieldsFromApiJson(json));
  }

  get itemKind(): ItemKind {
    return 'PodcastSmiths';
  }

  override copyWith(changes: PodcastChanges): PodcastSmiths {
    return new PodcastSmiths(this.fieldsWith(changes));
  }
}
