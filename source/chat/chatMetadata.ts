// Channel metadata writes replace the whole set of custom fields, so each one starts from the copy
// last read: what was read, then the washer's profile over it, then what this write sets.
import type { ChatProfile, ChatRecord } from './AppStateContext';
import type { ChatClient } from './chatClient';

export function metadataWrite(
  channelMetaData: ChatRecord | undefined,
  myProfile: ChatProfile | undefined,
  fields: ChatRecord,
): ChatRecord {
  // A profile's address is a nested record, which custom fields cannot hold.
  const { addresses: _addresses, ...profile } = (myProfile ?? {}) as ChatRecord;
  return { ...(channelMetaData ?? {}), ...profile, ...fields };
}

const READ_MARKS = ['adminLastReadToken', 'customerLastReadToken'] as const;

function markOf(value: unknown): number | null {
  const mark = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof mark === 'number' && Number.isFinite(mark) && mark > 0 ? mark : null;
}

/**
 * The channel's fields as just read, over the copy held since the last read; each read mark is
 * the later of the two, so neither side's mark ever moves back.
 */
export function newestCopy(fresh: ChatRecord | null, held: ChatRecord | undefined): ChatRecord {
  const copy: ChatRecord = { ...(held ?? {}), ...(fresh ?? {}) };
  for (const mark of READ_MARKS) {
    const read = markOf(fresh?.[mark]);
    const kept = markOf(held?.[mark]);
    if (kept !== null && (read === null || kept > read)) copy[mark] = held?.[mark];
  }
  return copy;
}

/** The channel's custom fields as the service holds them now; null when they cannot be read. */
export async function readChannelFields(
  client: ChatClient,
  channel: string,
): Promise<ChatRecord | null> {
  try {
    const answer = await client.objects.getChannelMetadata({
      channel,
      include: { customFields: true },
    });
    return answer.data?.custom ?? null;
  } catch {
    return null;
  }
}

/**
 * A metadata write: support may have moved its read mark since the holder last read the channel,
 * and a write replaces every field, so the fields are read again first.
 */
export async function writeChannelFields(
  client: ChatClient,
  channel: string,
  held: ChatRecord | undefined,
  myProfile: ChatProfile | undefined,
  fields: ChatRecord,
): Promise<unknown> {
  const fresh = await readChannelFields(client, channel);
  const custom = metadataWrite(newestCopy(fresh, held), myProfile, fields);
  return client.objects.setChannelMetadata({ channel, data: { custom } });
}

/** Unix time in whole seconds, the app's own "timeToken" stamp. */
export function unixSeconds(nowMs: number = Date.now()): number {
  return Math.floor(nowMs / 1000);
}

/** PubNub's 17-digit time token for a Unix time in whole seconds. */
export function secondsToTimeToken(seconds: number): number {
  return seconds * 10_000_000;
}
