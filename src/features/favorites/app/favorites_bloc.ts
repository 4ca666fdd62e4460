/*
 * Keeps the signed-in reader's custom sections in step between the bloc's state, the server and
 * the local sections table. A load fetches the server's sections, merges their mirrors into the
 * table, tells the sections bloc to read it again and only then emits "ready". A change clears the
 * one-shot fields, keeps that state as a snapshot, emits the expected result and then calls the
 * repository; a failure emits the snapshot again with an error text. Tags and authors share the
 * same handlers through a small table of functions for each, and pure helpers at the end compute
 * the merged sections and the changed lists of keys.
 */
import { Bloc, debounceSequential, type Emitter } from '@velmora/toolkit';

import type { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import type { SectionsBloc } from '#/blocs/sections/sections_bloc';
import { LoadLocalSections } from '#/blocs/sections/sections_event';
import type { SectionsStorage } from '#/data/dao_old/sections_storage';
import type { AuthCredential } from '#/data/models/auth_credential';
import { Section } from '#/data/models/section';
import { SectionType } from '#/data/models/section_type';
import type { Author } from '#/features/authors/domain/author';
import type { Tag } from '#/features/tags/domain/tag';
import type { CrashReports } from '#/platform/crash_reports/crash_reports';
import type { UserRepository } from '#/repositories/user_repository';

import type { CustomSection } from '../domain/custom_section';
import { CustomSectionType } from '../domain/custom_section_type';
import type { FavoritesRepository } from '../domain/favorites_repository';

import {
  CustomSectionAuthors,
  CustomSectionTags,
  FavoriteAuthor,
  FavoriteAuthors,
  FavoriteTag,
  FavoriteTags,
  Initialize,
  RemoveCustomSection,
  type FavoritesEvent,
} from './favorites_event';
import type { FavoritesList } from './favorites_list';
import { FavoritesModal } from './favorites_modal';
import { FavoritesState } from './favorites_state';
import type { FavoritesStatus } from './favorites_status';

/** The local identifiers of the mirrored sections. */
export const customSectionIds = {
  favoriteTags: 'favorite_tags',
  customTags: 'custom_tags',
  favoriteAuthors: 'favorite_authors',
  customAuthors: 'custom_authors',
} as const;

/**
 * Widened to plain strings so that any section identifier can be looked up without a cast.
 */
const mirroredIds: readonly string[] = Object.values(customSectionIds);

/** Whether a local section is the mirror of one of the reader's custom sections. */
export function isCustomSectionIds(ids: string): boolean {
  // Own sections share one identifier for each kind, so a match says that the row is a mirror but
  // not of which section; the customId decides that.
  return mirroredIds.includes(ids);
}

/**
 * The sections a list of sections shows with the favourites at `status`:
 * every section without a custom identifier, and the custom ones unless
 * nobody is signed in.
 */
export function sectionsShownWith<S extends { readonly customId: number | null }>(
  sections: readonly S[],
  status: FavoritesStatus,
): S[] {
  // Only "unactive" hides the custom ones. After a failed load the mirrored rows already in the
  // table can still be shown.
  return sections.filter((section) => section.customId === null || status !== 'unactive');
}

/** How many recently liked authors a load keeps. */
const lastAuthorsKept = 20;

const genericError = 'Wystąpił błąd';

type Emit = Emitter<FavoritesState>;

/** What the handlers need to know of tags or of authors. */
type Kind<T> = {
  /**
   * Selects the main section of this kind and keeps an own section of the other kind from being
   * changed by mistake.
   */
  readonly type: CustomSectionType;
  /** the text a section holds for the item */
  readonly key: (item: T) => string;
  /**
   * Together with `holding` this is the only access the shared handlers have to a section's
   * contents, so they need not know which field is used.
   */
  readonly held: (section: CustomSection) => readonly string[];
  /**
   * Returns a changed copy. The old section must stay as it is, because the snapshot used for a
   * restore still refers to it.
   */
  readonly holding: (section: CustomSection, keys: readonly string[]) => CustomSection;
  readonly addOne: (credential: Credential, sectionId: number, key: string) => Promise<void>;
  readonly removeOne: (credential: Credential, sectionId: number, key: string) => Promise<void>;
  readonly addMany: (credential: Credential, sectionId: number, keys: string[]) => Promise<void>;
  readonly removeMany: (credential: Credential, sectionId: number, keys: string[]) => Promise<void>;
  /** the crash reason of a failed change of several */
  readonly manyReason: string;
  /** the dialog texts of an own section: one added, several added, one removed, several removed */
  readonly dialog: readonly [string, string, string, string];
};

/**
 * May be null, and is passed on to the repository as it is.
 */
type Credential = AuthCredential | null;

/**
 * The reader's custom sections for the whole run, as the server knows them:
 * loaded after every change of the signed-in user and when the connection
 * comes back, mirrored into the local sections table for the sections tab,
 * and changed by likes and by the section screens. Every change shows at
 * once and then goes to the server; a failed call brings back the state
 * from before the change with an error text. Loads are debounced and run
 * one after another; the changes run side by side.
 */
export class FavoritesBloc extends Bloc<FavoritesEvent, FavoritesState> {
  private readonly tags: Kind<Tag>;
  private readonly authors: Kind<Author>;

  constructor(
    private readonly authenticationBloc: AuthenticationBloc,
    private readonly favoritesRepository: FavoritesRepository,
    private readonly sectionsBloc: SectionsBloc,
    private readonly sectionsStorage: SectionsStorage,
    private readonly userRepository: UserRepository,
    private readonly crashReports: CrashReports,
  ) {
    super(new FavoritesState());
    // The functions below close over this constant, so they can be taken off their object and
    // called without a receiver.
    const repository = favoritesRepository;
    this.tags = {
      type: CustomSectionType.tag,
      key: (tag) => tag.value,
      held: (section) => section.tags,
      holding: (section, tags) => section.copyWith({ tags }),
      addOne: (c, id, tag) => repository.addTagToCustomSection(c, id, tag),
      removeOne: (c, id, tag) => repository.removeTagFromCustomSection(c, id, tag),
      addMany: (c, id, tags) => repository.addTagsToCustomSection(c, id, tags),
      removeMany: (c, id, tags) => repository.removeTagsFromCustomSection(c, id, tags),
      manyReason: 'Zmiana ustawień tagów nie powiodła się',
      dialog: [
        'Tag został dodany',
        'Tagi zostały dodane',
        'Tag został usunięty',
        'Tagi zostały usunięte',
      ],
    };
    // The author calls of the repository take the author before the section id, the tag calls the
    // other way round. The functions here hide that difference, and swapping two arguments shows
    // up only where their types differ.
    this.authors = {
      type: CustomSectionType.author,
      key: (author) => author.id,
      held: (section) => section.authorsIds,
      holding: (section, authorsIds) => section.copyWith({ authorsIds }),
      addOne: (c, id, author) => repository.addAuthorToCustomSection(c, author, id),
      removeOne: (c, id, author) => repository.removeAuthorFromCustomSection(c, author, id),
      addMany: (c, id, authors) => repository.addAuthorsToCustomSection(c, authors, id),
      removeMany: (c, id, authors) => repository.removeAuthorsFromCustomSection(c, authors, id),
      manyReason: 'Zmiana ustawień autorów nie powiodła się',
      dialog: [
        'Autor został dodany',
        'Autorzy zostali dodani',
        'Autor został usunięty',
        'Autorzy zostali usunięci',
      ],
    };
    // A burst of events gives one load, 500 ms after the last: events at 0, 100 and 200 ms load at
    // 700. Running loads in sequence keeps two of them from writing the sections table at the same
    // time.
    this.on(Initialize, (_event, emit) => this.initialize(emit), debounceSequential(500));
    this.on(FavoriteTag, (event, emit) =>
      this.favoriteOne(this.tags, event.tag, event.isFavorite, emit, {
        reason: 'Polubienie tagu nie powiodło się',
        restoreWith: 'Polubienie tagu nie powiodło się',
      }),
    );
    this.on(FavoriteAuthor, (event, emit) =>
      this.favoriteOne(this.authors, event.author, event.isFavorite, emit, {
        reason: 'Zmiana ustawień autorów nie powiodła się',
        restoreWith: genericError,
        // Liking puts the author in front and unliking takes the id out: from 1007, 1001 a like of
        // 1003 gives 1003, 1007, 1001. The limit of a load is not applied here.
        lastAuthors: (last) =>
          event.isFavorite
            ? [event.author, ...last]
            : last.filter((author) => author.id !== event.author.id),
      }),
    );
    // The event's items are the whole answer of a picker, ticked and unticked alike, and may
    // include tags whose tick has not changed.
    this.on(FavoriteTags, (event, emit) => this.favoriteMany(this.tags, event.items, emit));
    this.on(FavoriteAuthors, (event, emit) => this.favoriteMany(this.authors, event.items, emit));
    this.on(CustomSectionTags, (event, emit) =>
      this.ownSectionMany(this.tags, event.items, event.customSectionId, emit),
    );
    this.on(CustomSectionAuthors, (event, emit) =>
      this.ownSectionMany(this.authors, event.items, event.customSectionId, emit),
    );
    this.on(RemoveCustomSection, (event, emit) => this.removeSection(event.customSectionId, emit));
  }

  private get signedIn(): boolean {
    // Read from the authentication bloc at each use, so a handler sees a sign-out that happened
    // after its event was added.
    return this.authenticationBloc.state.isLoggedIn;
  }

  private get credential(): Credential {
    // A getter as well, so each call to the server uses the credential of that moment and no stale
    // copy is kept in the bloc.
    return this.userRepository.credential;
  }

  private async initialize(emit: Emit): Promise<void> {
    // Returns before any request or access to the storage; signed out, only the state is emptied
    // and the table keeps its rows.
    if (!this.signedIn) {
      // nothing of an account that left stays for whoever holds the device
      emit(
        this.state.copyWith({
          status: 'unactive',
          remoteCustomSections: [],
          lastFavoritesAuthors: [],
        }),
      );
      return;
    }
    try {
      const local = await this.sectionsStorage.getSections();
      // Read once, so the log entry, the list of sections and the authors all belong to the same
      // credential even if the user changes while the load waits.
      const credential = this.credential;
      // the kind's name only: a breadcrumb never carries the token
      void this.crashReports.log(`AuthCredential${credential?.kind ?? 'null'}`);
      const remote = await this.favoritesRepository.getAllRemoteFavorites(credential);
      // A section without a mirror identifier gives an empty array and so vanishes from the
      // result, while it stays in `remote` and therefore in the state.
      const mirror = remote.flatMap((section) => {
        const ids = mirrorIdsOf(section);
        return ids
          ? [
              new Section(ids, {
                customId: section.id,
                sectionName: section.name,
                type: SectionType.shownSection,
              }),
            ]
          : [];
      });
      // Recent authors come from the main author section alone; authors held only in own sections
      // do not count.
      const mainAuthors = remote.find((s) => s.type === CustomSectionType.author && s.main);
      let authors: Author[] | undefined;
      if (mainAuthors) {
        void this.crashReports.log(`Favorite Authors Section: ${mainAuthors.id}`);
        authors = await this.favoritesRepository.getAuthorsFromCustomSection(
          credential,
          mainAuthors.id,
        );
      } else {
        void this.crashReports.log('Favorite Authors Section: empty');
      }
      // Must be finished before the event on the next line, as the sections bloc answers it by
      // reading this same table.
      await this.sectionsStorage.updateCustomSectionsList(mergedSections(local, mirror));
      this.sectionsBloc.add(new LoadLocalSections());
      // The server's list ends with the latest like. It is copied before it is reversed, since
      // reverse works in place, and then cut: 25 authors 1001 to 1025 become 1025 down to 1006.
      emit(
        this.state.copyWith({
          status: 'ready',
          remoteCustomSections: remote,
          lastFavoritesAuthors: authors?.slice().reverse().slice(0, lastAuthorsKept),
        }),
      );
    } catch (error) {
      this.record(error, 'Pobranie customSections nie powiodło się');
      // Only the status changes, so the sections of an earlier load stay available. An error in
      // any step above ends here, including one from the storage.
      emit(this.state.copyWith({ status: 'failure' }));
    }
  }

  private async favoriteOne<T>(
    kind: Kind<T>,
    item: T,
    isFavorite: boolean,
    emit: Emit,
    texts: {
      reason: string;
      restoreWith: string;
      lastAuthors?: (last: readonly Author[]) => Author[];
    },
  ): Promise<void> {
    // Taken before the checks, so that even a refused like starts without the alert or error of
    // the change before it.
    const snapshot = this.cleared(emit);
    if (!this.signedIn) return emit(snapshot.copyWith({ needLoginError: true }));
    // There is no main section before the first successful load, and then the reader gets an error
    // text and no request is made.
    const main = snapshot.mainSection(kind.type);
    if (!main) return emit(snapshot.copyWith({ errorMessage: genericError }));
    const key = kind.key(item);
    const held = kind.held(main);
    try {
      // Nothing is awaited between the snapshot and this read, so both show the same sections and
      // `main` can be found in the current list.
      const current = this.state;
      emit(
        current.copyWith({
          alert: isFavorite
            ? `Dodano do sekcji “${main.name}”.`
            : `Usunięto z sekcji “${main.name}”.`,
          remoteCustomSections: replaced(
            current.remoteCustomSections,
            main,
            kind.holding(main, isFavorite ? [...held, key] : held.filter((k) => k !== key)),
          ),
          lastFavoritesAuthors: texts.lastAuthors?.(current.lastFavoritesAuthors),
        }),
      );
      // Awaited inside the try, because otherwise a rejected call would escape the catch and the
      // shown like would never be taken back.
      await (isFavorite ? kind.addOne : kind.removeOne)(this.credential, main.id, key);
    } catch (error) {
      this.record(error, texts.reason);
      // Going back to the snapshot also removes the confirmation, so the error text never appears
      // together with the alert it contradicts.
      emit(snapshot.copyWith({ errorMessage: texts.restoreWith }));
    }
  }

  private async favoriteMany<T>(
    kind: Kind<T>,
    items: readonly FavoritesList<T>[],
    emit: Emit,
  ): Promise<void> {
    const snapshot = this.cleared(emit);
    if (!this.signedIn) return emit(snapshot.copyWith({ needLoginError: true }));
    const main = snapshot.mainSection(kind.type);
    if (!main) return emit(snapshot.copyWith({ errorMessage: genericError }));
    try {
      // A set, because both filters below ask for every key whether the section already has it.
      const held = new Set(kind.held(main));
      const { additions, removals } = ticksOf(kind, items);
      // Keeps only real differences. With "Euro 2024" and "kosmos" held, ticking "Euro 2024" and
      // "Sejm" leaves "Sejm" to add, and unticking a tag that is not held leaves nothing to
      // remove.
      const toAdd = additions.filter((key) => !held.has(key));
      const toRemove = removals.filter((key) => held.has(key));
      // The alert depends on the filtered lists, not on the ticks, so confirming a picker without
      // a change gives a null alert.
      const name = main.name;
      const alert =
        toAdd.length > 0 && toRemove.length > 0
          ? `Zaktualizowano sekcję “${name}”.`
          : toAdd.length > 0
            ? `Dodano do sekcji “${name}”.`
            : toRemove.length > 0
              ? `Usunięto z sekcji “${name}”.`
              : null;
      const current = this.state;
      emit(
        current.copyWith({
          alert,
          remoteCustomSections: replaced(
            current.remoteCustomSections,
            main,
            kind.holding(main, changedKeys(kind.held(main), toAdd, toRemove)),
          ),
        }),
      );
      // An empty list sends no request, so unchanged ticks cost nothing. The additions are awaited
      // first, which fixes the order in which the server sees the two calls.
      if (toAdd.length > 0) await kind.addMany(this.credential, main.id, toAdd);
      if (toRemove.length > 0) await kind.removeMany(this.credential, main.id, toRemove);
    } catch (error) {
      this.record(error, kind.manyReason);
      emit(snapshot.copyWith({ errorMessage: genericError }));
    }
  }

  private async ownSectionMany<T>(
    kind: Kind<T>,
    items: readonly FavoritesList<T>[],
    customSectionId: number,
    emit: Emit,
  ): Promise<void> {
    const snapshot = this.cleared(emit);
    if (!this.signedIn) return emit(snapshot.copyWith({ needLoginError: true }));
    try {
      // All three conditions matter: a main section is refused here even with the right id, and so
      // is an own section of the other kind.
      const section = snapshot.remoteCustomSections.find(
        (s) => s.type === kind.type && !s.main && s.id === customSectionId,
      );
      // Thrown inside the try on purpose of the flow: the catch records it and shows the same
      // general error as a failed call, and no request has been sent by then.
      if (!section) throw new Error(`No own section ${customSectionId} of this kind`);
      const { additions, removals } = ticksOf(kind, items);
      const [addedOne, addedMany, removedOne, removedMany] = kind.dialog;
      // Counts the distinct ticks themselves without comparing them with what the section holds.
      // Two ticked tags give "Tagi zostały dodane do sekcji …", one unticked author gives "Autor
      // został usunięty z sekcji …".
      const message =
        additions.length > 0
          ? `${additions.length === 1 ? addedOne : addedMany} do sekcji “${section.name}”.`
          : removals.length > 0
            ? `${removals.length === 1 ? removedOne : removedMany} z sekcji “${section.name}”.`
            : null;
      const current = this.state;
      // The dialog receives the section from before the change, so a reader of the modal must take
      // the new contents from remoteCustomSections.
      emit(
        current.copyWith({
          remoteCustomSections: replaced(
            current.remoteCustomSections,
            section,
            kind.holding(section, changedKeys(kind.held(section), additions, removals)),
          ),
          modal: message === null ? null : new FavoritesModal(section, message),
        }),
      );
      if (additions.length > 0) {
        await kind.addMany(this.credential, section.id, additions);
      } else if (removals.length > 0) {
        await kind.removeMany(this.credential, section.id, removals);
      }
    } catch (error) {
      this.record(error, kind.manyReason);
      emit(snapshot.copyWith({ errorMessage: genericError }));
    }
  }

  private async removeSection(customSectionId: number, emit: Emit): Promise<void> {
    // The snapshot still contains the section, which is what brings it back to its old place if
    // the server refuses the removal.
    const snapshot = this.cleared(emit);
    const section = snapshot.remoteCustomSections.find((s) => s.id === customSectionId);
    // a main section cannot go: the prompt shows even for a signed-in reader
    if (!this.signedIn || !section || section.main) {
      return emit(snapshot.copyWith({ needLoginError: true }));
    }
    try {
      const current = this.state;
      // Only the bloc's state loses the section here. Its mirror row stays in the local table
      // until the next load merges the server's list.
      emit(
        current.copyWith({
          alert: `Sekcja “${section.name}” została usunięta.`,
          remoteCustomSections: current.remoteCustomSections.filter((s) => s.id !== section.id),
        }),
      );
      await this.favoritesRepository.removeCustomSectionById(this.credential, section.id);
    } catch (error) {
      this.record(error, 'Usunięcie sekcji nie powiodło się');
      emit(snapshot.copyWith({ errorMessage: 'Usunięcie sekcji nie powiodło się' }));
    }
  }

  /** Emits the current state without its one-shot fields and returns it: a handler's snapshot. */
  private cleared(emit: Emit): FavoritesState {
    // A copy without arguments drops the alert, error, login flag and dialog but keeps the
    // sections, so a repeated like can show the same alert again as a new change.
    const cleared = this.state.copyWith();
    emit(cleared);
    return cleared;
  }

  private record(error: unknown, reason: string): void {
    // Not awaited, so reporting cannot delay the restore that follows. Anything can be thrown,
    // hence the check before reading a stack.
    void this.crashReports.recordError(error, error instanceof Error ? error.stack : undefined, {
      reason,
    });
  }
}

/** The local identifier of a section's mirror; none for a section of kind `other`. */
function mirrorIdsOf(section: CustomSection): string | undefined {
  // The result tells main from own but not one own section from another: two own tag sections both
  // get "custom_tags" and differ by customId alone.
  if (section.type === CustomSectionType.tag) {
    return section.main ? customSectionIds.favoriteTags : customSectionIds.customTags;
  }
  if (section.type === CustomSectionType.author) {
    return section.main ? customSectionIds.favoriteAuthors : customSectionIds.customAuthors;
  }
  return undefined;
}

/**
 * The local sections with the mirror merged in: mirrors whose section the
 * server dropped go, known ones take the server's name (the storage keeps
 * their place and visibility), new ones follow at the end.
 */
export function mergedSections(local: readonly Section[], mirror: readonly Section[]): Section[] {
  // Works on customId first and order second. With local rows "kraj", "custom_authors" 12 and
  // "custom_tags" 11, and a mirror holding just 12 under a new name, the result is "kraj" followed
  // by 12 renamed; 11 is dropped. Ordinary sections pass through untouched, as no mirror shares
  // their identifier.
  const kept = local
    .filter(
      (section) =>
        !isCustomSectionIds(section.ids) ||
        mirror.some((mirrored) => mirrored.customId === section.customId),
    )
    .map(
      (section) =>
        mirror.find(
          (mirrored) => mirrored.ids === section.ids && mirrored.customId === section.customId,
        ) ?? section,
    );
  // Compared with the kept rows rather than with all local ones, and by the server's id, so a
  // section that already has a row is not added twice.
  const added = mirror.filter(
    (mirrored) => !kept.some((section) => section.customId === mirrored.customId),
  );
  return [...kept, ...added];
}

/** The keys of the ticked and of the unticked items, each once, in the items' order. */
function ticksOf<T>(
  kind: Kind<T>,
  items: readonly FavoritesList<T>[],
): { additions: string[]; removals: string[] } {
  // The set keeps the first occurrence, so an item listed twice with the same tick is sent and
  // counted once.
  const keys = (selected: boolean) => [
    ...new Set(
      items.filter((item) => item.selected === selected).map((item) => kind.key(item.item)),
    ),
  ];
  return { additions: keys(true), removals: keys(false) };
}

/** A section's keys once each in their order, less the removals, then the additions. */
function changedKeys(
  held: readonly string[],
  additions: readonly string[],
  removals: readonly string[],
): string[] {
  // A set remembers the order of insertion. Held "Euro 2024" and "kosmos", less "kosmos", plus
  // "Sejm", gives "Euro 2024", "Sejm"; adding a key that is already there leaves its place
  // unchanged.
  const keys = new Set(held);
  for (const key of removals) keys.delete(key);
  for (const key of additions) keys.add(key);
  return [...keys];
}

/** The list with the section at `old`'s place replaced. */
function replaced(
  sections: readonly CustomSection[],
  old: CustomSection,
  changed: CustomSection,
): CustomSection[] {
  // Finds the section by object identity, not by id, so `old` has to be an element of this very
  // list and not an equal copy.
  const index = sections.indexOf(old);
  // An unknown section leaves the contents as they were. Either way a new array is returned and
  // the given one is not modified.
  return index < 0
    ? [...sections]
    : sections.map((section, at) => (at === index ? changed : section));
}
