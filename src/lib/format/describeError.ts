// Console lines name the failure in one text: the console puts a space between its arguments, so a line written as
// ('Failed: ', error) would read "Failed:  ...".

/** "Name: message" for an Error (its name alone when it has no message); any other value as text. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return error.message === '' ? error.name : `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}
