/** Creating or renaming a section failed: the reader already has a section of that name. */
export class CustomSectionNameAlreadyExistsException extends Error {
  override readonly name = 'CustomSectionNameAlreadyExistsException';

  constructor() {
    super('CustomSectionNameAlreadyExistsException');
  }
}
