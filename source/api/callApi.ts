import { crashLog } from '../platform/crashLog';
import { showToast } from '../platform/toast';
import { authTokenRecord } from '../records';
import { AppStrings } from '../theme/strings';
import { describeError } from '../utils/describeError';

import { clearSession } from './clearSession';
import {
  AnswerDeadlineError,
  ANSWER_DEADLINE_MS,
  UPLOAD_DEADLINE_MS,
  withinDeadline,
} from './deadline';
import { beginWrite, sendAhead, takeAhead } from './sentAhead';
import type { ApiErrorSummary, ApiResult, ResponseEnvelope } from './types';

export const callTypes = {
  get: 'GET',
  post: 'POST',
  put: 'PUT',
  delete: 'DELETE',
  patch: 'PATCH',
  upload: 'UPLOAD',
} as const;

export type CallType = (typeof callTypes)[keyof typeof callTypes];
export type RequestHeaders = Record<string, string>;

/** A file picked on the phone; on the web build a Blob or File may stand in for it. */
export interface FileReference {
  uri: string;
  type: string;
  name: string;
}

/**
 * POST, PUT, DELETE and PATCH got no answer: none at all (no connection, no route), or none
 * before the deadline (`late`), when the service may still have done what was asked.
 */
export class NoAnswerError extends Error {
  readonly late: boolean;

  constructor(kind: CallType, late = false) {
    super(`${kind} request got no answer${late ? ' in time' : ''}`);
    this.name = 'NoAnswerError';
    this.late = late;
  }
}

function deadlineOf(kind: CallType): number {
  return kind === 'UPLOAD' ? UPLOAD_DEADLINE_MS : ANSWER_DEADLINE_MS;
}

/**
 * Put in an address in place of a path id that would collapse the path ("", "." or ".."). No
 * percent-encoded value contains a control character, so the mark cannot be a real id.
 */
export const UNSENDABLE_SEGMENT = '\u0000';

const DEFAULT_ACCEPT_VERSION = '1.0.0';
const WRONG_OTP = 'WRONG_OTP';
const SHOWN_TWICE = ['INVALID_TEST_ORDER_DATE', 'INVALID_PICKUP_DROP_OFF_GAP'];
const ORDER_DETAILS_NOT_VERIFIED = 'ORDER_DETAILS_NOT_VERIFIED';

function headerName(headers: RequestHeaders, name: string): string | undefined {
  return Object.keys(headers).find((key) => key.toLowerCase() === name);
}

/**
 * The version a request asks for: the one already given when it is not empty, else `version`
 * (a creator's own, or the service's default). Sent under one lower-case name.
 */
export function withAcceptVersion(
  headers: RequestHeaders | undefined,
  version: string = DEFAULT_ACCEPT_VERSION,
): RequestHeaders {
  const result: RequestHeaders = { ...(headers ?? {}) };
  const given = headerName(result, 'accept-version');
  const value = given !== undefined ? result[given] : undefined;
  if (given !== undefined) delete result[given];
  result['accept-version'] = typeof value === 'string' && value.trim() !== '' ? value : version;
  return result;
}

function queryString(parameters: unknown): string {
  if (typeof parameters !== 'object' || parameters === null) return '';
  return Object.entries(parameters as Record<string, unknown>)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

function withQuery(address: string, parameters: unknown): string {
  const query = queryString(parameters);
  if (query === '') return address;
  // An address that already opened its query ("…/service-area?", "…?otp=…") gets "&" pairs.
  return address + (address.includes('?') ? '&' : '?') + query;
}

function jsonInit(method: string, headers: RequestHeaders, body: unknown): RequestInit {
  const sent = { ...headers };
  if (headerName(sent, 'content-type') === undefined) sent['Content-Type'] = 'application/json';
  return { method, headers: sent, body: JSON.stringify(body ?? {}) };
}

function isFileReference(value: unknown): value is FileReference {
  return typeof value === 'object' && value !== null && 'uri' in value;
}

async function uploadBody(parameters: unknown): Promise<FormData> {
  const form = new FormData();
  if (typeof Blob !== 'undefined' && parameters instanceof Blob) {
    const name = 'name' in parameters ? String((parameters as File).name) : undefined;
    if (name !== undefined) form.append('file', parameters, name);
    else form.append('file', parameters);
    return form;
  }
  if (isFileReference(parameters) && /^(blob|data):/.test(parameters.uri)) {
    // A browser cannot send a { uri } record; it needs the picked file's bytes.
    const blob = await (await fetch(parameters.uri)).blob();
    form.append('file', blob, parameters.name);
    return form;
  }
  // The phone's networking reads the file from the { uri, type, name } record itself.
  form.append('file', parameters as unknown as Blob);
  return form;
}

async function buildRequest(
  kind: CallType,
  parameters: unknown,
  address: string,
  headers: RequestHeaders,
  data: unknown,
): Promise<{ url: string; init: RequestInit }> {
  switch (kind) {
    case 'GET':
      return { url: withQuery(address, parameters), init: { method: 'GET', headers } };
    case 'POST':
    case 'PUT':
      return { url: address, init: jsonInit(kind, headers, parameters) };
    case 'PATCH':
      return { url: address, init: jsonInit('PATCH', headers, { data }) };
    case 'DELETE':
      return { url: address, init: { method: 'DELETE', headers } };
    case 'UPLOAD': {
      // A multipart type without its boundary breaks the form; the transport writes the
      // complete one itself.
      const sent = { ...headers };
      const type = headerName(sent, 'content-type');
      if (type !== undefined && !/boundary=/i.test(sent[type])) delete sent[type];
      return {
        url: address,
        init: { method: 'POST', headers: sent, body: await uploadBody(parameters) },
      };
    }
    default:
      throw new Error(`unknown request kind ${String(kind)}`);
  }
}

async function readBody(response: Response): Promise<ResponseEnvelope | null> {
  try {
    const text = await response.text();
    if (text.trim() === '') return null;
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null ? (parsed as ResponseEnvelope) : null;
  } catch {
    return null;
  }
}

function headerRecord(headers: Headers): Record<string, string> {
  const record: Record<string, string> = {};
  headers.forEach((value, name) => {
    record[name.toLowerCase()] = value;
  });
  return record;
}

/**
 * A 401 ends the session it was sent for. One sent with an older token can answer after a new
 * sign-in; the new session must then stay.
 */
async function isCurrentSession(headers: RequestHeaders): Promise<boolean> {
  const given = headerName(headers, 'authorization');
  const sent = given !== undefined ? headers[given] : null;
  try {
    const stored = await authTokenRecord.read();
    return (sent || null) === (stored || null);
  } catch {
    // Unreadable storage cannot tell; ending the session is the safe side.
    return true;
  }
}

function endSession(): undefined {
  // Started, not awaited: its resets run synchronously, so the caller already sees the
  // empty store when it gets its (empty) result.
  clearSession().catch((error: unknown) =>
    crashLog(`clearSession failed: ${describeError(error)}`),
  );
  return undefined;
}

async function signOutOr(
  headers: RequestHeaders,
  summary: ApiErrorSummary,
): Promise<ApiErrorSummary | undefined> {
  return (await isCurrentSession(headers)) ? endSession() : summary;
}

async function handleFailure(
  kind: CallType,
  status: number,
  body: ResponseEnvelope | null,
  headers: RequestHeaders,
): Promise<ApiResult> {
  const code = typeof body?.code === 'string' ? body.code : undefined;
  const serverMessage =
    typeof body?.message === 'string' && body.message.trim() !== '' ? body.message : undefined;
  const summary: ApiErrorSummary = {
    status,
    message: serverMessage ?? `Request failed with status ${status}`,
  };
  switch (kind) {
    case 'GET':
      return status === 401 && code !== WRONG_OTP ? signOutOr(headers, summary) : summary;
    case 'POST': {
      const shown = serverMessage ?? AppStrings.SOMETHING_WRONG_TEXT;
      showToast(shown, 'LONG');
      if (code !== undefined && SHOWN_TWICE.includes(code)) {
        showToast(shown, 'LONG');
        return undefined;
      }
      if (code === ORDER_DETAILS_NOT_VERIFIED) {
        showToast(AppStrings.TEST_ORDER_CANNOT_BE_CREATED, 'LONG');
        return undefined;
      }
      return status === 401 && code !== WRONG_OTP ? signOutOr(headers, summary) : summary;
    }
    case 'PUT':
    case 'DELETE':
    case 'PATCH':
      return status === 401 ? signOutOr(headers, summary) : summary;
    default:
      // Uploads never sign out: the chat screen shows its own message instead.
      return summary;
  }
}

function noAnswer(kind: CallType, error: unknown): ApiResult {
  if (kind === 'GET' || kind === 'UPLOAD') {
    const message = error instanceof Error && error.message ? error.message : 'No answer';
    return { status: '', message };
  }
  throw new NoAnswerError(kind, error instanceof AnswerDeadlineError);
}

/**
 * The one way to the service's API. Resolves with the response (2xx), an error summary, or
 * undefined when the failure was already dealt with here (a toast or a sign-out). An answer not
 * in by the deadline counts as none: GET and UPLOAD then resolve with an error summary whose
 * status is empty, POST, PUT, DELETE and PATCH reject with NoAnswerError.
 */
export async function callApi(
  kind: CallType,
  parameters: unknown,
  address: string,
  headers?: RequestHeaders,
  data?: unknown,
): Promise<ApiResult> {
  const sentHeaders = withAcceptVersion(headers);
  if (address.includes(UNSENDABLE_SEGMENT)) {
    return noAnswer(kind, new Error('path id is empty or a dot segment'));
  }
  let response: Response;
  let body: ResponseEnvelope | null;
  try {
    ({ response, body } = await withinDeadline(deadlineOf(kind), async (signal) => {
      const { url, init } = await buildRequest(kind, parameters, address, sentHeaders, data);
      const sent = signal ? { ...init, signal } : init;
      let answer: Response;
      if (kind === 'GET') {
        answer =
          (await takeAhead(url, { method: 'GET', headers: sentHeaders })) ??
          (await fetch(url, sent));
      } else {
        // A write may change what an answer sent ahead holds: the calls after it ask afresh.
        const endWrite = beginWrite();
        try {
          answer = await fetch(url, sent);
        } finally {
          endWrite();
        }
      }
      return { response: answer, body: await readBody(answer) };
    }));
  } catch (error) {
    return noAnswer(kind, error);
  }
  if (response.status >= 200 && response.status < 300) {
    return { status: response.status, data: body, headers: headerRecord(response.headers) };
  }
  return handleFailure(kind, response.status, body, sentHeaders);
}

/**
 * Sends now the GET that `callApi` will be asked for soon with the same arguments; that call then
 * takes this answer instead of sending the request again.
 */
export function callAhead(address: string, headers?: RequestHeaders, parameters: unknown = {}) {
  if (address.includes(UNSENDABLE_SEGMENT)) return;
  sendAhead(withQuery(address, parameters), { method: 'GET', headers: withAcceptVersion(headers) });
}
