// The web build fetches the SDK as its own chunk, so the landing page never downloads it.
import type PubNubSdk from 'pubnub';

export function loadPubNub(): Promise<typeof PubNubSdk> {
  return import('pubnub').then((sdk) => sdk.default);
}
