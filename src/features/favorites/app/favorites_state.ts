import { Equatable } from '@velmora/toolkit';

import type { Author } from '#/features/authors/domain/author';

import type { CustomSection } from '../domain/custom_section';
import { CustomSectionType } from '../domain/custom_section_type';

import type { FavoritesModal } from './favorites_modal';
import type { FavoritesStatus } from './favorites_status';

/** The fields of a favourites state. */
export type FavoritesStateFields = {
  readonly status: FavoritesStatus;
  readonly remoteCustomSections: readonly CustomSection[];
  readonly lastFavoritesAuthors: readonly Author[];
  readonly needLoginError: boolean;
  readonly errorMessage: string | null;
  readonly alert: string | null;
  readonly modal: FavoritesModal | null;
};

/**
 * What `copyWith` may replace. The status and the two lists keep their
 * values when absent; the four one-shot fields drop out unless given.
 */
export type FavoritesStateChanges = Partial<FavoritesStateFields>;

/**
 * The reader's custom sections as the server knows them, with the
 * optimistic changes applied, and the one-shot messages for the
 * application. A message stands in one emitted state only.
 */
export class FavoritesState extends Equatable implements FavoritesStateFields {
  readonly status: FavoritesStatus;
  /** every custom section of the reader, of every kind, in the server's order */
  readonly remoteCustomSections: readonly CustomSection[];
  /** recently liked authors, newest first */
  readonly lastFavoritesAuthors: readonly Author[];
  /** one-shot: the action needs a signed-in reader */
  readonly needLoginError: boolean;
  /** one-shot: an error text for the reader */
  readonly errorMessage: string | null;
  /** one-shot: a short confirmation for the reader */
  readonly alert: string | null;
  /** one-shot: the success dialog about a section */
  readonly modal: FavoritesModal | null;

  /** @param fields - the first state's by default: nothing loaded */
  constructor(fields: Partial<FavoritesStateFields> = {}) {
    super();
    this.status = fields.status ?? 'initial';
    this.remoteCustomSections = fields.remoteCustomSections ?? [];
    this.lastFavoritesAuthors = fields.lastFavoritesAuthors ?? [];
    this.needLoginError = fields.needLoginError ?? false;
    this.errorMessage = fields.errorMessage ?? null;
    this.alert = fields.alert ?? null;
    this.modal = fields.modal ?? null;
  }

  copyWith(changes: FavoritesStateChanges = {}): FavoritesState {
    return new FavoritesState({
      status: changes.status ?? this.status,
      remoteCustomSections: changes.remoteCustomSections ?? this.remoteCustomSections,
      lastFavoritesAuthors: changes.lastFavoritesAuthors ?? this.lastFavoritesAuthors,
      needLoginError: changes.needLoginError,
      errorMessage: changes.errorMessage,
      alert: changes.alert,
      modal: changes.modal,
    });
  }

  /** The first main section of the kind, or undefined. */
  mainSection(type: CustomSectionType): CustomSection | undefined {
    return this.remoteCustomSections.find((section) => section.type === type && section.main);
  }

  /** The tags of the main tag section. */
  get allFavoriteTags(): readonly string[] {
    return this.mainSection(CustomSectionType.tag)?.tags ?? [];
  }

  /** The authors of the main author section. */
  get allFavoriteAuthorIds(): readonly string[] {
    return this.mainSection(CustomSectionType.author)?.authorsIds ?? [];
  }

  /** The tags of every own tag section, joined in list order, repeats kept. */
  get allCustomSectionsTags(): readonly string[] {
    return this.ownSections(CustomSectionType.tag).flatMap((section) => section.tags);
  }

  /** The authors of every own author section, joined in list order, repeats kept. */
  get allCustomSectionsAuthorIds(): readonly string[] {
    return this.ownSections(CustomSectionType.author).flatMap((section) => section.authorsIds);
  }

  /** The four counts above, in their order, joined with ",": a key that changes with the favourites. */
  get checkSum(): string {
    return [
      this.allFavoriteTags,
      this.allFavoriteAuthorIds,
      this.allCustomSectionsTags,
      this.allCustomSectionsAuthorIds,
    ]
      .map((list) => list.length)
      .join(',');
  }

  override get props(): readonly unknown[] {
    return [
      this.checkSum,
      this.status,
      this.remoteCustomSections,
      this.lastFavoritesAuthors,
      this.needLoginError,
      this.errorMessage,
      this.alert,
      this.modal,
    ];
  }

  private ownSections(type: CustomSectionType): CustomSection[] {
    return this.remoteCustomSections.filter((section) => section.type === type && !section.main);
  }
}
