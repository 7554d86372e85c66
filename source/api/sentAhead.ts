// A GET that a screen is sure to make soon can go out before that screen's code has even arrived
// (a washer who reopens the app signed in waits for the dashboard's chunk, then for its profile).
// The screen's own call then takes the answer, in flight or already in, instead of asking again,
// so the service sees the same request once, only earlier. Bounded on every side: each answer is
// taken once, by a call with the same method, address and headers (the token among them, so
// another washer's call never gets it), and only for a short while. Only a success is handed on;
// any other ending lets the caller ask for itself, as it would have without this.

const KEEP_MS = 10_000;

export interface AheadRequest {
  method: string;
  headers: Record<string, string>;
}

interface Ahead {
  sentAt: number;
  answer: Promise<Response | null>;
}

const ahead = new Map<string, Ahead>();

function keyOf(url: string, { method, headers }: AheadRequest): string {
  return JSON.stringify([method, url, Object.entries(headers).sort()]);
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
  const answer = fetch(url, request).then(
    (response) => (response.ok ? response : null),
    () => null,
  );
  ahead.set(key, { sentAt: now, answer });
}

/** The answer of the same request sent ahead (null when it did not succeed), at most once. */
export function takeAhead(url: string, request: AheadRequest): Promise<Response | null> | null {
  dropStale(Date.now());
  const key = keyOf(url, request);
  const entry = ahead.get(key);
  ahead.delete(key);
  return entry?.answer ?? null;
}

/** A sign-out leaves nothing sent for its session to be taken. */
export function forgetAhead(): void {
  ahead.clear();
}
