// Shapes shared by the native and web variants of the device layer and by the test fakes.

export type StorageApi = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

export type ToastDuration = 'SHORT' | 'LONG';

export type NetworkState = { isConnected: boolean | null };

export type NetworkListener = (state: NetworkState) => void;

/** An unknown state (null) is not a reason to leave the screen; only an explicit "no" is. */
export function isDefinitelyOffline(state: NetworkState): boolean {
  return state.isConnected === false;
}

export type BackHandlerFn = () => boolean;

export type PlatformName = 'android' | 'ios' | 'web';

/** "denied" may be asked again; "blocked" only through the phone's settings. */
export type PermissionAnswer = 'granted' | 'denied' | 'blocked' | 'unavailable';

export type PickedImage = {
  uri: string;
  type: string;
  name: string;
  /** Bytes, when the platform reports them. */
  size?: number;
};
