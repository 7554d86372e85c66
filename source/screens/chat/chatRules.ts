// The chat screen's pure rules: whose a row is, how its time reads, which pictures may go out and
// what a history answer lists.
import { DateTime } from 'luxon';

import type { ChatRecord } from '../../chat/AppStateContext';
import { adminReadMarkOf } from '../../chat/channelMetadata';
import type { ChatMessage } from '../../models/chatMessage';
import { languageLocale } from '../../theme/language';

export const MESSAGE_TYPE = { YOU: 'you', SUPPORT: 'support' } as const;
export type MessageKind = (typeof MESSAGE_TYPE)[keyof typeof MESSAGE_TYPE];

export const MAX_IMAGE_BYTES = 2_000_000;

export function messageKind(message: ChatMessage, userId: unknown): MessageKind {
  return message.senderId !== null && message.senderId === String(userId)
    ? MESSAGE_TYPE.YOU
    : MESSAGE_TYPE.SUPPORT;
}

/** "hh:mm am" for today, "MM/DD/YYYY hh:mm am" otherwise, in the phone's own zone. */
export function messageTime(ms: number | null, now: Date = new Date()): string {
  if (ms === null) return '';
  const at = DateTime.fromMillis(ms).setLocale(languageLocale());
  const time = at.toFormat('hh:mm a').toLowerCase();
  const day = at.toFormat('MM/dd/yyyy');
  return day === DateTime.fromJSDate(now).toFormat('MM/dd/yyyy') ? time : `${day} ${time}`;
}

export function isTooBig(size: number | undefined): boolean {
  return typeof size === 'number' && size > MAX_IMAGE_BYTES;
}

/** The iOS picker hands back "file://" addresses that the upload must not carry. */
export function uploadUri(uri: string, ios: boolean): string {
  return ios ? uri.replace(/^file:\/\//, '') : uri;
}

/** What the text-message activity call carries when no read mark of support is known yet. */
export function adminLastReadText(metadata: ChatRecord | undefined, nowMs: number): string {
  return adminReadMarkOf(metadata) ?? String(Math.floor(nowMs / 1000) * 10_000_000);
}
