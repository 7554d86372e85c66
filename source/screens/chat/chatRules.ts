// The chat screen's pure rules: whose a row is, how its time reads, which pictures may go out and
// what a history answer lists.
import { DateTime } from 'luxon';

import { isRecord } from '../../api/answers';
import type { ChatRecord } from '../../chat/AppStateContext';

export const MESSAGE_TYPE = { YOU: 'you', SUPPORT: 'support' } as const;
export type MessageKind = (typeof MESSAGE_TYPE)[keyof typeof MESSAGE_TYPE];

export const MAX_IMAGE_BYTES = 2_000_000;

/** A live event names its sender `publisher`, a history entry `uuid`. */
export function messageKind(entry: ChatRecord, userId: unknown): MessageKind {
  const sender = entry.publisher ?? entry.uuid;
  return sender !== undefined && sender !== null && String(sender) === String(userId)
    ? MESSAGE_TYPE.YOU
    : MESSAGE_TYPE.SUPPORT;
}

/** "hh:mm am" for today, "MM/DD/YYYY hh:mm am" otherwise, in the phone's own zone. */
export function messageTime(timetoken: unknown, now: Date = new Date()): string {
  const ms = Number(timetoken) / 10_000;
  if (!Number.isFinite(ms)) return '';
  const at = DateTime.fromMillis(ms).setLocale('en-US');
  const time = at.toFormat('hh:mm a').toLowerCase();
  const day = at.toFormat('MM/dd/yyyy');
  return day === DateTime.fromJSDate(now).toFormat('MM/dd/yyyy') ? time : `${day} ${time}`;
}

/** The record a row shows: text or picture address, or nothing when the message is not text. */
export function rowContent(entry: ChatRecord): { text: string; isImage: boolean } | null {
  const record = entry.message;
  if (typeof record !== 'object' || record === null) return null;
  const { message, isImage } = record as { message?: unknown; isImage?: unknown };
  if (typeof message !== 'string') return null;
  return { text: message, isImage: isImage === true };
}

export function isTooBig(size: number | undefined): boolean {
  return typeof size === 'number' && size > MAX_IMAGE_BYTES;
}

/** The iOS picker hands back "file://" addresses that the upload must not carry. */
export function uploadUri(uri: string, ios: boolean): string {
  return ios ? uri.replace(/^file:\/\//, '') : uri;
}

/**
 * The active channel's entries, newest first; null when the answer has no channel list at all
 * (nothing is to change then).
 */
export function historyEntries(answer: unknown, channel: string): ChatRecord[] | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const channels = (answer as { channels?: unknown }).channels;
  if (typeof channels !== 'object' || channels === null) return null;
  const entries = (channels as Record<string, unknown>)[channel];
  // Only records can be drawn as rows; anything else in the list is skipped.
  return Array.isArray(entries) ? entries.filter(isRecord).reverse() : [];
}

/** What the text-message activity call carries when no read mark of support is known yet. */
export function adminLastReadText(metadata: ChatRecord | undefined, nowMs: number): string {
  const value = metadata?.adminLastReadToken;
  if (value !== undefined && value !== null && value !== '' && value !== 0) return String(value);
  return String(Math.floor(nowMs / 1000) * 10_000_000);
}
