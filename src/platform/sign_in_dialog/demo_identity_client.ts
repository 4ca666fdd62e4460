/**
 * Asks the demo services' stand-in of a sign-in provider for an identity.
 * The provider's session is the stand-in's own cookie, so the page keeps
 * nothing of it.
 *
 * @throws Error when the stand-in cannot be reached or refuses
 */
export async function requestDemoIdentity(
  url: string,
  body: Record<string, string> = {},
): Promise<Record<string, unknown>> {
  const response = await fetch(url, {
    method: 'POST',
    credentials: 'include',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const answer = (await response.json().catch(() => ({}))) as Record<string, unknown>;
  if (response.status !== 200) {
    const reason = typeof answer.error === 'string' ? answer.error : `status ${response.status}`;
    throw new Error(`The sign-in provider refused: ${reason}`);
  }
  return answer;
}

/** A text field of an identity answer, or null. */
export function textOf(answer: Record<string, unknown>, key: string): string | null {
  const value = answer[key];
  return typeof value === 'string' && value !== '' ? value : null;
}
