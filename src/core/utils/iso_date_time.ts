import { isValid, parseISO } from 'date-fns';

/**
 * A date-time written in ISO 8601 ("2024-03-05", "2024-03-05T10:00:00Z",
 * "2024-03-05 10:00:00+01:00"), or null when the text is not one (an RFC 822
 * date such as "Tue, 05 Mar 2024 10:00:00 GMT" is not).
 */
export function parseIsoDateTime(text: string): Date | null {
  const parsed = parseISO(text);
  return isValid(parsed) ? parsed : null;
}
