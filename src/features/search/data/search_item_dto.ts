import { FieldReader, type JsonMap } from '#/core/records/field_reader';
import { parseIsoDateTime } from '#/core/utils/iso_date_time';
import { BusinessType } from '#/data/models/business_type';

import { SearchItem } from '../domain/search_item';

/** One hit of the search answer's "items", as the service sends it. */
export class SearchItemDto {
  constructor(
    readonly xx: number,
    readonly sectionId: number,
    readonly url: string,
    readonly title: string,
    /** the picture's address, "X" standing for the size letters */
    readonly imageUrl: string | null,
    /** "2025/05/14 09:30" */
    readonly pubDate: string | null,
    readonly updated: string | null,
    readonly businessType: string | null,
  ) {}

  /** @throws TypeError when a required key is missing, or any key holds a value of the wrong kind */
  static fromJson(json: JsonMap): SearchItemDto {
    const fields = new FieldReader(json, 'search hit');
    return new SearchItemDto(
      fields.requiredInteger('xx'),
      fields.requiredInteger('sectionId'),
      fields.requiredText('url'),
      fields.requiredText('title'),
      fields.text('imageUrl'),
      fields.text('pubDate'),
      fields.text('updated'),
      fields.text('businessType'),
    );
  }

  /**
   * The hit without a section name: the picture in the list size ("IH" for
   * every capital "X"), and the date when its text reads as one.
   */
  toEntity(): SearchItem {
    return new SearchItem({
      xx: String(this.xx),
      sectionXx: String(this.sectionId),
      sectionName: null,
      title: this.title,
      url: this.url,
      image: this.imageUrl?.replaceAll('X', 'IH') ?? null,
      date: this.pubDate === null ? null : parseIsoDateTime(this.pubDate.replaceAll('/', '-')),
      businessType: BusinessType.fromText(this.businessType),
    });
  }
}
