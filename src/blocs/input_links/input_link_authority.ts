/** What an incoming link asks for. */
export class InputLinkAuthority {
  static readonly section = new InputLinkAuthority('section');
  static readonly article = new InputLinkAuthority('article');
  static readonly login = new InputLinkAuthority('login');
  static readonly archive = new InputLinkAuthority('archive');
  static readonly account = new InputLinkAuthority('account');
  static readonly notification = new InputLinkAuthority('notification');
  static readonly storage = new InputLinkAuthority('storage');
  static readonly cleanApp = new InputLinkAuthority('cleanApp');
  static readonly cleanRolls = new InputLinkAuthority('cleanRolls');
  static readonly dudozed = new InputLinkAuthority('dudozed');

  /**
   * The private constructor keeps the set closed to the static instances above, so kinds can be
   * compared by identity, as the link parser does with `===` for `article`.
   */
  private constructor(readonly name: string) {}

  /**
   * Printed inside a state's text: `login` gives `InputLinkAuthority.login`.
   */
  toString(): string {
    return `InputLinkAuthority.${this.name}`;
  }
}
