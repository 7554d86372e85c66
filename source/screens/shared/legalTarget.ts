import { config } from '../../config';
import { routes } from '../../navigation/routes';
import type { OsName } from '../../platform/os';

export type LegalPage = 'privacy' | 'terms';

export type LegalTarget =
  | { kind: 'browser'; url: string }
  | { kind: 'route'; name: typeof routes.PrivacyPolicy | typeof routes.TermsAndConditions };

/** Android opens the web site's page in the phone's browser; other systems show it in the app. */
export function legalTarget(page: LegalPage, os: OsName): LegalTarget {
  if (os === 'android') {
    const path = page === 'privacy' ? '/privacy-policy' : '/terms-and-conditions';
    return { kind: 'browser', url: `${config.websiteBaseUrl}${path}` };
  }
  return {
    kind: 'route',
    name: page === 'privacy' ? routes.PrivacyPolicy : routes.TermsAndConditions,
  };
}
