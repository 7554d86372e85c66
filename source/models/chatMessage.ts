// A row of the support chat, read from a live message event or a history entry as PubNub
// delivered it. The chat holder keeps the entries as they came (their time tokens drive the read
// marks); the screen reads each one through here.
import { bodyOf, isRecord, listOf, recordOf } from '../api/answers';

export interface ChatMessage {
  /** A live event names its sender `publisher`, a history entry `uuid`; null when neither. */
  senderId: string | null;
  /** The text, or the picture's address. */
  text: string;
  isImage: boolean;
  /** When it was sent, in ms; null when its time token cannot be read. */
  sentMs: number | null;
}

/** PubNub's time tokens count tenths of a microsecond, as numbers or as texts. */
export function timetokenMs(value: unknown): number | null {
  const ms = Number(value) / 10_000;
  return Number.isFinite(ms) ? ms : null;
}

/** The row an entry draws; null when its message is not a text (or a picture's address). */
export function chatMessageOf(value: unknown): ChatMessage | null {
  const entry = isRecord(value) ? value : {};
  const content = entry.message;
  if (!isRecord(content) || typeof content.message !== 'string') return null;
  const sender = entry.publisher ?? entry.uuid;
  return {
    senderId: sender === undefined || sender === null ? null : String(sender),
    text: content.message,
    isImage: content.isImage === true,
    sentMs: timetokenMs(entry.timetoken),
  };
}

/**
 * The active channel's entries of a history answer, newest first; null when the answer has no
 * channel list at all (nothing is to change then). Only records can be drawn as rows.
 */
export function historyEntriesOf(
  answer: unknown,
  channel: string,
): Record<string, unknown>[] | null {
  if (!isRecord(answer) || !isRecord(answer.channels)) return null;
  const entries = answer.channels[channel];
  return Array.isArray(entries) ? entries.filter(isRecord).reverse() : [];
}

/**
 * The address of an image the washer sent to the chat, from the upload's answer: '' when the
 * answer lists no address, null when it lists nothing at all.
 */
export function uploadedImageUrlOf(answer: unknown): string | null {
  const body = bodyOf(answer);
  if (!body || !Array.isArray(body.data)) return null;
  const url = recordOf(listOf(answer)[0]).url;
  return typeof url === 'string' ? url : '';
}

/** One row of the conversation: a message to draw, or nothing where the entry holds no text. */
export interface ChatRow {
  key: string;
  message: ChatMessage | null;
}

// An entry is read once: the holder keeps each one unchanged while newer ones are put before it.
const readEntries = new WeakMap<object, ChatMessage | null>();
const readLists = new WeakMap<readonly object[], ChatRow[]>();

function messageOfEntry(entry: object): ChatMessage | null {
  if (!readEntries.has(entry)) readEntries.set(entry, chatMessageOf(entry));
  return readEntries.get(entry) ?? null;
}

/** The conversation's rows, newest first, keeping the list's identity while it is unchanged. */
export function chatRowsOf(entries: readonly Record<string, unknown>[]): ChatRow[] {
  const known = readLists.get(entries);
  if (known) return known;
  const rows = entries.map((entry, index) => ({
    key: `${String(entry.timetoken)}-${index}`,
    message: messageOfEntry(entry),
  }));
  readLists.set(entries, rows);
  return rows;
}
