import type { OsName } from '../../../platform/os';
import { routes } from '../../../navigation/routes';

export type LegalPageName = 'privacy' | 'terms';

export type LegalTarget =
  | { kind: 'browser'; path: string }
  | { kind: 'screen'; route: typeof routes.PrivacyPolicy | typeof routes.TermsAndConditions };

/** Android reads the legal texts in the browser; other systems keep them inside the app. */
export function legalTarget(page: LegalPageName, os: OsName): LegalTarget {
  if (os === 'android') {
    return {
      kind: 'browser',
      path: page === 'privacy' ? '/privacy-policy' : '/terms-and-conditions',
    };
  }
  return {
    kind: 'screen',
    route: page === 'privacy' ? routes.PrivacyPolicy : routes.TermsAndConditions,
  };
}
