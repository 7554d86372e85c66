import { useCallback } from 'react';

import { ProfileApi } from '../../api/actions/dashboardActions';
import { signedHeaders } from '../../api/actions/request';
import { loadedProfileOf } from '../../models/profile';
import { useAppSelector } from '../../store';
import { dashboardSelectors } from '../../store/selectors';
import { modelSelectors } from '../../store/selectors/modelSelectors';
import { useLoad } from '../../store/useLoad';

/**
 * The profile as the account screens draw it: the model already in the store, and the load that
 * asks for it again, whose failure the screen shows with "Try again". A failed fetch stores
 * nothing, so the last profile that arrived stays on show. Each screen decides when to ask.
 */
export function useProfileLoad() {
  const profile = useAppSelector(modelSelectors.profile);
  const profileLoad = useLoad({
    select: dashboardSelectors.profileResult,
    read: loadedProfileOf,
    startFromStore: true,
  });
  const { load } = profileLoad;
  const loadProfile = useCallback(() => {
    load(async () => ProfileApi({}, await signedHeaders()));
  }, [load]);
  return { profile, profileLoad, loadProfile };
}
