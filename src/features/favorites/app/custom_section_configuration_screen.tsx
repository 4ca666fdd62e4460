/*
 * Ties one configuration cubit to the route it is shown on and turns its states into markup,
 * toasts and the closing of the screen. The id comes from the route's arguments and goes to the
 * cubit's init; after that the frame chooses between loading, error and content by the state's
 * status. Presses in the content go back to the cubit, mostly with an analytics event logged on
 * the way, and their outcome is seen only through the next state. A rename also makes the
 * favourites holder load again, while the search for authors leaves this screen through the
 * navigator.
 */
import {
  BlocProvider,
  MultiBlocListener,
  useBloc,
  useBlocState,
  useNavigator,
  useRoute,
  type ListenerSpec,
} from '@velmora/toolkit';
import { useMemo, type ReactNode } from 'react';

import deleteIcon from '#/assets/favorites/delete.svg';
import closeIcon from '#/assets/icons/close.svg';
import plusIcon from '#/assets/icons/plus.svg';
import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import { useOwnHolder } from '#/common/use_own_holder';
import { useIsTablet } from '#/common/view_info';
import { useViewServices } from '#/common/view_services';
import { CustomSectionConfigurationScreenArgs } from '#/core/route_arguments/custom_section_configuration_screen_args';
import { SearchAuthorsArgs } from '#/core/route_arguments/search_authors_args';
import type { Author } from '#/features/authors/domain/author';
import { OrvOutlinedButton } from '#/widgets/forms/orv_outlined_button';
import { showConfirmDialog } from '#/widgets/orv_confirm_dialog';
import { OrvAppBar } from '#/widgets/orv_app_bar';
import { OrvAuthorPortrait } from '#/widgets/orv_author_portrait';
import { OrvErrorInfo } from '#/widgets/orv_error_info';
import { OrvGroupItems } from '#/widgets/orv_group_items';
import { OrvIconButton } from '#/widgets/orv_icon_button';
import { OrvLoadingIndicator } from '#/widgets/orv_loading_indicator';
import { ScreenWrapper } from '#/widgets/screen_wrapper';
import editIcon from '#/widgets/settings/icons/edit.svg';
import customAuthorsIcon from '#/widgets/settings/icons/custom_authors.svg';
import customTagsIcon from '#/widgets/settings/icons/custom_tags.svg';
import favoriteAuthorsIcon from '#/widgets/settings/icons/favorite_authors.svg';
import favoriteTagsIcon from '#/widgets/settings/icons/favorite_tags.svg';
import { OrvSettingWrapper } from '#/widgets/settings/orv_setting_wrapper';
import { useToaster } from '#/widgets/toast_layer';

import type { CustomSection } from '../domain/custom_section';
import { CustomSectionType } from '../domain/custom_section_type';

import { CustomSectionConfigurationCubit } from './custom_section_configuration_cubit';
import type { CustomSectionConfigurationState } from './custom_section_configuration_state';
import styles from './custom_section_configuration_screen.module.css';
import { FavoritesBloc } from './favorites_bloc';
import { showCustomSectionNameModal } from './favorites_dialogs';
import { Initialize } from './favorites_event';

type Props = {
  /** a new holder of the edit screen, which the screen owns and closes */
  newCubit: () => CustomSectionConfigurationCubit;
};

/**
 * The edit screen of one of the reader's sections, "/custom_section_configuration":
 * its name, its tags or authors, a rename, the removal of single entries,
 * more authors through the author search, and the deletion of the whole
 * section. The reader's two main sections show here too, without renaming
 * and deletion.
 */
export function CustomSectionConfigurationScreen({ newCubit }: Props) {
  const args = useRoute().settings.arguments;
  // the callers always pass the record; without it the id is 0, which loads nothing
  const customSectionId =
    args instanceof CustomSectionConfigurationScreenArgs ? args.customSectionId : 0;
  // The start callback captures the id read above, and the retry button in the frame calls init
  // with the same id, so a retry asks for the same section as the first load.
  const cubit = useOwnHolder(newCubit, (holder) => holder.init(customSectionId));
  // SectionGroups finds the cubit through this provider by its class, whereas the listeners and
  // the frame get it as a prop; the provider therefore has to enclose the frame.
  return (
    <BlocProvider type={CustomSectionConfigurationCubit} value={cubit} closeOnUnmount>
      <ScreenWrapper>
        <ConfigurationListeners cubit={cubit}>
          <ConfigurationFrame cubit={cubit} customSectionId={customSectionId} />
        </ConfigurationListeners>
      </ScreenWrapper>
    </BlocProvider>
  );
}

/** Closes this screen, wherever it lies on the stack by now. */
function useCloseScreen(): () => void {
  // Shared by the close button and the deletion listener. It removes this very route instead of
  // popping the top one, as a dialog or another screen may lie above by the time a deletion is
  // handed over.
  const navigator = useNavigator();
  const route = useRoute();
  return () => {
    // Checked at the moment of the call, not at render, so a call that comes after the route has
    // left the stack does nothing.
    if (route.isActive) navigator.removeRoute(route);
  };
}

type ListenersProps = { cubit: CustomSectionConfigurationCubit; children: ReactNode };

function ConfigurationListeners({ cubit, children }: ListenersProps) {
  const toaster = useToaster();
  const close = useCloseScreen();
  // Two independent reactions to the same cubit. Closing needs the step from removing to not
  // removing together with success, because a rename sets success as well: a state with success
  // true whose predecessor had removing false leaves the screen open.
  const listeners = useMemo(
    (): ListenerSpec<CustomSectionConfigurationState>[] => [
      {
        bloc: cubit,
        // Looking at the current state is enough, since copyWith drops the alert unless it is
        // given again: the state after a toast has null here and shows nothing.
        listenWhen: (_previous, current) => current.alert !== null,
        // The condition above has already ruled out null; the empty fallback is there for the type
        // checker.
        listener: (state) => toaster.showToast(state.alert ?? ''),
      },
      {
        bloc: cubit,
        // the deletion is handed over: the screen goes without waiting for the server
        listenWhen: (previous, current) =>
          previous.removing && current.success && !current.removing,
        listener: close,
      },
    ],
    [cubit, toaster, close],
  );
  return <MultiBlocListener listeners={listeners}>{children}</MultiBlocListener>;
}

type FrameProps = { cubit: CustomSectionConfigurationCubit; customSectionId: number };

function ConfigurationFrame({ cubit, customSectionId }: FrameProps) {
  const close = useCloseScreen();
  // At most one of the three bodies below matches a status. The bar with its close button stands
  // outside them, so the reader can leave while loading or after a failure, and a ready state with
  // a null section shows the bar alone.
  const state = useBlocState(cubit);
  return (
    <div className={styles.page}>
      <OrvAppBar
        height={55}
        automaticallyImplyLeading={false}
        actions={[<OrvIconButton key="close" label="Zamknij" icon={closeIcon} onClick={close} />]}
      />
      {state.status === 'initial' && <OrvLoadingIndicator isCentered />}
      {state.status === 'failure' && (
        <div className={styles.centred}>
          <OrvErrorInfo message="Wystąpił błąd." onRetry={() => void cubit.init(customSectionId)} />
        </div>
      )}
      {state.status === 'ready' && state.customSection && (
        <main className={styles.scroll}>
          <SectionGroups section={state.customSection} authors={state.authors} />
        </main>
      )}
    </div>
  );
}

/**
 * The keys must match the names iconOf builds. Its return type is taken from this object, so a key
 * renamed on one side only fails to compile.
 */
const sectionIcons = {
  favorite_tags: favoriteTagsIcon,
  custom_tags: customTagsIcon,
  favorite_authors: favoriteAuthorsIcon,
  custom_authors: customAuthorsIcon,
} as const;

/** The picture of a section's kind; none for a section of another kind. */
function iconOf(section: CustomSection): keyof typeof sectionIcons | null {
  // A main section of tags gives "favorite" and then "favorite_tags", while the reader's own
  // author section gives "custom_authors".
  const owner = section.main ? 'favorite' : 'custom';
  if (section.type === CustomSectionType.tag) return `${owner}_tags`;
  if (section.type === CustomSectionType.author) return `${owner}_authors`;
  // On null the caller leaves out the whole icon box, so no lookup in sectionIcons is made with a
  // missing key.
  return null;
}

/**
 * The picture serves as a mask, so it gives only the shape, and the colour is whatever the style
 * sheet paints on the span. The quotes inside url() keep a source with brackets or spaces valid.
 * It is hidden from screen readers because a text beside it carries the meaning.
 */
function Tinted({ src, className }: { src: string; className: string | undefined }) {
  return (
    <span
      className={`${styles.tinted} ${className ?? ''}`}
      style={{ maskImage: `url("${src}")`, WebkitMaskImage: `url("${src}")` }}
      aria-hidden="true"
    />
  );
}

type GroupsProps = { section: CustomSection; authors: readonly Author[] | null };

function SectionGroups({ section, authors }: GroupsProps) {
  const cubit = useBloc(CustomSectionConfigurationCubit);
  const favoritesBloc = useBloc(FavoritesBloc);
  const authenticationBloc = useBloc(AuthenticationBloc);
  const navigator = useNavigator();
  const { analytics } = useViewServices();
  const isTablet = useIsTablet();
  const icon = iconOf(section);
  // A function, so the login parameter is read when an event is logged; a value read at render
  // could be out of date by the time of the press.
  const logowanie = () => authenticationBloc.state.loginParameter;
  // The login parameter is spread in last and wins over a passed parameter of the same name. The
  // result is not awaited, so logging does not hold up the action that follows.
  const log = (name: string, parameters: Record<string, string> = {}) =>
    void analytics.logEvent(name, { ...parameters, logowanie: logowanie() });

  // The event goes out before the dialog opens, so a rename the reader then cancels is logged too.
  const rename = async () => {
    log(
      section.type === CustomSectionType.author
        ? 'app_author_section_editing_name'
        : 'app_tag_section_editing_name',
      { action: 'start_editing' },
    );
    const name = await showCustomSectionNameModal(navigator, section.type, section.name);
    // Only undefined counts as cancelled; an empty string would go on to the cubit.
    if (name === undefined) return;
    try {
      // Awaited so that Initialize is added after the rename has settled; added earlier, the load
      // could still bring the old name.
      await cubit.renameCustomSection(name);
    } finally {
      // the new name reaches the favourites and the local sections, whatever the outcome
      favoritesBloc.add(new Initialize());
    }
  };

  // Single entries go at once, without the confirmation the whole section needs. Main and own
  // sections log under different event names, here and in removeAuthor.
  const removeTag = (tag: string) => {
    log(
      section.main ? 'app_tag_favorites_section_delete_tag' : 'app_tag_section_editing_delete_tag',
    );
    void cubit.removeTag(tag);
  };

  const removeAuthor = (author: Author) => {
    log(
      section.main
        ? 'app_author_favorites_section_delete_author'
        : 'app_author_section_editing_delete_author',
    );
    void cubit.removeAuthor(author);
  };

  const addAuthors = () => {
    log('app_author_section_editing_add_author');
    // The search takes this screen's place instead of opening above it, and its arguments are
    // created empty, so the id of this section is not handed on.
    void navigator.replace('/search', new SearchAuthorsArgs());
  };

  const removeSection = async () => {
    const confirmed = await showConfirmDialog(navigator, {
      title: 'Czy na pewno usunąć całą sekcję?',
      cancelText: 'ANULUJ',
      confirmText: 'USUŃ',
      barrierDismissible: true,
    });
    // A false or missing answer ends here, before the event below, so unlike a rename a cancelled
    // deletion leaves no trace in the analytics.
    if (!confirmed) return;
    log(
      section.type === CustomSectionType.tag
        ? 'app_tag_section_editing_delete_section'
        : 'app_author_section_editing_delete_section',
      { action: 'start_editing' },
    );
    // Nothing is closed here: the listener in ConfigurationListeners removes the route once the
    // state reports the deletion as handed over.
    await cubit.removeCustomSection();
  };

  // Tags are upper-cased with Polish rules for display only: "kosmos" shows as "KOSMOS", but
  // removeTag gets "kosmos". The index in a tag's key keeps keys distinct should a tag occur
  // twice. Authors that are still null give an empty list with the add button below it. That
  // button depends on the section's type alone, so a main author section has it as well, while
  // renaming and deletion depend on main.
  return (
    <div className={styles.groups}>
      <OrvGroupItems title="NAZWA SEKCJI">
        <OrvSettingWrapper showDivider={false}>
          <div className={styles.line}>
            {icon !== null && (
              <span data-icon={icon} className={styles.iconBox}>
                <Tinted src={sectionIcons[icon]} className={styles.sectionIcon} />
              </span>
            )}
            <span className={styles.name}>{section.name}</span>
            {!section.main && (
              <span className={styles.trailing}>
                <OrvIconButton
                  label="Zmień nazwę sekcji"
                  icon={editIcon}
                  onClick={() => void rename()}
                />
              </span>
            )}
          </div>
        </OrvSettingWrapper>
      </OrvGroupItems>

      {section.type === CustomSectionType.tag && (
        <OrvGroupItems title="TAGI" topMargin>
          <ul className={styles.list}>
            {section.tags.map((tag, index) => (
              <RemovableRow
                key={`${index}-${tag}`}
                removeLabel={`Usuń tag: ${tag}`}
                onRemove={() => removeTag(tag)}
              >
                <span className={styles.entry} data-tag="">
                  {tag.toLocaleUpperCase('pl')}
                </span>
              </RemovableRow>
            ))}
          </ul>
        </OrvGroupItems>
      )}

      {section.type === CustomSectionType.author && (
        <>
          <OrvGroupItems title="AUTORKI I AUTORZY" topMargin>
            <ul className={styles.list}>
              {(authors ?? []).map((author) => (
                <RemovableRow
                  key={author.id}
                  removeLabel={`Usuń autora: ${author.fullName}`}
                  onRemove={() => removeAuthor(author)}
                >
                  <OrvAuthorPortrait photoId={author.photoId} radius={18} />
                  <span className={styles.entry}>{author.fullName}</span>
                </RemovableRow>
              ))}
            </ul>
          </OrvGroupItems>
          <div className={styles.action} data-tablet={isTablet}>
            <CentredButton
              text="DODAJ"
              icon={<Tinted src={plusIcon} className={styles.buttonIcon} />}
              onPressed={addAuthors}
            />
          </div>
        </>
      )}

      {!section.main && (
        <div className={styles.action} data-tablet={isTablet}>
          <CentredButton
            text="USUŃ CAŁĄ SEKCJĘ"
            icon={<Tinted src={deleteIcon} className={styles.buttonIcon} />}
            onPressed={() => void removeSection()}
          />
        </div>
      )}
    </div>
  );
}

type RemovableRowProps = { removeLabel: string; onRemove: () => void; children: ReactNode };

// a compact row of a tag or an author, with its delete button at the right end
function RemovableRow({ removeLabel, onRemove, children }: RemovableRowProps) {
  // The root is a list item, so callers must place the row directly inside a list. The label names
  // the entry, which lets a screen reader tell apart buttons that look the same.
  return (
    <li>
      <OrvSettingWrapper compact>
        <div className={styles.line}>
          {children}
          <span className={styles.trailing}>
            <OrvIconButton label={removeLabel} icon={deleteIcon} onClick={onRemove} />
          </span>
        </div>
      </OrvSettingWrapper>
    </li>
  );
}

/**
 * The callback returns nothing, so a caller with an async action such as removeSection discards
 * the promise itself.
 */
type CentredButtonProps = { text: string; icon: ReactNode; onPressed: () => void };

// an outlined button of a fixed width, centred on the screen's background
function CentredButton({ text, icon, onPressed }: CentredButtonProps) {
  return (
    <div className={styles.buttonBox}>
      <OrvOutlinedButton text={text} icon={icon} onPressed={onPressed} />
    </div>
  );
}
