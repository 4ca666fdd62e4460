/*
 * Turns the current hint into a card and carries out its one action. `stageOf` picks the texts and
 * the picture from the hint's type and, for the rating, from the stars already sent; `act`
 * branches on the same type, so the two switches have to agree. An action logs its event first,
 * then marks the hint where that applies, then leaves the modal. That order counts, because the
 * caller defers the current hint as soon as the modal has closed.
 */
import { useBloc, useNavigator } from '@velmora/toolkit';
import { useState } from 'react';

import { AppNavigatorBloc } from '#/blocs/app_navigator/app_navigator_bloc';
import { GoToRoute } from '#/blocs/app_navigator/app_navigator_event';
import { AppNavigatorRoutes } from '#/blocs/app_navigator/app_navigator_routes';
import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import { useViewServices } from '#/common/view_services';
import { SupportFormScreenArgs } from '#/core/route_arguments/support_form_screen_args';
import { logger } from '#/core/utils/logger';
import type { LocalSuggestion } from '#/data/models/local_suggestion';
import { suggestionDisplayName } from '#/data/models/local_suggestion_type';
import { OrvElevatedButton } from '#/widgets/forms/orv_elevated_button';

import appEvaluationForm from '#/assets/suggestions/app_evaluation_form.svg';
import appEvaluation from '#/assets/suggestions/app_evaluation.svg';
import archive from '#/assets/suggestions/archive.svg';
import closeModalTablet from '#/assets/suggestions/close_modal_tablet.svg';
import closeModal from '#/assets/suggestions/close_modal.svg';
import fontType from '#/assets/suggestions/font_type.svg';
import newsletter from '#/assets/suggestions/newsletter.svg';
import sectionsConfiguration from '#/assets/suggestions/sections_configuration.svg';

import { OrvStarBar } from './orv_star_bar';
import type { SuggestionMarks } from './suggestion_marks';
import styles from './orv_suggestion_modal.module.css';

type Props = {
  suggestion: LocalSuggestion;
  /** The compact layout of a phone in landscape. */
  isLandscapePhone: boolean;
  /** The tablet's close icon. */
  isTablet: boolean;
  /** After the reader sent a star rating. */
  onRated: (rating: number) => void;
  /** The rating already sent: the rating hint's second stage. */
  checkedRating?: number;
  /**
   * Takes the hint's outcome, passed or disabled; the deferral comes from the caller, after the
   * modal has closed.
   */
  marks: SuggestionMarks;
};

/** What one hint shows and does. */
type Stage = {
  readonly picture: string;
  readonly title: string;
  readonly description: string;
  readonly button: string;
  readonly buttonWidth: number;
};

/**
 * Goes along to the support form, which opens for a rating of 3 or less.
 */
const supportCategory = 'Twoje Sugestie/Rozwój aplikacji';

/**
 * `checkedRating` matters to the rating hint alone: undefined asks for stars, 1 to 3 gives the
 * form's card, 4 and 5 the store's.
 */
function stageOf(suggestion: LocalSuggestion, checkedRating: number | undefined): Stage {
  const title = suggestionDisplayName[suggestion.type];
  const plain = (picture: string, description: string, button: string): Stage => ({
    picture,
    title,
    description,
    button,
    buttonWidth: 220,
  });
  // No default case: with `Stage` as the return type, a hint type added without a case fails
  // strict type checking here.
  switch (suggestion.type) {
    case 'archive':
      return plain(archive, 'Czytaj i pobieraj Rivelę Velmorą jako PDF', 'SPRAWDŹ');
    case 'fontType':
      return plain(
        fontType,
        'Dostosuj tekst do swoich potrzeb i czytaj wygodniej',
        'ZMIEŃ CZCIONKĘ',
      );
    case 'newsletter':
      return plain(
        newsletter,
        'Wybierz z listy interesujące Cię tematy i otrzymuj najważniejsze wiadomości na maila',
        'SPRAWDŹ',
      );
    case 'sectionsConfiguration':
      return plain(
        sectionsConfiguration,
        'Wybierz z listy swoje ulubione tematy i czytaj tylko to, co Cię interesuje',
        'USTAW',
      );
    case 'appUpgrade':
    case 'darkMode':
    case 'joinAccount':
      // the hints holder never offers these: a bare card that only closes
      return plain(appEvaluation, '', 'OK');
    case 'appEvaluation':
      // `title` stands after the spread, so it overrides the display name that `plain` filled in.
      if (checkedRating === undefined)
        return {
          ...plain(appEvaluation, 'Dzięki temu pomożesz nam \nją ulepszać', 'WYŚLIJ'),
          title: 'Oceń aplikację',
        };
      if (checkedRating <= 3)
        return {
          picture: appEvaluationForm,
          title: 'Co możemy poprawić?',
          description:
            'Dziękujemy za ocenę. Chcemy dowiedzieć się więcej o Twoich doświadczeniach z aplikacją',
          button: 'WYPEŁNIJ FORMULARZ',
          buttonWidth: 230,
        };
      return {
        picture: appEvaluation,
        title: 'Dodaj ocenę \nw Google Play',
        description:
          'Dziękujemy za ocenę. Twoja rekomendacja pomoże nam dotrzeć do większej liczby osób',
        button: 'OCEŃ W GOOGLE PLAY',
        buttonWidth: 230,
      };
  }
}

/**
 * The current hint: its picture, title and description, its one action,
 * "MOŻE PÓŹNIEJ" and the close button that ends the hint for good.
 */
export function OrvSuggestionModal({
  suggestion,
  isLandscapePhone,
  isTablet,
  onRated,
  checkedRating,
  marks,
}: Props) {
  const navigator = useNavigator();
  const appNavigator = useBloc(AppNavigatorBloc);
  const authentication = useBloc(AuthenticationBloc);
  const { analytics } = useViewServices();
  // Picked but not yet sent. The second stage is a new modal, so it starts at null again and its
  // event carries no `value`.
  const [rating, setRating] = useState<number | null>(null);
  const stage = stageOf(suggestion, checkedRating);
  const displayName = suggestionDisplayName[suggestion.type];
  const isRating = suggestion.type === 'appEvaluation';
  // A function, so an event carries the login state of the moment it is logged, not of the last
  // render.
  const login = () => (authentication.state.isLoggedIn ? 'zalogowany' : 'niezalogowany');

  const tapEvent = () =>
    analytics.logEvent('sugestie', {
      action: 'suggestion_tap_cta',
      label: displayName,
      logowanie: login(),
    });
  // The value is text with one decimal: 4 stars give `4.0`.
  const evaluationEvent = (cta: string) =>
    analytics.logEvent('sugestie', {
      action: 'suggestion_tap_evaluation_cta',
      label: 'Oceń aplikację',
      cta,
      logowanie: login(),
      ...(rating === null ? {} : { value: rating.toFixed(1) }),
    });
  const toAccountTab = () => appNavigator.add(new GoToRoute(AppNavigatorRoutes.konto));
  // in place of the modal; a screen that has not landed yet fails with the navigator's error
  const open = (name: string, args?: unknown) =>
    (navigator.replace as (n: string, a: unknown) => Promise<unknown>)(name, args).catch(
      (error: unknown) => logger.w(`The hint's screen could not be opened: ${String(error)}`),
    );

  // Runs the hint's action. Where the type is marked as passed, the mark is awaited before `open`:
  // replacing the modal closes it and sets off the caller's deferral, which would otherwise find
  // the hint still current.
  const act = async () => {
    switch (suggestion.type) {
      case 'archive':
        await tapEvent();
        await marks.markTypeAsPassed('archive');
        return open('/issues');
      case 'fontType':
        await tapEvent();
        await marks.markTypeAsPassed('fontType');
        // Not awaited, so the tab behind changes without waiting for the screen's promise; `open`
        // catches a rejection itself.
        void open('/settings_font');
        return toAccountTab();
      case 'newsletter':
        await tapEvent();
        await marks.markTypeAsPassed('newsletter');
        void open('/settings_newsletters');
        return toAccountTab();
      case 'sectionsConfiguration':
        // not passed: the modal's closing defers it
        await tapEvent();
        toAccountTab();
        return open('/sections_configuration');
      case 'appEvaluation':
        return rate();
      case 'appUpgrade':
      case 'darkMode':
      case 'joinAccount':
        return navigator.pop();
    }
  };

  // Logs the caption of the button shown, which tells the rating's stages apart in the events, and
  // then continues by stage.
  const rate = async () => {
    const cta = stage.button;
    await evaluationEvent(cta);
    if (checkedRating === undefined) {
      // The button is disabled while no star is picked; this check narrows `rating` to a number
      // for `onRated`.
      if (rating === null) return;
      // Has to come before `onRated`, which pops this modal and opens the next stage: the pop
      // leads to the deferral.
      await marks.markTypeAsPassed('appEvaluation');
      onRated(rating);
    } else if (checkedRating <= 3) {
      // A rating of 1 to 3: the support form takes the modal's place, with the account tab chosen
      // behind it.
      toAccountTab();
      await open('/support_form', new SupportFormScreenArgs(supportCategory));
    } else {
      // the store listing joins here with the store review holder (17)
      navigator.pop();
    }
  };

  // The disabling is awaited before the pop, so the deferral after the closing finds the hint
  // settled. In the rating's second stage, say with `checkedRating` 4, it goes straight to the
  // pop.
  const close = async () => {
    // the rating's later stages are passed already
    if (!isRating || checkedRating === undefined) await marks.markCurrentAsDisabled();
    navigator.pop();
  };

  // In landscape on a phone the picture gives way to the hint's display name in the top row,
  // beside the close button, and the heading below is left out.
  const compact = isLandscapePhone;
  return (
    <div className={styles.modal} data-compact={compact}>
      <div className={styles.top}>
        {compact ? (
          <h2 className={styles.title}>{displayName}</h2>
        ) : (
          <img className={styles.picture} src={stage.picture} alt="" />
        )}
        <button
          type="button"
          className={styles.close}
          aria-label="Zamknij i nie pokazuj więcej"
          onClick={() => void close()}
        >
          <img src={isTablet ? closeModalTablet : closeModal} alt="" width={24} height={24} />
        </button>
      </div>
      {!compact && <h2 className={styles.title}>{stage.title}</h2>}
      <p className={styles.description} data-compact={compact}>
        {stage.description}
      </p>
      {isRating && checkedRating === undefined && (
        <OrvStarBar rating={rating} onRated={setRating} />
      )}
      <div className={styles.action} style={{ width: stage.buttonWidth }}>
        <OrvElevatedButton
          text={stage.button}
          height={50}
          isEnabled={!(isRating && checkedRating === undefined && rating === null)}
          onPressed={() => void act()}
        />
      </div>
      <button type="button" className={styles.later} onClick={() => navigator.pop()}>
        MOŻE PÓŹNIEJ
      </button>
    </div>
  );
}
