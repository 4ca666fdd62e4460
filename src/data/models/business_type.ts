/** The commercial marking of an article. */
export class BusinessType {
  static readonly partnerMaterial = new BusinessType(0, 'partnerMaterial', 'material_partnera');
  static readonly advertisement = new BusinessType(1, 'advertisement', 'ogloszenie');
  static readonly paidAdvertisement = new BusinessType(2, 'paidAdvertisement', 'ogloszenie_platne');

  /** In index order. */
  static readonly values: readonly BusinessType[] = [
    BusinessType.partnerMaterial,
    BusinessType.advertisement,
    BusinessType.paidAdvertisement,
  ];

  /**
   * @param index - position, the value's box-store code
   * @param name - the value's name
   * @param text - the service's and the database's spelling
   */
  private constructor(
    readonly index: number,
    readonly name: string,
    readonly text: string,
  ) {}

  /** The value spelled so; null (no marking) for any other text or value. */
  static fromText(text: unknown): BusinessType | null {
    return BusinessType.values.find((value) => value.text === text) ?? null;
  }
}
