/** How a control is named for screen readers: its own words, or the ids of the texts beside it. */
export type ControlLabels = {
  /** The control's name, when no text beside it gives one. */
  label?: string;
  /** The id of the text that names it. */
  labelledBy?: string;
  /** The id of the text that explains it. */
  describedBy?: string;
};

export function ariaOf({ label, labelledBy, describedBy }: ControlLabels) {
  return {
    'aria-label': label,
    'aria-labelledby': labelledBy,
    'aria-describedby': describedBy,
  };
}
