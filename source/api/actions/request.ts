import type { UnknownAction } from 'redux';

import { crashLog } from '../../platform/crashLog';
import { authTokenRecord } from '../../records';
import type { AppDispatch, AppThunk } from '../../store';
import { showToast } from '../../platform/toast';
import { AppStrings } from '../../theme/strings';
import { callApi, NoAnswerError, UNSENDABLE_SEGMENT } from '../callApi';
import type { CallType, RequestHeaders } from '../callApi';
import { statusOf } from '../answers';
import { describeError } from '../../utils/describeError';
import { isResponse } from '../types';
import type { ApiResult } from '../types';

/**
 * What a creator keeps of the answer: the whole result, the body's `data` field (nothing is
 * stored when there is no body), or the body itself (absent for an error summary).
 */
export type Keep = 'result' | 'payload' | 'body';

export interface RequestSpec {
  /** The creator's name, for the crash log. */
  name: string;
  kind: CallType;
  address: string;
  parameters?: unknown;
  /** Given by the screen, or read here when the creator signs the request itself. */
  headers?: RequestHeaders | (() => Promise<RequestHeaders>);
  type: string;
  field: string;
  keep: Keep;
  /** Runs with the result before it is stored; the result is stored once it has finished. */
  onResult?: (result: ApiResult) => void | Promise<void>;
  /** Some failures are expected often enough that logging them is noise. */
  quiet?: boolean;
  /**
   * Sent without the washer waiting on it (a device registration, a read mark): a write that
   * goes unanswered is not worth a word.
   */
  background?: boolean;
}

class NothingToStore extends Error {
  constructor(result: ApiResult) {
    const status = result === undefined ? 'none' : String(result.status);
    super(`answer without a body (status ${status})`);
    this.name = 'NothingToStore';
  }
}

function kept(result: ApiResult, keep: Keep): unknown {
  if (keep === 'result') return result;
  if (result === undefined) throw new NothingToStore(result);
  if (keep === 'body') return isResponse(result) ? result.data : undefined;
  if (!isResponse(result) || result.data === null) throw new NothingToStore(result);
  return result.data.data;
}

/** How one request ended: its value is in the store, or nothing was stored. */
export type RequestOutcome = 'stored' | 'failed';
/** `status`: the answer's HTTP status, null when no answer came. */
type OutcomeListener = (outcome: RequestOutcome, status: number | null) => void;

let listening: OutcomeListener | null = null;

/**
 * Runs `send`, which dispatches one creator, and tells `onOutcome` how that request ended. The
 * creators keep their own return values (some end as soon as the request is sent), so a screen
 * that must know whether its answer came at all learns it here instead.
 */
export function watchRequest<T>(send: () => T, onOutcome: OutcomeListener): T {
  const outer = listening;
  listening = onOutcome;
  try {
    return send();
  } finally {
    listening = outer;
  }
}

async function run(dispatch: AppDispatch, request: RequestSpec): Promise<void> {
  // Taken before the first await: the dispatch that started this run is still on the stack.
  const report = listening;
  let outcome: RequestOutcome = 'failed';
  let status: number | null = null;
  try {
    const headers =
      typeof request.headers === 'function' ? await request.headers() : request.headers;
    const result = await callApi(
      request.kind,
      request.parameters ?? {},
      request.address,
      headers ?? {},
    );
    status = statusOf(result);
    await request.onResult?.(result);
    const value = kept(result, request.keep);
    dispatch({ type: request.type, [request.field]: value });
    outcome = 'stored';
  } catch (error) {
    if (!request.quiet) crashLog(`${request.name} failed: ${describeError(error)}`);
    // A GET past its deadline ends as a failed load the screen shows; a write has no such line.
    if (error instanceof NoAnswerError && error.late && !request.background) {
      showToast(AppStrings.NO_ANSWER_IN_TIME, 'LONG');
    }
  }
  report?.(outcome, status);
}

/** The run ends once the answer is in the store. */
export function afterStoring(request: RequestSpec): AppThunk<Promise<void>> {
  return (dispatch) => run(dispatch, request);
}

/** The run ends as soon as the request is sent; the answer is stored when it comes. */
export function atOnce(request: RequestSpec): AppThunk<void> {
  return (dispatch) => {
    void run(dispatch, request);
  };
}

/** A deferred action that only sends one plain action. */
export function clearing(action: UnknownAction): AppThunk<void> {
  return (dispatch) => {
    dispatch(action);
  };
}

/** Signs a request with the stored token; without one the header is left out. */
export async function signedHeaders(extra: RequestHeaders = {}): Promise<RequestHeaders> {
  const token = await authTokenRecord.read();
  return token ? { ...extra, Authorization: token } : { ...extra };
}

/**
 * Ids, zip codes and tokens go into paths; none may change the path's shape. Percent-encoding
 * leaves "", "." and ".." as they are, and the URL parser then drops or climbs the segment
 * (`DELETE …/washer-availability/..` would reach `/auth/api/`), so those put a mark in the
 * address that callApi refuses to send.
 */
export function segment(value: string | number | boolean): string {
  // Ids are often taken from answers, whose fields are whatever the service sent; a record or
  // anything else that is not a plain value has no text of its own and is never sent.
  const isPlain = ['string', 'number', 'boolean'].includes(typeof value);
  const text = isPlain ? String(value) : '';
  if (text === '' || text === '.' || text === '..') return UNSENDABLE_SEGMENT;
  return encodeURIComponent(text);
}

/** Query values may be empty or dots; only the encoding matters there. */
export function queryValue(value: string | number | boolean): string {
  return encodeURIComponent(String(value));
}
