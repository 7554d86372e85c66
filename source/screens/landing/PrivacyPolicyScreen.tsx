/*
 * Shows the privacy policy through `LegalPage`, with a header arrow that honours `keyToGoBack`.
 */
import { PRIVACY_POLICY_URL } from '../../api/endpoints';

import { LegalPage } from './LegalPage';

export function PrivacyPolicyScreen() {
  return (
    <LegalPage
      uri={PRIVACY_POLICY_URL}
      title="Privacy Policy"
      crashLogLine="Error in source PrivacyPolicy"
      isArrowToLanding
    />
  );
}
