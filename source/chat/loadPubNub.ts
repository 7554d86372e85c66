// Phones carry the SDK in their one bundle; it is evaluated only when a washer's profile first
// arrives, not at start-up.
import type PubNubSdk from 'pubnub';

export function loadPubNub(): Promise<typeof PubNubSdk> {
  return new Promise((resolve) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const sdk = require('pubnub') as { default?: typeof PubNubSdk } & typeof PubNubSdk;
    resolve(sdk.default ?? sdk);
  });
}
