import { Equatable } from '@velmora/toolkit';

import { FieldReader, type JsonMap } from '#/core/records/field_reader';

import { NewsletterListItem } from './newsletter_list_item';

/** The sub-choices of a newsletter offer. */
export class NewsletterSubItem extends Equatable {
  constructor(
    /** several items may be chosen */
    readonly multi: boolean,
    readonly dataMobileHeader: string | null,
    readonly dataMobileOkButton: string | null,
    readonly items: readonly NewsletterListItem[],
  ) {
    super();
  }

  /**
   * One sub-list; its items without an id or a name are left out.
   *
   * @throws TypeError when the item list is missing or a value has the wrong JSON type
   */
  static fromApiJson(json: JsonMap): NewsletterSubItem {
    const fields = new FieldReader(json, 'newsletterList');
    const list = fields.objects('newsletterListItem');
    if (list === null) throw new TypeError('newsletterList: "newsletterListItem" is missing');
    const items = list
      .map((item) => new FieldReader(item, 'newsletterListItem'))
      .filter(
        (item) =>
          nonEmptyTextForm(item, 'nltId') !== null && nonEmptyTextForm(item, 'nltName') !== null,
      )
      .map(
        (item) =>
          new NewsletterListItem(
            item.requiredText('nltId'),
            item.requiredText('nltName'),
            item.boolean('selected') ?? false,
          ),
      );
    return new NewsletterSubItem(
      // the service sends the text "true"; a JSON true is not taken for it
      fields.value('multi') === 'true',
      nonEmptyTextForm(fields, 'dataMobileHeader'),
      nonEmptyTextForm(fields, 'dataMobileOkButton'),
      items,
    );
  }

  override get props() {
    return [this.multi, this.dataMobileHeader, this.dataMobileOkButton, this.items];
  }
}

/** Any value under `key` in its text form, none when absent or empty. */
export function nonEmptyTextForm(fields: FieldReader, key: string): string | null {
  const text = fields.textForm(key);
  return text === '' ? null : text;
}
