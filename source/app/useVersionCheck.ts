import { useCallback, useState } from 'react';

import { clearGetApiVersion, getApiVersion } from '../api/actions/loginActions';
import { statusOf } from '../api/answers';
import { getVersionName, platformName } from '../platform/appInfo';
import { useAppDispatch } from '../store';
import { loginSelectors } from '../store/selectors';
import { useStoreResult } from '../store/useStoreResult';

import { decideUpdate, storeAddressOf, versionLimitsOf } from './versionCheck';

/** Which app the service should answer for; the customer app asks the same endpoint. */
const APP_NAME = 'washer';

export interface UpdatePromptState {
  isVisible: boolean;
  setVisible: (isVisible: boolean) => void;
  isForced: boolean;
  storeUrl: string;
  installedVersion: string;
}

/**
 * Watches the version answer and turns it into the prompt's state. `requestVersionCheck` sends
 * the one request of this start; the caller decides when in start-up that happens.
 */
export function useVersionCheck(): UpdatePromptState & { requestVersionCheck: () => void } {
  const dispatch = useAppDispatch();

  const [isVisible, setVisible] = useState(false);
  const [isForced, setForced] = useState(false);
  const [storeUrl, setStoreUrl] = useState('');
  const [installedVersion, setInstalledVersion] = useState('');

  const requestVersionCheck = useCallback(() => {
    // Each store keeps its own limits and store page, so the service is told which build asks;
    // the web build says "web" rather than pretending to be a phone with a store to update from.
    dispatch(getApiVersion({ platform: platformName, app: APP_NAME }));
  }, [dispatch]);

  useStoreResult(loginSelectors.getAppVersionResult, (result) => {
    // Anything but a 200 stays in the store untouched: the request function already told the
    // washer what went wrong, and there is nothing to decide from.
    if (statusOf(result) !== 200) return;

    const installed = getVersionName();
    const limits = versionLimitsOf(result);
    const decision = decideUpdate(installed, limits);
    setInstalledVersion(installed);
    setStoreUrl(storeAddressOf(limits));
    setForced(decision === 'forced');
    setVisible(decision !== 'none');

    // Emptying the field lets a later answer be seen as a change.
    dispatch(clearGetApiVersion());
  });

  return { isVisible, setVisible, isForced, storeUrl, installedVersion, requestVersionCheck };
}
