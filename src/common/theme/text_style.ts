import type { Color } from './color';

/**
 * A text style; an absent field means the default. Immutable: `copyWith`
 * makes the variants, and keeps what it is not told to change (the fallback
 * families too).
 */
export class TextStyle {
  /** The family asked for first. */
  readonly fontFamily?: string;
  /** Families tried after `fontFamily`, in order. */
  readonly fontFamilyFallback?: readonly string[];
  /** Logical pixels. */
  readonly fontSize?: number;
  readonly fontWeight?: number;
  /** Line height as a multiple of the font size. */
  readonly height?: number;
  /** Logical pixels. */
  readonly letterSpacing?: number;
  readonly color?: Color;
  readonly fontStyle?: 'normal' | 'italic';

  constructor(fields: TextStyleFields) {
    Object.assign(this, fields);
  }

  /** @param changes - the fields to replace */
  copyWith(changes: TextStyleFields): TextStyle {
    return new TextStyle({ ...(this as TextStyleFields), ...changes });
  }
}

/** The fields of a {@link TextStyle}, each optional. */
export type TextStyleFields = {
  readonly [K in Exclude<keyof TextStyle, 'copyWith'>]?: TextStyle[K];
};
