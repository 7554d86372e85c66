import { useCallback, useState } from 'react';

import { ProfileApi } from '../../../api/actions/dashboardActions';
import { signedHeaders } from '../../../api/actions/request';
import { loadedProfileOf } from '../../../models/profile';
import { dashboardSelectors } from '../../../store/selectors';
import { useLoad } from '../../../store/useLoad';

/**
 * After a submit that got no answer the service may have saved the details all the same, and
 * the payroll state the form was drawn for (SSN asked or not, "Submit" or "Update") may be
 * over. `reread` asks for the profile again; until it is in, the form is not drawn.
 */
export function usePayoutReread() {
  const profile = useLoad({ select: dashboardSelectors.profileResult, read: loadedProfileOf });
  const { load } = profile;
  const [isRereading, setIsRereading] = useState(false);

  const reread = useCallback(() => {
    setIsRereading(true);
    load(async () => ProfileApi({}, await signedHeaders()));
  }, [load]);

  /** `form` once nothing is being read again; a state read again wins over an older one. */
  const phase = !isRereading || profile.phase === 'shown' ? 'form' : profile.phase;
  const rereadStatus = isRereading ? profile.value?.evereeOnboardingStatus : undefined;
  return { phase, rereadStatus, reread, retry: profile.retry };
}
