/**
 * The error kinds of the network and login code as test expectations:
 * `expect(call).rejects.toMatchObject(http('Unable to login'))`.
 */
export const http = (message: string) => ({ name: 'HttpException', message });
export const badFormat = (message: string) => ({ name: 'FormatException', message });
export const plain = (message: string) => ({ name: 'Error', message });
/** Raised by the HTTP client itself: no connection, a time-out, a status outside 200-299. */
export const transport = { name: 'AxiosError' };

/** A call that completed. */
export const completed = { name: 'completed' };

/**
 * How a call ended, to compare with one of the kinds above or `completed`
 * in a table of cases.
 */
export async function outcomeOf(
  call: Promise<unknown>,
): Promise<{ name: string; message?: string }> {
  try {
    await call;
    return completed;
  } catch (error) {
    return error instanceof Error
      ? { name: error.name, message: error.message }
      : { name: typeof error, message: String(error) };
  }
}
