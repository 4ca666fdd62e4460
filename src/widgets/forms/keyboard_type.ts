import type { HTMLAttributes } from 'react';

/** The keyboard a field asks the device for. */
export type TextInputType =
  | 'text'
  | 'multiline'
  | 'number'
  | 'phone'
  | 'datetime'
  | 'emailAddress'
  | 'url'
  | 'visiblePassword'
  | 'name'
  | 'streetAddress'
  | 'none';

type KeyboardAttributes = {
  type: 'text' | 'tel';
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
};

/**
 * The input attributes that bring up a keyboard kind. E-mail and web
 * addresses keep `type="text"` with their `inputmode`: the browser's own
 * e-mail and URL types would trim the text and check it themselves, where
 * the field has to see what was typed. Browsers have no date-and-time,
 * visible-password, name or street keyboard, so those get the plain one.
 *
 * @param kind - the keyboard kind, or none for the plain keyboard
 */
export function keyboardAttributes(kind: TextInputType | undefined): KeyboardAttributes {
  switch (kind) {
    case 'number':
      return { type: 'text', inputMode: 'numeric' };
    case 'phone':
      return { type: 'tel' };
    case 'emailAddress':
      return { type: 'text', inputMode: 'email' };
    case 'url':
      return { type: 'text', inputMode: 'url' };
    case 'none':
      return { type: 'text', inputMode: 'none' };
    case 'multiline':
    case 'text':
    case 'datetime':
    case 'visiblePassword':
    case 'name':
    case 'streetAddress':
    case undefined:
      return { type: 'text' };
  }
}
