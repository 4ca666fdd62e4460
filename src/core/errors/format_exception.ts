/**
 * An answer or a stored text of the wrong form. Its message is either meant
 * for the reader ("Zły login lub hasło!") or the decoder's own.
 */
export class FormatException extends Error {
  override readonly name = 'FormatException';
}
