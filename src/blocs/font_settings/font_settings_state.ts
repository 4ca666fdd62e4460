import { Equatable } from '@velmora/toolkit';

import { FieldList, type Changes } from '#/core/records/field_list';

/** The text-size factors of the five levels 0 to 4. */
export const fontScaleLevels: readonly number[] = [0.75, 0.85, 1.0, 1.25, 1.5];

type FontSettingsFields = {
  /** serif typefaces; false: the "PTSans" forms */
  readonly isFontSerif: boolean;
  /** the factor applied to article text sizes */
  readonly fontScale: number;
  /** the largest step is set */
  readonly isReachedMax: boolean;
  /** the smallest step is set */
  readonly isReachedMin: boolean;
};

const fields = new FieldList<FontSettingsState, keyof FontSettingsFields>([
  'isFontSerif',
  'fontScale',
  'isReachedMax',
  'isReachedMin',
]);

/** The reader's typeface and text size for articles. */
export class FontSettingsState extends Equatable implements FontSettingsFields {
  readonly isFontSerif: boolean;
  readonly fontScale: number;
  readonly isReachedMax: boolean;
  readonly isReachedMin: boolean;

  constructor(init: Partial<FontSettingsFields> = {}) {
    super();
    this.isFontSerif = init.isFontSerif ?? true;
    this.fontScale = init.fontScale ?? 1.0;
    this.isReachedMax = init.isReachedMax ?? false;
    this.isReachedMin = init.isReachedMin ?? false;
  }

  copyWith(changes: Changes<FontSettingsFields>): FontSettingsState {
    return new FontSettingsState(fields.merge(this, changes));
  }

  /** The level of `fontScale` in {@link fontScaleLevels}, or −1 when it is none of them. */
  get scaleIndex(): number {
    return fontScaleLevels.indexOf(this.fontScale);
  }

  override get props(): readonly unknown[] {
    return fields.values(this);
  }
}
