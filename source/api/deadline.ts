// How long the app waits for the service. A request that has had no answer by then ends as one
// that got none, so every spinner that waits on it stops and the washer gets a way on.

/** Every call but an upload: the answer, body included, is in by then or never counts. */
export const ANSWER_DEADLINE_MS = 15_000;
/** A picture from the phone can take a while to go out on a slow line. */
export const UPLOAD_DEADLINE_MS = 60_000;

/** The service took the request and said nothing before the deadline. */
export class AnswerDeadlineError extends Error {
  constructor(ms: number) {
    super(`no answer within ${Math.round(ms / 1000)} s`);
    this.name = 'AnswerDeadlineError';
  }
}

/**
 * Runs `exchange` with a signal that aborts at the deadline, and rejects with
 * AnswerDeadlineError then, whether or not the transport heeds the signal.
 */
export async function withinDeadline<T>(
  ms: number,
  exchange: (signal: AbortSignal | undefined) => Promise<T>,
): Promise<T> {
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new AnswerDeadlineError(ms));
      controller?.abort();
    }, ms);
  });
  const work = exchange(controller?.signal);
  // The exchange that lost the race rejects when it is aborted; nobody waits for it any more.
  work.catch(() => undefined);
  try {
    return await Promise.race([work, late]);
  } finally {
    clearTimeout(timer);
  }
}
