// Channel metadata writes replace the whole set of custom fields, so each one starts from the copy
// last read: what was read, then the washer's profile over it, then what this write sets.
import type { ChatProfile, ChatRecord } from './AppStateContext';

export function metadataWrite(
  channelMetaData: ChatRecord | undefined,
  myProfile: ChatProfile | undefined,
  fields: ChatRecord,
): ChatRecord {
  // A profile's address is a nested record, which custom fields cannot hold.
  const { addresses: _addresses, ...profile } = (myProfile ?? {}) as ChatRecord;
  return { ...(channelMetaData ?? {}), ...profile, ...fields };
}

/** Unix time in whole seconds, the app's own "timeToken" stamp. */
export function unixSeconds(nowMs: number = Date.now()): number {
  return Math.floor(nowMs / 1000);
}

/** PubNub's 17-digit time token for a Unix time in whole seconds. */
export function secondsToTimeToken(seconds: number): number {
  return seconds * 10_000_000;
}
