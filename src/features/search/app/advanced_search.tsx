/*
 * Shows the active order and period in a header button and, when open, lets the reader edit a
 * second, local pair kept in the search cubit. Row taps change only the local pair; the apply
 * button or a focus of the phrase field copies it to the active pair, and the reset goes the other
 * way. The open flag belongs to the parent, so closing is always a request through
 * `onExpandedChanged`. The apply button and the reset search again if a search has already been
 * made, while a focus never does.
 */
import { useBloc, useBlocState } from '@velmora/toolkit';
import { useEffect, useId, useRef, type KeyboardEvent } from 'react';

import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import { useIsTablet } from '#/common/view_info';
import { useViewServices } from '#/common/view_services';
import { logger } from '#/core/utils/logger';
import type { FocusNode } from '#/widgets/forms/focus_node';
import { OrvElevatedButton } from '#/widgets/forms/orv_elevated_button';
import type { TextEditingController } from '#/widgets/forms/text_editing_controller';

import { RangeMode } from '../domain/range_mode';
import { SortMode } from '../domain/sort_mode';

import styles from './advanced_search.module.css';
import { AdvancedSearchChecbox } from './advanced_search_checbox';
import { advancedSearchHeader, sortingLabel } from './advanced_search_texts';
import { SearchCubit } from './search_cubit';
import { searchEventName } from './search_event_name';
import type { SearchState } from './search_state';
import { SearchStatus } from './search_status';

/** The closed panel's height. */
export const advancedSearchClosedHeight = 54;

// the rows in the panel's order, not the modes' own
const sortRows = [SortMode.beastQuality, SortMode.dateDesc, SortMode.dateAsc];
const rangeRows = RangeMode.values;

type Props = {
  isExpanded: boolean;
  /** opens (true) or closes (false) the panel */
  onExpandedChanged: (value: boolean) => void;
  /** the phrase field's focus */
  focusNode: FocusNode;
  /** the phrase field's text */
  controller: TextEditingController;
  /** the open panel's height */
  expandedHeight: number;
};

/**
 * The advanced search under the phrase field: a header line that tells the
 * active order and period, and when open the two groups of choices, which
 * edit a pair of their own until "ZASTOSUJ" (or a focus of the field)
 * makes it the active one.
 */
export function AdvancedSearch({
  isExpanded,
  onExpandedChanged,
  focusNode,
  controller,
  expandedHeight,
}: Props) {
  const cubit = useBloc(SearchCubit);
  const authenticationBloc = useBloc(AuthenticationBloc);
  const { analytics } = useViewServices();
  const isTablet = useIsTablet();
  // The header is drawn from the active pair and the rows from the local one, which is why ticking
  // a row leaves the header as it was.
  const sortMode = useBlocState(cubit, (state) => state.sortMode);
  const rangeMode = useBlocState(cubit, (state) => state.rangeMode);
  const localSortMode = useBlocState(cubit, (state) => state.localSortMode);
  const localRangeMode = useBlocState(cubit, (state) => state.localRangeMode);
  // Generated ids keep two panels on one page apart, both for `aria-controls` and for the names of
  // the radio groups.
  const panelId = useId();
  const groupName = useId();

  // The state is read at the call, so callers log before they search: the status tells whether the
  // choice was made before any search ("input") or over one ("result"). The label comes from the
  // local pair; newest first with the last week gives "OD NAJNOWSZYCH, Z OSTATNIEGO TYGODNIA". A
  // failed event ends as a warning and does not hold up the applying.
  const logApply = (name: string) => {
    const state = cubit.state;
    const event = searchEventName(name, state);
    analytics
      .logEvent(event, {
        action: state.searchStatus === SearchStatus.idle ? 'input' : 'result',
        label: sortingLabel(state.localSortMode, state.localRangeMode),
        logowanie: authenticationBloc.state.loginParameter,
      })
      .catch((error: unknown) => logger.w(`${event} failed`, error));
  };

  // the focus listener lives as long as the panel, and reads the panel's latest props
  const latest = useRef({ isExpanded, onExpandedChanged, logApply });
  // Without a dependency list this runs after every render. The focus listener would otherwise
  // keep the `isExpanded` and callbacks of the render in which it was added.
  useEffect(() => {
    latest.current = { isExpanded, onExpandedChanged, logApply };
  });
  // What `addListener` returns is handed to React as the cleanup, so a new focus node or cubit
  // replaces the old subscription.
  useEffect(
    () =>
      focusNode.addListener(() => {
        if (!focusNode.hasFocus) return;
        const current = latest.current;
        // Only an open panel logs the event, but the local pair is applied on every focus. A pair
        // left behind by Escape thus becomes active when the field is next focused.
        if (current.isExpanded) current.logApply('app_search_main_sorting_apply');
        void cubit.applyLocalAdvancedModes();
        current.onExpandedChanged(false);
      }),
    [focusNode, cubit],
  );

  // The phrase is the field's text at this moment, not the one last searched: after a search for
  // "Euro", a field changed to "ceny" searches for "ceny". While the status is idle nothing is
  // sent, and the active pair waits for the first search.
  const searchAgain = (state: SearchState) => {
    if (state.searchStatus !== SearchStatus.idle) void cubit.search(controller.text);
  };
  // The local pair is made active before the search, because the search sends the active pair.
  const apply = () => {
    logApply('app_search_sorting_apply_main');
    void cubit.applyLocalAdvancedModes();
    onExpandedChanged(false);
    searchAgain(cubit.state);
  };
  // The order matters: the active pair goes back to the defaults first and is then copied over the
  // local one. The other way round, the rows would get the old active pair. No event is logged
  // here.
  const restore = () => {
    cubit.resetAdvancedModes();
    void cubit.copyStateAdvancedModes();
    onExpandedChanged(false);
    searchAgain(cubit.state);
  };
  // Escape closes like the header: the edited pair is neither applied nor dropped
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // A closed panel lets Escape pass on to the elements around it; an open one uses it up.
    if (event.key === 'Escape' && isExpanded) {
      event.stopPropagation();
      onExpandedChanged(false);
    }
  };

  // The choices are mounted only while the panel is open. Their scroll area is the open height
  // less 74 on a tablet or 139 on a phone, so a height of 724 leaves 650 or 585.
  return (
    <div
      className={styles.panel}
      style={{ height: isExpanded ? expandedHeight : advancedSearchClosedHeight }}
      onKeyDown={onKeyDown}
    >
      <button
        type="button"
        className={styles.header}
        aria-expanded={isExpanded}
        aria-controls={panelId}
        onClick={() => onExpandedChanged(!isExpanded)}
      >
        <span className={styles.filter} aria-hidden="true" />
        <span className={styles.line}>
          {advancedSearchHeader(sortMode, rangeMode).map((part, index) => (
            <span key={index} className={part.chosen ? styles.chosen : undefined}>
              {part.text}
            </span>
          ))}
        </span>
        <span className={styles.arrow} data-open={isExpanded} aria-hidden="true" />
      </button>
      {isExpanded && (
        <div
          id={panelId}
          className={styles.scroll}
          style={{ height: expandedHeight - (isTablet ? 74 : 139) }}
        >
          <div className={styles.groups} data-tablet={isTablet}>
            <ChoiceGroup
              legend="UPORZĄDKUJ WEDŁUG:"
              modes={sortRows}
              chosen={localSortMode}
              onChosen={(mode) => void cubit.setLocalSortMode(mode)}
              compact={!isTablet}
              group={`${groupName}-sort`}
            />
            <ChoiceGroup
              legend="POKAŻ ARTYKUŁY:"
              modes={rangeRows}
              chosen={localRangeMode}
              onChosen={(mode) => void cubit.setLocalRangeMode(mode)}
              compact={!isTablet}
              group={`${groupName}-range`}
            />
          </div>
          <div className={styles.apply}>
            <OrvElevatedButton text="ZASTOSUJ" height={50} onPressed={apply} />
          </div>
          <button type="button" className={styles.reset} onClick={restore}>
            PRZYWRÓĆ DOMYŚLNE SORTOWANIE
          </button>
        </div>
      )}
    </div>
  );
}

type GroupProps<M> = {
  legend: string;
  modes: readonly M[];
  /**
   * Compared by identity, so it must be one of the very objects in `modes` for a row to be ticked.
   */
  chosen: M;
  onChosen: (mode: M) => void;
  compact: boolean;
  /**
   * The shared name of the radio inputs; it differs between the two groups, or a choice in one
   * would clear the other.
   */
  group: string;
};

/** One group of choices: a row per mode, the chosen one ticked. */
function ChoiceGroup<M extends { readonly name: string; readonly label: string }>({
  legend,
  modes,
  chosen,
  onChosen,
  compact,
  group,
}: GroupProps<M>) {
  return (
    <fieldset className={styles.group}>
      <legend className={styles.legend}>{legend}</legend>
      {modes.map((mode) => (
        <AdvancedSearchChecbox
          key={mode.name}
          label={mode.label}
          value={chosen === mode}
          // a ticked row sets its mode again
          onChanged={() => onChosen(mode)}
          compact={compact}
          group={group}
        />
      ))}
    </fieldset>
  );
}
