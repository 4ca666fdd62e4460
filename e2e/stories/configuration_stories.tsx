/*
 * Two stories around settings: one lists the active sections and visible cities with buttons to
 * their configuration screens, the other opens a suggestion modal for a chosen hint. The first
 * follows the sections bloc, so a change made on those screens appears in its text once the bloc's
 * state carries it. The second gives the modal marks that write to the page, so each report
 * becomes an entry in a visible list.
 */
import {
  useBloc,
  useBlocState,
  useNavigator,
  type Navigator,
  type RouteTable,
} from '@velmora/toolkit';
import { useState, type ComponentType } from 'react';

import { SectionsBloc } from '#/blocs/sections/sections_bloc';
import { SectionsStateReady } from '#/blocs/sections/sections_state';
import { useIsTablet } from '#/common/view_info';
import { LocalSuggestion } from '#/data/models/local_suggestion';
import type { LocalSuggestionType } from '#/data/models/local_suggestion_type';
import { handleSuggestions } from '#/widgets/orv_suggestion_modal/handle_suggestions';
import type { SuggestionMarks } from '#/widgets/orv_suggestion_modal/suggestion_marks';

import { StoryPage, storyStyles } from './story_page';

// what the sections tab and the cities bar would show, from the sections
// holder, with the ways into the configuration screens: the tab and the bar
// come with their own screens
function SectionsConfigurationStory() {
  const navigator = useNavigator();
  const state = useBlocState(useBloc(SectionsBloc));
  // Null until the bloc is ready. The page renders all the same: the buttons work, the list of
  // tabs has no items and the cities fall back to an empty array.
  const ready = state instanceof SectionsStateReady ? state : null;
  // A bloc that is not ready and one without a visible city both give an empty array, and so the
  // same text, 'wszystkie'. Otherwise the names are joined with commas in the order the bloc holds
  // them.
  const cities = ready?.cities.filter((city) => city.visible).map((city) => city.cityName) ?? [];
  return (
    <StoryPage title="Konfiguracja sekcji">
      <div className={storyStyles.page}>
        <div className={storyStyles.actions}>
          <button
            type="button"
            className={storyStyles.button}
            onClick={() => void navigator.push('/sections_configuration')}
          >
            Sekcje
          </button>
          <button
            type="button"
            className={storyStyles.button}
            onClick={() => void navigator.push('/cities_configuration')}
          >
            ZMIEŃ
          </button>
        </div>
        <p className={storyStyles.text}>
          Miasta: {cities.length === 0 ? 'wszystkie' : cities.join(', ')}
        </p>
        <ul aria-label="Zakładki" className={storyStyles.text}>
          {ready?.activeSections.map((section) => (
            <li key={`${section.ids} ${String(section.customId)}`}>{section.sectionName}</li>
          ))}
        </ul>
      </div>
    </StoryPage>
  );
}

/**
 * The order here is the order of the buttons, and each value doubles as the button's key, so no
 * type may appear twice.
 */
const hints: readonly LocalSuggestionType[] = [
  'archive',
  'fontType',
  'newsletter',
  'sectionsConfiguration',
  'appEvaluation',
];

// each hint in the screen frame's modal; the page notes what the modal marked,
// as the hints holder would be told
function SuggestionModalStory() {
  // The cast affects types alone; nothing is checked or converted at run time.
  const navigator = useNavigator() as Navigator<RouteTable>;
  const isTablet = useIsTablet();
  const [marked, setMarked] = useState<string[]>([]);
  // Returns a function so that it can be given directly as a mark. The updater form keeps both
  // entries when two marks arrive before a re-render, and the resolved promise lets a caller await
  // the mark.
  const note = (what: string) => () => {
    setMarked((list) => [...list, what]);
    return Promise.resolve();
  };
  const marks: SuggestionMarks = {
    // The type is known only at the call, so the text is built then and the function from note is
    // run on the spot by the trailing parentheses. For 'archive' the list gains 'zaliczono
    // archive'.
    markTypeAsPassed: (type) => note(`zaliczono ${type}`)(),
    markCurrentAsDisabled: note('wyłączono'),
    markCurrentAsDeferred: note('odłożono'),
  };
  // Each press makes a fresh suggestion dated now and reads the orientation at that moment. A
  // window of 1024 by 768 counts as landscape; a square one does not, as the comparison is strict.
  const show = (type: LocalSuggestionType) =>
    void handleSuggestions(
      navigator,
      marks,
      new LocalSuggestion({ type, dateCreated: new Date() }),
      {
        isTablet,
        isLandscape: window.innerWidth > window.innerHeight,
      },
    );
  return (
    <StoryPage title="Podpowiedzi">
      <div className={storyStyles.page}>
        <div className={storyStyles.actions}>
          {hints.map((type) => (
            <button
              key={type}
              type="button"
              className={storyStyles.button}
              onClick={() => show(type)}
            >
              Pokaż {type}
            </button>
          ))}
        </div>
        <p className={storyStyles.text}>
          Oznaczenia: {marked.length === 0 ? 'brak' : marked.join(', ')}
        </p>
      </div>
    </StoryPage>
  );
}

export const stories: Record<string, ComponentType> = {
  'sections-configuration': SectionsConfigurationStory,
  'suggestion-modal': SuggestionModalStory,
};
