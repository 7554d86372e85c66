// Readers for the answers the store keeps. A stored field may hold a whole result, an error
// summary, a body, a bare payload or the empty text of "nothing yet", and the service is loose about
// types; every screen reads answers through these so that no screen trusts a shape it was not given.
import { asStatusNumber } from './status';
import { isResponse } from './types';
import type { ApiResponse, ResponseEnvelope } from './types';

export type AnswerRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is AnswerRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a record, or an empty one. */
export function recordOf(value: unknown): AnswerRecord {
  return isRecord(value) ? value : {};
}

/** Nothing has arrived yet, or the field was cleared. */
export function isEmptyAnswer(value: unknown): boolean {
  return value === '' || value === undefined || value === null;
}

/** What the request function stores when a request failed without a body to keep. */
function isErrorSummary(value: unknown): boolean {
  return isRecord(value) && 'status' in value && !('data' in value);
}

/** The status of a result or error summary, as a number; null when there is none. */
export function statusOf(result: unknown): number | null {
  if (!isRecord(result) || !('status' in result)) return null;
  return asStatusNumber(result.status);
}

/** An error summary of a request that got no answer: none at all, or none before the deadline. */
export function isUnanswered(result: unknown): boolean {
  return isRecord(result) && result.status === '' && !('data' in result);
}

/** A response that carries a parsed body; error summaries and empty bodies have none. */
export function hasBody(result: unknown): result is ApiResponse & { data: ResponseEnvelope } {
  return isResponse(result) && isRecord(result.data);
}

/** The envelope of a result, or of a stored body; null without one. */
export function bodyOf(value: unknown): ResponseEnvelope | null {
  if (hasBody(value)) return value.data;
  if (isResponse(value) || isErrorSummary(value)) return null;
  return isRecord(value) ? (value as ResponseEnvelope) : null;
}

/** The payload (`data`) of a result or stored body. */
export function dataOf(value: unknown): unknown {
  return bodyOf(value)?.data;
}

/** The payload as a record, or an empty one. */
export function payloadOf(value: unknown): AnswerRecord {
  return recordOf(dataOf(value));
}

/** The server's message, from a body or from an error summary. */
export function messageOf(value: unknown): string {
  const fromBody = bodyOf(value)?.message;
  if (typeof fromBody === 'string') return fromBody;
  const own = recordOf(value).message;
  return typeof own === 'string' ? own : '';
}

/**
 * The text a success toast shows: the body's own message, else the payload's. A service may keep
 * it in only one of the two.
 */
export function successMessageOf(value: unknown): string {
  return messageOf(value) || textOf(payloadOf(value).message);
}

/** The server's error code on a failure. */
export function codeOf(value: unknown): string {
  const code = bodyOf(value)?.code;
  return typeof code === 'string' ? code : '';
}

/** A text field: numbers are written as decimals, anything else is empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A number field: decimal texts count; anything else is null. */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/**
 * The list of a paged answer. Accepts the payload as the list itself or as a record holding it
 * under `list` (or `rows`), and a stored value that is already the payload.
 */
export function listOf(value: unknown, field = 'list'): AnswerRecord[] {
  const payload = isResponse(value) || hasBody(value) ? dataOf(value) : value;
  const candidate = Array.isArray(payload)
    ? payload
    : isRecord(payload)
      ? (payload[field] ?? payload.rows ?? (isRecord(payload.data) ? undefined : payload.data))
      : undefined;
  return Array.isArray(candidate) ? candidate.filter(isRecord) : [];
}

/** A field meant as a number that came as something else ("abc", a record): not a missing one. */
export function isUnreadableNumber(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && numberOf(value) === null;
}

/** Shown in place of one figure that cannot be read. */
export const NO_FIGURE = '\u2014';

/** A figure shown as the service wrote it; NO_FIGURE when it does not read as a number. */
export function figureOf(value: unknown): string {
  return numberOf(value) === null ? NO_FIGURE : textOf(value).trim();
}

/** The `totalCount` of a paged answer, 0 when absent or unreadable. */
export function totalCountOf(value: unknown): number {
  const payload = isResponse(value) || hasBody(value) ? dataOf(value) : value;
  return Math.max(0, numberOf(recordOf(payload).totalCount) ?? 0);
}

/** A response header (the service sends the sign-in token in `authorization`); '' without one. */
export function headerOf(result: unknown, name: string): string {
  if (!isResponse(result)) return '';
  const value: unknown = result.headers[name.toLowerCase()];
  return typeof value === 'string' ? value : '';
}
