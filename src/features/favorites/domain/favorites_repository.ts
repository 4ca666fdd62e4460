import type { Article } from '#/data/models/article';
import type { AuthCredential } from '#/data/models/auth_credential';
import type { Author } from '#/features/authors/domain/author';

import type { CustomSection } from './custom_section';
import type { CustomSectionType } from './custom_section_type';

/**
 * The reader's custom sections on the server. Every call takes the signed-in
 * reader's credential, or none, which sends the call without identity.
 */
export abstract class FavoritesRepository {
  /** Every section of the reader, in the server's order. */
  abstract getAllRemoteFavorites(credential: AuthCredential | null): Promise<CustomSection[]>;

  /** The authors of an author section, in the server's order. */
  abstract getAuthorsFromCustomSection(
    credential: AuthCredential | null,
    customSectionId: number,
  ): Promise<Author[]>;

  /**
   * One page of the articles of a section.
   *
   * @param page - from 1
   */
  abstract getArticlesByCustomSection(
    credential: AuthCredential | null,
    pageSize: number,
    customSectionId: number,
    page: number,
  ): Promise<Article[]>;

  /**
   * @throws CustomSectionNameAlreadyExistsException when the reader has a section of that name
   */
  abstract createCustomSection(
    credential: AuthCredential | null,
    type: CustomSectionType,
    name: string,
  ): Promise<CustomSection>;

  /**
   * @throws CustomSectionNameAlreadyExistsException when the reader has a section of that name
   */
  abstract renameCustomSection(
    credential: AuthCredential | null,
    customSectionId: number,
    name: string,
  ): Promise<void>;

  abstract removeCustomSectionById(
    credential: AuthCredential | null,
    customSectionId: number,
  ): Promise<void>;

  abstract addTagToCustomSection(
    credential: AuthCredential | null,
    customSectionId: number,
    tag: string,
  ): Promise<void>;

  abstract removeTagFromCustomSection(
    credential: AuthCredential | null,
    customSectionId: number,
    tag: string,
  ): Promise<void>;

  abstract addTagsToCustomSection(
    credential: AuthCredential | null,
    customSectionId: number,
    tags: readonly string[],
  ): Promise<void>;

  abstract removeTagsFromCustomSection(
    credential: AuthCredential | null,
    customSectionId: number,
    tags: readonly string[],
  ): Promise<void>;

  abstract addAuthorToCustomSection(
    credential: AuthCredential | null,
    authorId: string,
    customSectionId: number,
  ): Promise<void>;

  abstract removeAuthorFromCustomSection(
    credential: AuthCredential | null,
    authorId: string,
    customSectionId: number,
  ): Promise<void>;

  abstract addAuthorsToCustomSection(
    credential: AuthCredential | null,
    authorIds: readonly string[],
    customSectionId: number,
  ): Promise<void>;

  abstract removeAuthorsFromCustomSection(
    credential: AuthCredential | null,
    authorIds: readonly string[],
    customSectionId: number,
  ): Promise<void>;
}
