import type { Navigator, RouteTable } from '@velmora/toolkit';

import type { LocalSuggestion } from '#/data/models/local_suggestion';
import { suggestionDisplayName } from '#/data/models/local_suggestion_type';

import styles from './handle_suggestions.module.css';
import { OrvSuggestionModal } from './orv_suggestion_modal';
import type { SuggestionMarks } from './suggestion_marks';

/** Where the hint shows: the tablet's dialog, or the phone's sheet upright or on its side. */
export type SuggestionLayout = { readonly isTablet: boolean; readonly isLandscape: boolean };

// the modal's panel, the dark scheme's grey in both themes
const panel = '#272626';

/**
 * Shows the current hint: a dialog 550 to 600 wide on a tablet, a sheet on
 * a phone. However it closes, the hint is deferred; one that the reader has
 * settled was cleared first, so the deferral leaves it alone. A sent rating
 * shows the same hint again, at its next stage.
 */
export function handleSuggestions(
  navigator: Navigator<RouteTable>,
  marks: SuggestionMarks,
  suggestion: LocalSuggestion,
  layout: SuggestionLayout,
  checkedRating?: number,
): Promise<void> {
  const onRated = (rating: number) => {
    navigator.pop();
    void handleSuggestions(navigator, marks, suggestion, layout, rating);
  };
  const modal = (isLandscapePhone: boolean) => (
    <OrvSuggestionModal
      suggestion={suggestion}
      isLandscapePhone={isLandscapePhone}
      isTablet={layout.isTablet}
      onRated={onRated}
      checkedRating={checkedRating}
      marks={marks}
    />
  );
  const label = suggestionDisplayName[suggestion.type];
  const closed = layout.isTablet
    ? navigator.showDialog(() => modal(false), {
        barrierDismissible: true,
        label,
        minWidth: 550,
        maxWidth: 600,
        backgroundColor: panel,
        borderRadius: 8,
        padding: 0,
      })
    : navigator.showModalBottomSheet(
        () => (
          <div className={styles.sheet} data-landscape={layout.isLandscape}>
            <div className={styles.panel}>{modal(layout.isLandscape)}</div>
          </div>
        ),
        {
          isDismissible: true,
          label,
          backgroundColor: 'transparent',
          borderRadius: 0,
          // the picture alone is 240 high: the sheet may take the whole height it needs
          fullHeight: true,
        },
      );
  return closed.then(() => marks.markCurrentAsDeferred());
}
