import { Equatable } from '@velmora/toolkit';

/** Argument of "/zoom_embed": an embed of the article body, full screen. */
export class ArticleEmbedArgs extends Equatable {
  /**
   * @param url - the page to show
   * @param title - the embed's title, for the app bar
   */
  constructor(
    readonly url: string,
    readonly title: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.url, this.title];
  }
}
