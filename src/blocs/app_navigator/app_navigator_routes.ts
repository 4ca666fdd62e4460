/** The four tabs of the root screen, in their order. */
export class AppNavigatorRoutes {
  /** The front page. */
  static readonly dudozed = new AppNavigatorRoutes('dudozed');
  /** The sections. */
  static readonly sekcje = new AppNavigatorRoutes('sekcje');
  /** The saved items. */
  static readonly zapisane = new AppNavigatorRoutes('zapisane');
  /** The account. */
  static readonly konto = new AppNavigatorRoutes('konto');

  /** In tab order. */
  static readonly values: readonly AppNavigatorRoutes[] = [
    AppNavigatorRoutes.dudozed,
    AppNavigatorRoutes.sekcje,
    AppNavigatorRoutes.zapisane,
    AppNavigatorRoutes.konto,
  ];

  private constructor(readonly name: string) {}

  toString(): string {
    return `AppNavigatorRoutes.${this.name}`;
  }
}
