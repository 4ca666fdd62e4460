import type { ItemKind } from './item';
import { Podcast, type PodcastChanges, type PodcastInit } from './podcast';

/** An episode of a section's own podcast feed, with the feed's page as its link. */
export class PodcastCustom extends Podcast {
  readonly link: string | null;

  constructor(init: PodcastInit) {
    super(init);
    this.link = init.link ?? null;
  }

  get itemKind(): ItemKind {
    return 'PodcastCustom';
  }

  override copyWith(changes: PodcastChanges): PodcastCustom {
    return new PodcastCustom(this.fieldsWith(changes));
  }
}
