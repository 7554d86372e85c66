// The server publishes its version limits as plain texts, and the app has always compared them
// as texts, character code by character code. That makes "1.10.0" lower than "1.9.0", so the
// server must publish limits that sort correctly as text; a numeric comparison here would change
// which washers see a prompt.
import { dataOf, isRecord } from '../api/answers';

export type UpdateDecision = 'forced' | 'recommended' | 'none';

/**
 * The version answer as the prompt reads it; a limit that is no text counts as missing. Read here,
 * beside the rules, rather than in `source/models`: the answer is read on the landing page, and
 * a module of its own would be one more in the first bundle.
 */
export interface VersionLimits {
  minimumSupportVersion: string | null;
  minimumRecommendedVersion: string | null;
  /** The store address, '' when the answer carries none. */
  url: string;
}

export function versionLimitsOf(result: unknown): VersionLimits {
  const payload = dataOf(result);
  const fields = isRecord(payload) ? payload : {};
  const text = (value: unknown) => (typeof value === 'string' ? value : null);
  return {
    minimumSupportVersion: text(fields.minimumSupportVersion),
    minimumRecommendedVersion: text(fields.minimumRecommendedVersion),
    url: text(fields.url) ?? '',
  };
}

/** True when `installed` sorts before `limit` as text; a missing limit is never higher. */
export function isLowerVersion(installed: string, limit: string | null): boolean {
  if (limit === null) return false;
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
  return limits?.url ?? '';
}
