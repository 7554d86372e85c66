// The server publishes its version limits as plain texts, and the app has always compared them
// as texts, character code by character code. That makes "1.10.0" lower than "1.9.0", so the
// server must publish limits that sort correctly as text; a numeric comparison here would change
// which washers see a prompt.

export type UpdateDecision = 'forced' | 'recommended' | 'none';

/** The payload of the version answer; every field may be missing. */
export interface VersionLimits {
  minimumSupportVersion?: unknown;
  minimumRecommendedVersion?: unknown;
  url?: unknown;
}

/** True when `installed` sorts before `limit` as text; a missing limit is never higher. */
export function isLowerVersion(installed: string, limit: unknown): boolean {
  if (typeof limit !== 'string') return false;
  return installed < limit;
}

export function decideUpdate(
  installed: string,
  limits: VersionLimits | null | undefined,
): UpdateDecision {
  // A phone that cannot tell its own version must not be locked out behind a forced prompt.
  if (installed === '' || !limits) return 'none';
  if (isLowerVersion(installed, limits.minimumSupportVersion)) return 'forced';
  if (isLowerVersion(installed, limits.minimumRecommendedVersion)) return 'recommended';
  return 'none';
}

/** The store address of the answer, or empty text when it carries none. */
export function storeAddressOf(limits: VersionLimits | null | undefined): string {
  return typeof limits?.url === 'string' ? limits.url : '';
}
