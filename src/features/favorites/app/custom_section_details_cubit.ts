import { Cubit, type Subscription } from '@velmora/toolkit';

import { Tag } from '#/features/tags/domain/tag';

import type { CustomSection } from '../domain/custom_section';
import { CustomSectionType } from '../domain/custom_section_type';

import { CustomSectionDetailsState } from './custom_section_details_state';
import {
  emitWhileOpen,
  onNewSectionList,
  recordFailure,
  type CustomSectionHolderDeps,
} from './custom_section_holder_deps';

/**
 * The authors (or tags) of the section above which the sections tab shows
 * its bar, loaded again on every new list of the favourites holder: so
 * each new list costs one request for an author section on screen.
 */
export class CustomSectionDetailsCubit extends Cubit<CustomSectionDetailsState> {
  private readonly favoritesBlocSubscription: Subscription;

  constructor(private readonly deps: CustomSectionHolderDeps) {
    super(new CustomSectionDetailsState());
    this.favoritesBlocSubscription = onNewSectionList(deps.favoritesBloc, (favorites) => {
      const id = this.state.customSection?.id;
      const section =
        id === undefined ? undefined : favorites.remoteCustomSections.find((own) => own.id === id);
      if (!section) {
        this.emit(this.state.copyWith({ status: 'failure' }));
        return;
      }
      void this.initial(section);
    });
  }

  /** Loads the section's authors from the server, or makes its tags; other kinds change nothing. */
  async initial(customSection: CustomSection): Promise<void> {
    if (
      !this.deps.authenticationBloc.state.isLoggedIn ||
      this.deps.favoritesBloc.state.status !== 'ready'
    ) {
      this.emit(this.state.copyWith({ status: 'failure' }));
      return;
    }
    try {
      if (customSection.type === CustomSectionType.author) {
        const authors = await this.deps.favoritesRepository.getAuthorsFromCustomSection(
          this.deps.userRepository.credential,
          customSection.id,
        );
        emitWhileOpen(this, this.state.copyWith({ status: 'ready', customSection, authors }));
      } else if (customSection.type === CustomSectionType.tag) {
        const tags = customSection.tags.map((value) => new Tag(value, false));
        this.emit(this.state.copyWith({ status: 'ready', customSection, tags }));
      }
    } catch (error) {
      recordFailure(this.deps.crashReports, error, 'Pobieranie sekcji nie powiodło się');
      emitWhileOpen(this, this.state.copyWith({ status: 'failure' }));
    }
  }

  override close(): Promise<void> {
    this.favoritesBlocSubscription.cancel();
    return super.close();
  }
}
