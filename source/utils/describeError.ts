/**
 * A crash-log text for a caught failure. Only the error's name and message go in: our own
 * errors never carry an address (paths hold push tokens, query texts hold one-time codes).
 */
export function describeError(error: unknown): string {
  if (error instanceof Error) {
    return `${error.name}: ${error.message}`.slice(0, 200);
  }
  return typeof error === 'string' ? error.slice(0, 200) : 'unknown error';
}
