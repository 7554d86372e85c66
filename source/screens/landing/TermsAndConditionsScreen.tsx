/*
 * Hands the terms address and its title to LegalPage; unlike the privacy policy screen, it keeps
 * isArrowToLanding off.
 */
import { TERM_AND_CONDITION_URL } from '../../api/endpoints';

import { landingTexts } from './landingTexts';
import { LegalPage } from './LegalPage';

export function TermsAndConditionsScreen() {
  return (
    <LegalPage
      uri={TERM_AND_CONDITION_URL}
      title={landingTexts.TERMS}
      crashLogLine="Error in source TermsAndConditions"
      isArrowToLanding={false}
    />
  );
}
