/*
 * Shows the reader's sections of one kind, each with a box, and turns a tap into an event that
 * puts all the given items into a section or takes them all out. The first item fixes the kind
 * once, and the kind decides how the creator holder is started and which texts, icon and event are
 * used. Ticks are not stored: each render works them out from the creator holder's sections, while
 * taps go to the favourites holder, so a tick moves when changed sections come back. New sections
 * are made by the creator holder, after which the favourites holder is told to initialize again.
 */
import {
  BlocListener,
  BlocProvider,
  useBloc,
  useBlocState,
  useNavigator,
  type Navigator,
  type RouteTable,
} from '@velmora/toolkit';
import { useState } from 'react';

import addToSectionLight from '#/assets/favorites/add_to_section_light.svg';
import customAuthorsIcon from '#/assets/section_icons/custom_authors.svg';
import customTagsIcon from '#/assets/section_icons/custom_tags.svg';
import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import { useIsTablet } from '#/common/view_info';
import { useViewServices } from '#/common/view_services';
import { Author } from '#/features/authors/domain/author';
import { Tag } from '#/features/tags/domain/tag';
import { OrvOutlinedButton } from '#/widgets/forms/orv_outlined_button';
import { OrvAppBar } from '#/widgets/orv_app_bar';
import { OrvErrorInfo } from '#/widgets/orv_error_info';
import { useScaffoldMessenger } from '#/widgets/scaffold_messenger';
import { ScreenWrapper } from '#/widgets/screen_wrapper';
import { OrvChecbox } from '#/widgets/settings/orv_checbox';
import { OrvSettingWrapper } from '#/widgets/settings/orv_setting_wrapper';

import type { CustomSection } from '../domain/custom_section';
import { CustomSectionType } from '../domain/custom_section_type';

import { CustomSectionCreatorCubit } from './custom_section_creator_cubit';
import type { CustomSectionCreatorState } from './custom_section_creator_state';
import styles from './custom_sections_creator_screen.module.css';
import { FavoritesBloc } from './favorites_bloc';
import { CustomSectionAuthors, CustomSectionTags, Initialize } from './favorites_event';
import { showCustomSectionNameModal } from './favorites_dialogs';
import { FavoritesList } from './favorites_list';

/** The list in its slot: the kind is that of the first item. */
type Slot = { readonly tags: readonly Tag[] } | { readonly authors: readonly Author[] };

/**
 * Only the first item is looked at and the casts trust the rest to match, so a caller must not mix
 * tags and authors. An empty list has no first item and gives null.
 */
function slotOf(list: readonly (Tag | Author)[]): Slot | null {
  const first = list[0];
  if (first instanceof Tag) return { tags: list as readonly Tag[] };
  if (first instanceof Author) return { authors: list as readonly Author[] };
  return null;
}

/** Whether the section holds every item of the slot already. */
export function sectionHoldsAll(section: CustomSection, slot: Slot): boolean {
  if ('tags' in slot) {
    // Tags are compared by their text and authors, below, by id. With "Warszawa" and "metro" held,
    // a slot of those two gives true, and one that adds "Kraków" gives false. An empty slot would
    // count as held, but `slotOf` makes none.
    const held = new Set(section.tags);
    return slot.tags.every((tag) => held.has(tag.value));
  }
  const held = new Set(section.authorsIds);
  return slot.authors.every((author) => held.has(author.id));
}

type Props<T extends Tag | Author> = {
  /** the tags or the authors to put into a section; at least one */
  listToConfigure: readonly T[];
};

/**
 * "Twoje sekcje": puts the given tags or authors into one of the reader's
 * own sections of their kind, or out of it when it holds them all, and
 * creates new sections. Its holder comes from the registry, started for the
 * list, and is closed with the screen.
 */
export function CustomSectionsCreatorScreen<T extends Tag | Author>({ listToConfigure }: Props<T>) {
  const { newCustomSectionCreatorCubit } = useViewServices();
  // Kept in state so that the kind and the items stay those of the first render; the holder below
  // is started for the same slot, and a later list in the props changes neither.
  const [slot] = useState(() => slotOf(listToConfigure));
  const [cubit] = useState(() => {
    const made = newCustomSectionCreatorCubit();
    // The start is not awaited: the page renders at once and follows the holder's states.
    if (slot && 'tags' in slot) void made.startCreationTags(slot.tags);
    else if (slot) void made.startCreationAuthors(slot.authors);
    return made;
  });
  // For an empty list neither start was called. Throwing here also leaves `slot` non-null for the
  // body below.
  if (slot === null) throw new Error("listToConfigure can't be empty");
  return (
    <ScreenWrapper>
      <BlocProvider type={CustomSectionCreatorCubit} value={cubit} closeOnUnmount>
        <CreatorBody slot={slot} />
      </BlocProvider>
    </ScreenWrapper>
  );
}

function CreatorBody({ slot }: { slot: Slot }) {
  const cubit = useBloc(CustomSectionCreatorCubit);
  const state = useBlocState(cubit);
  const messenger = useScaffoldMessenger();
  // The listener looks at the current state alone, so an alert can arrive together with a failure:
  // the message then shows at the bottom while the error view replaces the list and the button.
  // The app bar is outside that choice and stays.
  return (
    <BlocListener
      bloc={cubit}
      listenWhen={(_previous, current) => current.alert !== null}
      // shown at the bottom of the screen, as the app's toasts will be
      listener={(current) => messenger.showSnackBar(current.alert ?? '')}
    >
      <div className={styles.body}>
        <OrvAppBar title="Twoje sekcje" height={55} />
        {state.status === 'failure' ? (
          <OrvErrorInfo message="Wystąpił błąd" />
        ) : (
          <div className={styles.content}>
            <div className={styles.sections}>
              <SectionList slot={slot} sections={state.customSections} />
            </div>
            <CreateButton state={state} />
          </div>
        )}
      </div>
    </BlocListener>
  );
}

/**
 * The image serves as a mask, so it gives the shape while the colour comes from the element's own
 * background. It is hidden from assistive technology because text beside it carries the meaning.
 */
function Tinted({ src, className }: { src: string; className: string | undefined }) {
  return (
    <span
      className={`${styles.tinted} ${className ?? ''}`}
      style={{ maskImage: `url("${src}")` }}
      aria-hidden="true"
    />
  );
}

function SectionList({ slot, sections }: { slot: Slot; sections: readonly CustomSection[] }) {
  const favoritesBloc = useBloc(FavoritesBloc);
  // Tags only: an author slot without sections falls through to the header over an empty list.
  if ('tags' in slot && sections.length === 0) {
    return (
      <p className={styles.empty}>
        Nie masz jeszcze stworzonych sekcji. <br />
        Aby stworzyć nową sekcję naciśnij poniższy przycisk:{' '}
        <Tinted src={addToSectionLight} className={styles.inlineIcon} /> Stwórz nową sekcję{' '}
      </p>
    );
  }
  const toggle = (section: CustomSection) => {
    // One direction is chosen for the whole slot. If a section holds two of three tags, `selected`
    // is true and all three are sent, the held ones included; if it holds all three, it is false
    // and all three are removed.
    const selected = !sectionHoldsAll(section, slot);
    favoritesBloc.add(
      'tags' in slot
        ? new CustomSectionTags(
            slot.tags.map((tag) => new FavoritesList(tag, selected)),
            section.id,
          )
        : new CustomSectionAuthors(
            slot.authors.map((author) => new FavoritesList(author, selected)),
            section.id,
          ),
    );
  };
  const icon = 'tags' in slot ? customTagsIcon : customAuthorsIcon;
  const header = 'tags' in slot ? 'Dodaj tag do sekcji:' : 'Dodaj autorkę / Autora do sekcji:';
  // The row and its box call the same `toggle`, so tapping the name does what changing the box
  // does. The last row has no divider: of three sections, those at index 0 and 1 get one.
  return (
    <>
      <h2 className={styles.header}>{header}</h2>
      <ul className={styles.list}>
        {sections.map((section, index) => (
          <li key={section.id}>
            <OrvSettingWrapper
              showDivider={index < sections.length - 1}
              onTap={() => toggle(section)}
              controlInside
            >
              <span className={styles.row}>
                <OrvChecbox
                  value={sectionHoldsAll(section, slot)}
                  onChanged={() => toggle(section)}
                  label={section.name}
                />
                <Tinted src={icon} className={styles.sectionIcon} />
                <span className={styles.name}>{section.name}</span>
              </span>
            </OrvSettingWrapper>
          </li>
        ))}
      </ul>
    </>
  );
}

function CreateButton({ state }: { state: CustomSectionCreatorState }) {
  const cubit = useBloc(CustomSectionCreatorCubit);
  const favoritesBloc = useBloc(FavoritesBloc);
  const authenticationBloc = useBloc(AuthenticationBloc);
  const navigator = useNavigator();
  const { analytics } = useViewServices();
  const isTablet = useIsTablet();

  // the state this button was drawn with, as the reader saw it when pressing
  const create = async () => {
    // Built before the dialog opens, so both events of one press report the same sign-in state.
    const parameters = {
      action: 'list_tags_under_article',
      logowanie: authenticationBloc.state.isLoggedIn ? 'zalogowany' : 'niezalogowany',
    };
    const hasAuthors = (state.authors?.length ?? 0) > 0;
    // The kind comes from the holder's state: tags win when there are some, otherwise the section
    // is for authors. It sets both the dialog's icon and the kind of section created.
    const type = (state.tags?.length ?? 0) > 0 ? CustomSectionType.tag : CustomSectionType.author;
    void analytics.logEvent(
      hasAuthors
        ? 'app_author_add_to_section_create_section'
        : 'app_tag_add_to_section_tap_new_section',
      parameters,
    );
    const name = await showCustomSectionNameModal(navigator as Navigator<RouteTable>, type);
    // Undefined means that the dialog closed without a name. Leaving here skips the second event,
    // the creation and the reload.
    if (name === undefined) return;
    void analytics.logEvent('app_tag_add_to_section_create_section', parameters);
    try {
      await cubit.createCustomSection(name, type);
    } finally {
      // Runs after the creation has settled, whether it succeeded or threw, so the favourites
      // holder initializes again in both cases. Added before the `await`, the event could be
      // handled before the new section exists.
      favoritesBloc.add(new Initialize());
    }
  };

  return (
    <div className={styles.footer} data-tablet={isTablet}>
      <OrvOutlinedButton
        text="STWÓRZ NOWĄ SEKCJĘ"
        icon={
          <svg className={styles.plus} viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M12 5v14M5 12h14"
              stroke="currentColor"
              strokeWidth="2"
              strokeLinecap="round"
            />
          </svg>
        }
        onPressed={() => void create()}
      />
    </div>
  );
}

/** Opens "Twoje sekcje" as a page of its own for these tags or authors. */
export function pushCustomSectionsCreator<T extends Tag | Author>(
  navigator: Navigator<RouteTable>,
  listToConfigure: readonly T[],
): Promise<unknown> {
  // An empty list is not refused here; the error is thrown when the page renders.
  return navigator.pushPage(() => (
    <CustomSectionsCreatorScreen listToConfigure={listToConfigure} />
  ));
}
