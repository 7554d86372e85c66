/*
 * Hands the privacy policy address and its title to LegalPage, with isArrowToLanding switched on.
 */
import { PRIVACY_POLICY_URL } from '../../api/endpoints';

import { landingTexts } from './landingTexts';
import { LegalPage } from './LegalPage';

export function PrivacyPolicyScreen() {
  return (
    <LegalPage
      uri={PRIVACY_POLICY_URL}
      title={landingTexts.PRIVACY_POLICY}
      crashLogLine="Error in source PrivacyPolicy"
      isArrowToLanding
    />
  );
}
