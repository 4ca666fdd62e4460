/**
 * The check of a section's name: 3 to 20 characters counted as UTF-16 code
 * units, spaces included and nothing trimmed. Whether a name is taken is
 * the service's decision.
 *
 * @returns the error text, or undefined for a valid name
 */
export function customSectionNameRule(value: string | null | undefined): string | undefined {
  const length = value?.length ?? 0;
  if (length < 3) return 'Wpisz min. 3 znaki';
  if (length > 20) return 'Wpisz max. 20 znaków';
  return undefined;
}
