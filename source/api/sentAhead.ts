// A GET that a screen is sure to make soon can go out before that screen's code has even arrived
// (a washer who reopens the app signed in waits for the dashboard's chunk, then for its profile).
// The screen's own call then takes the answer, in flight or already in, instead of asking again,
// so the service sees the same request once, only earlier. Bounded on every side: an answer serves
// only the first call for its method and address, and only when that call carries the same
// headers (the token among them, so another washer's call never gets it); a write of any kind
// drops every answer sent ahead before it or while it was under way, since what it changes may
// be in them; and none is kept for more than a short while. Only a success is handed on; any other ending lets the caller ask for
// itself, as it would have without this.

import { ANSWER_DEADLINE_MS, withinDeadline } from './deadline';

const KEEP_MS = 10_000;

export interface AheadRequest {
  method: string;
  headers: Record<string, string>;
}

interface Ahead {
  sentAt: number;
  /** The writes begun before this was sent. */
  writesBefore: number;
  headers: string;
  answer: Promise<Response | null>;
}

// By method and address: whichever call comes first for them ends the answer's use.
const ahead = new Map<string, Ahead>();
let writesBegun = 0;

function keyOf(url: string, { method }: AheadRequest): string {
  return JSON.stringify([method, url]);
}

function headersOf({ headers }: AheadRequest): string {
  return JSON.stringify(Object.entries(headers).sort());
}

function dropStale(now: number): void {
  for (const [key, entry] of ahead) {
    if (now - entry.sentAt > KEEP_MS) ahead.delete(key);
  }
}

/** Sends the request now, unless the same one is already waiting to be taken. */
export function sendAhead(url: string, request: AheadRequest): void {
  const now = Date.now();
  dropStale(now);
  const key = keyOf(url, request);
  if (ahead.has(key)) return;
  // Bounded as every call is: one that never answers would keep its connection (the browser
  // has only a few for the service) for good.
  const answer = withinDeadline(ANSWER_DEADLINE_MS, (signal) =>
    fetch(url, signal ? { ...request, signal } : request),
  ).then(
    (response) => (response.ok ? response : null),
    () => null,
  );
  ahead.set(key, { sentAt: now, writesBefore: writesBegun, headers: headersOf(request), answer });
}

/**
 * Marks a write as begun: what was sent ahead is dropped now, and what is sent while the write is
 * under way is dropped when the returned function says it has ended.
 */
export function beginWrite(): () => void {
  ahead.clear();
  writesBegun += 1;
  const turn = writesBegun;
  return () => {
    for (const [key, entry] of ahead) {
      if (entry.writesBefore >= turn) ahead.delete(key);
    }
  };
}

/**
 * The answer of the same request sent ahead (null when it did not succeed), for the first call to
 * its address only: a call with other headers gets none, and leaves none for the calls after it.
 */
export function takeAhead(url: string, request: AheadRequest): Promise<Response | null> | null {
  dropStale(Date.now());
  const key = keyOf(url, request);
  const entry = ahead.get(key);
  ahead.delete(key);
  if (!entry || entry.headers !== headersOf(request)) return null;
  return entry.answer;
}

/** A sign-out, or any write, leaves nothing sent before it to be taken. */
export function forgetAhead(): void {
  ahead.clear();
}
