import type { Author } from '#/features/authors/domain/author';
import type { Tag } from '#/features/tags/domain/tag';

import type { FavoritesList } from './favorites_list';

/**
 * The events of the favourites holder. Each names itself as data for the
 * logs, "FavoritesEvent " and its class name: class names do not survive
 * minification.
 */
export abstract class FavoritesEvent {
  protected abstract readonly eventName: string;

  toString(): string {
    return `FavoritesEvent ${this.eventName}`;
  }
}

/** Load the reader's sections from the server and mirror them into the local sections. */
export class Initialize extends FavoritesEvent {
  protected readonly eventName = 'Initialize';
}

/** Like (`isFavorite` true) or unlike one tag. */
export class FavoriteTag extends FavoritesEvent {
  protected readonly eventName = 'FavoriteTag';

  constructor(
    readonly tag: Tag,
    readonly isFavorite: boolean,
  ) {
    super();
  }
}

/** The reader's ticks over several tags of the favourite tags. */
export class FavoriteTags extends FavoritesEvent {
  protected readonly eventName = 'FavoriteTags';

  constructor(readonly items: readonly FavoritesList<Tag>[]) {
    super();
  }
}

/** Like (`isFavorite` true) or unlike one author. */
export class FavoriteAuthor extends FavoritesEvent {
  protected readonly eventName = 'FavoriteAuthor';

  constructor(
    readonly author: Author,
    readonly isFavorite: boolean,
  ) {
    super();
  }
}

/** The reader's ticks over several authors of the favourite authors. */
export class FavoriteAuthors extends FavoritesEvent {
  protected readonly eventName = 'FavoriteAuthors';

  constructor(readonly items: readonly FavoritesList<Author>[]) {
    super();
  }
}

/** Tags into (ticked) or out of (unticked) one of the reader's own tag sections. */
export class CustomSectionTags extends FavoritesEvent {
  protected readonly eventName = 'CustomSectionTags';

  constructor(
    readonly items: readonly FavoritesList<Tag>[],
    readonly customSectionId: number,
  ) {
    super();
  }
}

/** Authors into (ticked) or out of (unticked) one of the reader's own author sections. */
export class CustomSectionAuthors extends FavoritesEvent {
  protected readonly eventName = 'CustomSectionAuthors';

  constructor(
    readonly items: readonly FavoritesList<Author>[],
    readonly customSectionId: number,
  ) {
    super();
  }
}

/** Delete one of the reader's own sections. */
export class RemoveCustomSection extends FavoritesEvent {
  protected readonly eventName = 'RemoveCustomSection';

  constructor(readonly customSectionId: number) {
    super();
  }
}
