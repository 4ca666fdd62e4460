import { Equatable } from '@velmora/toolkit';

import { isObject, nonEmptyText, optionalBool, requireText } from './json_fields';
import { NewsletterListItem } from './newsletter_list_item';

/** The sub-choices of a newsletter offer. */
export class NewsletterSubItem extends Equatable {
  constructor(
    readonly multi: boolean,
    readonly dataMobileHeader: string | null,
    readonly dataMobileOkButton: string | null,
    readonly items: readonly NewsletterListItem[],
  ) {
    super();
  }

  static fromApiJson(json: Readonly<Record<string, unknown>>): NewsletterSubItem {
    const list = json.newsletterListItem;
    if (!Array.isArray(list)) throw new TypeError('"newsletterListItem" is not a list');
    const items = list
      .filter(isObject)
      .filter((item) => nonEmptyText(item.nltId) !== null && nonEmptyText(item.nltName) !== null)
      .map(
        (item) =>
          new NewsletterListItem(
            requireText(item, 'nltId'),
            requireText(item, 'nltName'),
            optionalBool(item, 'selected'),
          ),
      );
    return new NewsletterSubItem(
      // the service sends the text "true"; a JSON true is not taken for it
      json.multi === 'true',
      nonEmptyText(json.dataMobileHeader),
      nonEmptyText(json.dataMobileOkButton),
      items,
    );
  }

  override get props() {
    return [this.multi, this.dataMobileHeader, this.dataMobileOkButton, this.items];
  }
}
