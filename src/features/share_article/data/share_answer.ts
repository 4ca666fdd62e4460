import type { FieldReader } from '#/core/records/field_reader';

/**
 * The "status" every share answer carries.
 *
 * @param what - names the answer in the error message
 * @throws TypeError when it is missing or no truth value
 */
export function requiredStatus(fields: FieldReader, what: string): boolean {
  const status = fields.boolean('status');
  if (status === null) {
    throw new TypeError(`${what}: "status" must be a truth value, but it is missing`);
  }
  return status;
}
