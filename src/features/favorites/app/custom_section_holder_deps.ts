import type { Cubit, Subscription } from '@velmora/toolkit';

import type { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import type { CrashReports } from '#/platform/crash_reports/crash_reports';
import type { UserRepository } from '#/repositories/user_repository';

import type { CustomSection } from '../domain/custom_section';
import type { CustomSectionType } from '../domain/custom_section_type';
import type { FavoritesRepository } from '../domain/favorites_repository';

import type { FavoritesBloc } from './favorites_bloc';
import type { FavoritesState } from './favorites_state';

/** What each of the custom-section holders is built from. */
export type CustomSectionHolderDeps = {
  readonly favoritesBloc: FavoritesBloc;
  readonly authenticationBloc: AuthenticationBloc;
  /** holds the active credential that every call to the service takes first */
  readonly userRepository: UserRepository;
  readonly favoritesRepository: FavoritesRepository;
  readonly crashReports: CrashReports;
};

/**
 * Listens to the favourites states whose list of sections is another list
 * instance than the last one seen (at first the current state's): a new
 * list passes even with equal contents, a state that kept its list does not.
 * The favourites holder makes a new list on every change of its sections.
 */
export function onNewSectionList(
  favoritesBloc: FavoritesBloc,
  listener: (state: FavoritesState) => void,
): Subscription {
  let last = favoritesBloc.state.remoteCustomSections;
  return favoritesBloc.stream.listen((state) => {
    if (state.remoteCustomSections === last) return;
    last = state.remoteCustomSections;
    listener(state);
  });
}

/** The sections of the kind that are not the reader's main one, in their order. */
export function ownSectionsOf(
  sections: readonly CustomSection[],
  type: CustomSectionType,
): CustomSection[] {
  return sections.filter((section) => !section.main && section.type === type);
}

/** Hands a failure with its stack to the crash reports, with the reason text. */
export function recordFailure(crashReports: CrashReports, error: unknown, reason: string): void {
  void crashReports.recordError(error, error instanceof Error ? error.stack : undefined, {
    reason,
  });
}

/**
 * Emits unless the holder was closed meanwhile: an answer that comes after
 * its screen went has nowhere to go.
 */
export function emitWhileOpen<S>(cubit: Cubit<S>, state: S): void {
  if (!cubit.isClosed) cubit.emit(state);
}
