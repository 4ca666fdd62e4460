import { Cubit } from '@velmora/toolkit';

import type { Author } from '#/features/authors/domain/author';

import { CustomSectionType } from '../domain/custom_section_type';

import { CustomSectionConfigurationState } from './custom_section_configuration_state';
import { RemoveCustomSection } from './favorites_event';
import {
  emitWhileOpen,
  recordFailure,
  type CustomSectionHolderDeps,
} from './custom_section_holder_deps';

const loadFailed = 'Błąd pobierania danych z serwera';
const authorRemovalFailed = 'Usunięcie autora nie powiodło się';
const tagRemovalFailed = 'Usunięcie tagu nie powiodło się';
const renameFailed = 'Edycja sekcji nie powiodła się';

/**
 * The edit screen of one of the reader's sections: the section as the
 * favourites holder last loaded it, its authors, a rename, the removal of
 * single authors or tags, and the deletion of the whole section. A failure
 * stays until the next `init`.
 */
export class CustomSectionConfigurationCubit extends Cubit<CustomSectionConfigurationState> {
  constructor(private readonly deps: CustomSectionHolderDeps) {
    super(new CustomSectionConfigurationState());
  }

  /** Loads the section of this id from the favourites state; an id of 0 or less does nothing. */
  async init(customSectionId: number): Promise<void> {
    if (customSectionId <= 0) return;
    if (!this.signedIn) return this.fail();
    const section = this.deps.favoritesBloc.state.remoteCustomSections.find(
      (own) => own.id === customSectionId,
    );
    if (!section) return this.fail();
    let authors: Author[] | null = null;
    if (section.type === CustomSectionType.author) {
      try {
        authors = await this.deps.favoritesRepository.getAuthorsFromCustomSection(
          this.credential,
          section.id,
        );
      } catch (error) {
        recordFailure(this.deps.crashReports, error, loadFailed);
        emitWhileOpen(this, this.state.copyWith({ status: 'failure', error: loadFailed }));
        return;
      }
    }
    emitWhileOpen(this, this.state.copyWith({ status: 'ready', customSection: section, authors }));
  }

  /**
   * Hands the deletion to the favourites holder, which drops the section at
   * once and deletes it on the server; this holder does not wait for that.
   */
  removeCustomSection(): Promise<void> {
    const section = this.state.customSection;
    if (!section || !this.signedIn || section.main) {
      this.fail();
      return Promise.resolve();
    }
    this.emit(this.state.copyWith({ removing: true }));
    this.deps.favoritesBloc.add(new RemoveCustomSection(section.id));
    this.emit(this.state.copyWith({ removing: false, success: true }));
    return Promise.resolve();
  }

  /** Removes every entry of the author from the section on the server. */
  async removeAuthor(author: Author): Promise<void> {
    const section = this.state.customSection;
    const authors = this.state.authors;
    if (!section || !this.signedIn || !authors) return this.fail();
    // clears a message left from before
    this.emit(this.state.copyWith());
    const changed = section.copyWith({
      authorsIds: section.authorsIds.filter((id) => id !== author.id),
    });
    const left = authors.filter((one) => one.id !== author.id);
    const snapshot = this.state.copyWith();
    try {
      await this.deps.favoritesRepository.removeAuthorFromCustomSection(
        this.credential,
        author.id,
        section.id,
      );
      emitWhileOpen(
        this,
        this.state.copyWith({
          customSection: changed,
          authors: left,
          alert: 'Usunięto autora z sekcji.',
        }),
      );
    } catch (error) {
      recordFailure(this.deps.crashReports, error, authorRemovalFailed);
      emitWhileOpen(this, snapshot.copyWith({ error: authorRemovalFailed }));
    }
  }

  /** Removes every entry of the tag text from the section on the server. */
  async removeTag(tag: string): Promise<void> {
    const section = this.state.customSection;
    if (!section || !this.signedIn) return this.fail();
    this.emit(this.state.copyWith());
    const changed = section.copyWith({ tags: section.tags.filter((one) => one !== tag) });
    const snapshot = this.state.copyWith();
    try {
      await this.deps.favoritesRepository.removeTagFromCustomSection(
        this.credential,
        section.id,
        tag,
      );
      emitWhileOpen(
        this,
        this.state.copyWith({ customSection: changed, alert: 'Usunięto tag z sekcji.' }),
      );
    } catch (error) {
      recordFailure(this.deps.crashReports, error, tagRemovalFailed);
      emitWhileOpen(this, snapshot.copyWith({ error: tagRemovalFailed }));
    }
  }

  /**
   * Renames the section on the server; the current name sends nothing. A
   * taken name fails as any other failure does.
   */
  async renameCustomSection(name: string): Promise<void> {
    const section = this.state.customSection;
    if (!section || !this.signedIn) return this.fail();
    if (name === section.name) return;
    this.emit(this.state.copyWith({ saving: true }));
    const snapshot = this.state.copyWith();
    try {
      await this.deps.favoritesRepository.renameCustomSection(this.credential, section.id, name);
      const current = this.state.customSection ?? section;
      emitWhileOpen(
        this,
        this.state.copyWith({
          saving: false,
          success: true,
          customSection: current.copyWith({ name }),
        }),
      );
    } catch (error) {
      recordFailure(this.deps.crashReports, error, renameFailed);
      emitWhileOpen(
        this,
        snapshot.copyWith({ status: 'failure', saving: false, error: renameFailed }),
      );
    }
  }

  private get signedIn(): boolean {
    return this.deps.authenticationBloc.state.isLoggedIn;
  }

  private get credential() {
    return this.deps.userRepository.credential;
  }

  private fail(): void {
    this.emit(this.state.copyWith({ status: 'failure' }));
  }
}
