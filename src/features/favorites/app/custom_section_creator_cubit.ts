import { Cubit, type Subscription } from '@velmora/toolkit';

import type { Author } from '#/features/authors/domain/author';
import type { Tag } from '#/features/tags/domain/tag';

import { CustomSectionNameAlreadyExistsException } from '../domain/custom_section_name_already_exists_exception';
import { CustomSectionType } from '../domain/custom_section_type';

import { CustomSectionCreatorState } from './custom_section_creator_state';
import {
  emitWhileOpen,
  onNewSectionList,
  ownSectionsOf,
  recordFailure,
  type CustomSectionHolderDeps,
} from './custom_section_holder_deps';

const creationFailed = 'Tworzenie sekcji nie powiodło się';

/**
 * The screen "Twoje sekcje": the reader's own sections of the kind being
 * added (tags or authors), following every new list of the favourites
 * holder, and the creation of a new, empty section. A failure stays until
 * the next start.
 */
export class CustomSectionCreatorCubit extends Cubit<CustomSectionCreatorState> {
  private readonly favoritesBlocSubscription: Subscription;

  constructor(private readonly deps: CustomSectionHolderDeps) {
    super(new CustomSectionCreatorState());
    this.favoritesBlocSubscription = onNewSectionList(deps.favoritesBloc, (favorites) => {
      const type = this.kind;
      if (type === null) return;
      this.emit(
        this.state.copyWith({
          customSections: ownSectionsOf(favorites.remoteCustomSections, type),
        }),
      );
    });
  }

  /** Starts the screen for these authors. */
  startCreationAuthors(authors: readonly Author[]): Promise<void> {
    this.start(CustomSectionType.author, { authors });
    return Promise.resolve();
  }

  /** Starts the screen for these tags. */
  startCreationTags(tags: readonly Tag[]): Promise<void> {
    this.start(CustomSectionType.tag, { tags });
    return Promise.resolve();
  }

  /**
   * Creates an empty section of the kind on the server and appends it; the
   * items go into it in a step of the screen's own.
   */
  async createCustomSection(name: string, type: CustomSectionType): Promise<void> {
    if (!this.signedIn) {
      this.emit(this.state.copyWith({ status: 'failure' }));
      return;
    }
    this.emit(this.state.copyWith({ saving: true }));
    const snapshot = this.state.copyWith();
    try {
      const created = await this.deps.favoritesRepository.createCustomSection(
        this.deps.userRepository.credential,
        type,
        name,
      );
      // appended to the list of now: a favourites update may have come meanwhile
      emitWhileOpen(
        this,
        this.state.copyWith({
          customSections: [...this.state.customSections, created],
          saving: false,
          success: true,
        }),
      );
    } catch (error) {
      if (error instanceof CustomSectionNameAlreadyExistsException) {
        emitWhileOpen(
          this,
          snapshot.copyWith({
            status: 'failure',
            saving: false,
            alert: 'Sekcja o takiej nazwie już istnieje',
          }),
        );
        return;
      }
      recordFailure(this.deps.crashReports, error, creationFailed);
      emitWhileOpen(
        this,
        snapshot.copyWith({ status: 'failure', saving: false, error: creationFailed }),
      );
    }
  }

  override close(): Promise<void> {
    this.favoritesBlocSubscription.cancel();
    return super.close();
  }

  private get signedIn(): boolean {
    return this.deps.authenticationBloc.state.isLoggedIn;
  }

  /** The kind being configured: tags when there are tags to add, else authors, else none. */
  private get kind(): CustomSectionType | null {
    if (this.state.tags && this.state.tags.length > 0) return CustomSectionType.tag;
    if (this.state.authors && this.state.authors.length > 0) return CustomSectionType.author;
    return null;
  }

  private start(
    type: CustomSectionType,
    items: { authors?: readonly Author[]; tags?: readonly Tag[] },
  ): void {
    const favorites = this.deps.favoritesBloc.state;
    if (!this.signedIn || favorites.status !== 'ready') {
      this.emit(this.state.copyWith({ status: 'failure' }));
      return;
    }
    this.emit(
      this.state.copyWith({
        status: 'ready',
        ...items,
        customSections: ownSectionsOf(favorites.remoteCustomSections, type),
      }),
    );
  }
}
