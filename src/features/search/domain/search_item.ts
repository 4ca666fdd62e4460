import { Equatable } from '@velmora/toolkit';

import { FieldList, type Changes } from '#/core/records/field_list';
import type { BusinessType } from '#/data/models/business_type';

const searchItemFields = new FieldList<
  SearchItem,
  'xx' | 'sectionXx' | 'sectionName' | 'title' | 'url' | 'image' | 'date' | 'businessType'
>(['xx', 'sectionXx', 'sectionName', 'title', 'url', 'image', 'date', 'businessType']);

// two hits of one article that differ only in the date are the same hit
const equalityFields = searchItemFields.without('date');

/** The fields of a search hit; the optional ones are null when absent. */
export type SearchItemFields = Pick<SearchItem, (typeof searchItemFields.names)[number]>;

/** One hit of the article search, as the results list shows it. Equality leaves out `date`. */
export class SearchItem extends Equatable {
  /** the article's identifier */
  readonly xx: string;
  /** the section's number */
  readonly sectionXx: string;
  /** the name of the local section that lists `sectionXx` */
  readonly sectionName: string | null;
  readonly title: string;
  readonly url: string;
  /** the picture's address in the list size */
  readonly image: string | null;
  /** the publication date */
  readonly date: Date | null;
  /** sponsored or advertising material; none for an ordinary article */
  readonly businessType: BusinessType | null;

  constructor(fields: SearchItemFields) {
    super();
    this.xx = fields.xx;
    this.sectionXx = fields.sectionXx;
    this.sectionName = fields.sectionName;
    this.title = fields.title;
    this.url = fields.url;
    this.image = fields.image;
    this.date = fields.date;
    this.businessType = fields.businessType;
  }

  /** A copy in which each given, non-null argument replaces its field; none can be cleared. */
  copyWith(changes: Changes<SearchItemFields>): SearchItem {
    return new SearchItem(searchItemFields.merge(this, changes));
  }

  override get props(): readonly unknown[] {
    return equalityFields.values(this);
  }
}
