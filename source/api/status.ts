// The server and the stand-ins do not agree on whether a status is a number or a text.
export function asStatusNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
  return null;
}

/** True when both are the same status, whether given as numbers or as decimal texts. */
export function statusEquals(a: unknown, b: unknown): boolean {
  const left = asStatusNumber(a);
  return left !== null && left === asStatusNumber(b);
}

/** True when a stored result carries the given status. */
export function isStatus(result: unknown, code: number | string): boolean {
  if (typeof result !== 'object' || result === null || !('status' in result)) return false;
  return statusEquals((result as { status: unknown }).status, code);
}
