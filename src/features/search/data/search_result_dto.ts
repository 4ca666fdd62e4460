import { FieldReader, type JsonMap } from '#/core/records/field_reader';

import { SearchItemDto } from './search_item_dto';

/** One page of the search answer. */
export class SearchResultDto {
  constructor(
    readonly totalPages: number,
    readonly items: readonly SearchItemDto[],
  ) {}

  /** @throws TypeError when "totalPages" or "items" is missing or of the wrong kind, or a hit is malformed */
  static fromJson(json: JsonMap): SearchResultDto {
    const fields = new FieldReader(json, 'search answer');
    const totalPages = fields.requiredInteger('totalPages');
    const items = fields.objects('items');
    if (items === null) {
      throw new TypeError('search answer: "items" must be a list, but it is missing');
    }
    return new SearchResultDto(
      totalPages,
      items.map((item) => SearchItemDto.fromJson(item)),
    );
  }
}
