/** A value every article carries; stored and read back unchanged. */
export class ArticleVariant {
  static readonly variantA = new ArticleVariant(0, 'variantA');
  static readonly variantB = new ArticleVariant(1, 'variantB');
  static readonly variantC = new ArticleVariant(2, 'variantC');

  /** In index order. */
  static readonly values: readonly ArticleVariant[] = [
    ArticleVariant.variantA,
    ArticleVariant.variantB,
    ArticleVariant.variantC,
  ];

  private constructor(
    readonly index: number,
    readonly name: string,
  ) {}
}
