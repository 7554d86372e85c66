import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { clearGetApiVersion, getApiVersion } from '../api/actions/loginActions';
import { isStatus } from '../api/status';
import { isResponse } from '../api/types';
import { getVersionName, platformName } from '../platform/appInfo';
import type { AppStore } from '../store';

import { decideUpdate, storeAddressOf } from './versionCheck';
import type { VersionLimits } from './versionCheck';

/** Which app the service should answer for; the customer app asks the same endpoint. */
const APP_NAME = 'washer';

const useAppStore = useStore.withTypes<AppStore>();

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
  const store = useAppStore();

  const [isVisible, setVisible] = useState(false);
  const [isForced, setForced] = useState(false);
  const [storeUrl, setStoreUrl] = useState('');
  const [installedVersion, setInstalledVersion] = useState('');

  const requestVersionCheck = useCallback(() => {
    // Each store keeps its own limits and store page, so the service is told which build asks;
    // the web build says "web" rather than pretending to be a phone with a store to update from.
    store.dispatch(getApiVersion({ platform: platformName, app: APP_NAME }));
  }, [store]);

  useEffect(() => {
    let seen: unknown = Symbol('nothing seen yet');

    const handleStoreChange = () => {
      const result = store.getState().login.getAppVersionResult;
      if (result === seen) return;
      seen = result;
      // Anything but a 200 stays in the store untouched: the request function already told the
      // washer what went wrong, and there is nothing to decide from.
      if (!isStatus(result, 200)) return;

      const installed = getVersionName();
      const limits = isResponse(result)
        ? (result.data?.data as VersionLimits | null | undefined)
        : undefined;
      const decision = decideUpdate(installed, limits);
      setInstalledVersion(installed);
      setStoreUrl(storeAddressOf(limits));
      setForced(decision === 'forced');
      setVisible(decision !== 'none');

      // Emptying the field lets a later answer be seen as a change.
      store.dispatch(clearGetApiVersion());
    };

    handleStoreChange();
    return store.subscribe(handleStoreChange);
  }, [store]);

  return { isVisible, setVisible, isForced, storeUrl, installedVersion, requestVersionCheck };
}
