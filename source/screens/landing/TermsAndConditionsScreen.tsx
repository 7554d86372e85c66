/*
 * Shows the terms of service by handing their address, title and crash log line to LegalPage.
 */
import { TERM_AND_CONDITION_URL } from '../../api/endpoints';

import { LegalPage } from './LegalPage';

export function TermsAndConditionsScreen() {
  return (
    <LegalPage
      uri={TERM_AND_CONDITION_URL}
      title="Terms of Service"
      crashLogLine="Error in source TermsAndConditions"
      isArrowToLanding={false}
    />
  );
}
