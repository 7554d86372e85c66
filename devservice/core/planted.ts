// The planted answers that are not a plain reply: a request held open without any answer, and
// an answer whose numbers are all written as a word.
import type { FastifyRequest } from 'fastify';

/** What a number becomes in an answer planted with `numbers-as-text`. */
export const NUMBER_AS_TEXT = 'abc';

export function numbersAsText(value: unknown): unknown {
  if (typeof value === 'number') return NUMBER_AS_TEXT;
  if (Array.isArray(value)) return value.map(numbersAsText);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, numbersAsText(v)]));
  }
  return value;
}

/**
 * Requests taken and left without an answer: each waits until its client gives up, `holdMs` has
 * passed, or the stand-in closes, and only then gets a 504 (which a client that gave up never
 * sees). Each is one planted failure, and those are bounded.
 */
export class HeldRequests {
  private readonly waiting = new Set<() => void>();
  /** Whether a request was ever held: its connection may stay counted as busy by the server. */
  held = false;

  constructor(private readonly holdMs: number) {}

  async hold(req: FastifyRequest): Promise<void> {
    this.held = true;
    await new Promise<void>((resolve) => {
      const release = () => {
        clearTimeout(timer);
        this.waiting.delete(release);
        resolve();
      };
      const timer = setTimeout(release, this.holdMs);
      timer.unref();
      this.waiting.add(release);
      req.raw.socket.once('close', release);
    });
  }

  releaseAll(): void {
    for (const release of [...this.waiting]) release();
  }
}
