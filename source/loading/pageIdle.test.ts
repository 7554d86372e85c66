/*
 * Drives whenPageIdle through its stages on a hand-run page: the paint, the quiet timer, then the
 * idle callback. fakePage queues frames and idle callbacks until a test releases them, while
 * Jest's fake timers move the clock, so each stage can be held or passed on its own. The listener
 * count shows whether the wait has cleaned up after itself.
 */
import { IDLE_TIMEOUT_MS, QUIET_MS, whenPageIdle } from './pageIdle';

/** A browser page: its input listeners, frames and idle callbacks, run by hand. */
function fakePage({ idleCallbacks = true } = {}) {
  const listeners = new Map<string, Set<() => void>>();
  const frames: (() => void)[] = [];
  const idle = new Map<number, () => void>();
  let nextHandle = 1;
  return {
    host: {
      document: {},
      addEventListener: (type: string, listener: () => void) => {
        if (!listeners.has(type)) listeners.set(type, new Set());
        listeners.get(type)!.add(listener);
      },
      removeEventListener: (type: string, listener: () => void) => {
        listeners.get(type)?.delete(listener);
      },
      requestAnimationFrame: (callback: () => void) => frames.push(callback),
      ...(idleCallbacks
        ? {
            requestIdleCallback: (callback: () => void) => {
              idle.set(nextHandle, callback);
              return nextHandle++;
            },
            cancelIdleCallback: (handle: number) => idle.delete(handle),
          }
        : {}),
    },
    // splice(0) empties the queue before the frames run, so a frame requested by one of them would
    // wait for the next paint.
    paint: () => frames.splice(0).forEach((frame) => frame()),
    input: (type: string) => listeners.get(type)?.forEach((listener) => listener()),
    listening: () => [...listeners.values()].reduce((n, set) => n + set.size, 0),
    /** The browser finds an idle moment and runs what waits for one. */
    idle: () => {
      // Copied and cleared first, so a request made by a callback would stay for the next idle
      // moment.
      const due = [...idle.values()];
      idle.clear();
      due.forEach((callback) => callback());
    },
    waitingForIdle: () => idle.size,
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('whenPageIdle', () => {
  it('waits for the paint, a quiet spell and an idle moment, then stops listening', () => {
    const page = fakePage();
    const then = jest.fn();
    whenPageIdle(then, page.host);

    // No timer exists yet: restart, which sets it, is still queued as a frame.
    jest.advanceTimersByTime(QUIET_MS * 3);
    expect(page.waitingForIdle()).toBe(0); // the quiet spell counts from the paint
    page.paint();
    jest.advanceTimersByTime(QUIET_MS - 1);
    expect(page.waitingForIdle()).toBe(0);
    jest.advanceTimersByTime(1);
    expect(then).not.toHaveBeenCalled();
    page.idle();
    expect(then).toHaveBeenCalledTimes(1);
    expect(page.listening()).toBe(0);
  });

  it.each(['pointerdown', 'keydown', 'touchstart'])(
    'starts the quiet spell again on %s, also while an idle moment is awaited',
    (type) => {
      const page = fakePage();
      const then = jest.fn();
      whenPageIdle(then, page.host);
      page.paint();
      jest.advanceTimersByTime(QUIET_MS - 100);
      page.input(type);
      // The first timer would have fired 100 ms after this input. Reaching 4999 ms without an idle
      // request shows that it was replaced.
      jest.advanceTimersByTime(QUIET_MS - 1);
      expect(page.waitingForIdle()).toBe(0);
      jest.advanceTimersByTime(1);
      // The idle request was made on the millisecond before, so this input has to cancel it as
      // well as start a new timer.
      page.input(type);
      expect(page.waitingForIdle()).toBe(0);
      page.idle();
      expect(then).not.toHaveBeenCalled();

      jest.advanceTimersByTime(QUIET_MS);
      page.idle();
      expect(then).toHaveBeenCalledTimes(1);
    },
  );

  it('goes on after the quiet spell alone where the browser has no idle callbacks', () => {
    const page = fakePage({ idleCallbacks: false });
    const then = jest.fn();
    whenPageIdle(then, page.host);
    page.paint();
    jest.advanceTimersByTime(QUIET_MS);
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('does nothing once cancelled, wherever the wait was', () => {
    for (const cancelAt of ['before the paint', 'in the quiet spell', 'waiting for idle']) {
      const page = fakePage();
      const then = jest.fn();
      const cancel = whenPageIdle(then, page.host);
      if (cancelAt !== 'before the paint') page.paint();
      if (cancelAt === 'waiting for idle') jest.advanceTimersByTime(QUIET_MS);
      cancel();
      // Cancelling leaves a queued frame in place. In the first case restart still runs here and
      // must return on `done` without setting a timer.
      page.paint();
      jest.advanceTimersByTime(QUIET_MS + IDLE_TIMEOUT_MS);
      page.idle();
      // cancelAt is part of the compared object so that a failure names the stage it happened in.
      expect({ cancelAt, calls: then.mock.calls.length, listening: page.listening() }).toEqual({
        cancelAt,
        calls: 0,
        listening: 0,
      });
    }
  });

  it('goes on at once without a page (a phone has everything on the device)', () => {
    const then = jest.fn();
    whenPageIdle(then, {});
    expect(then).toHaveBeenCalledTimes(1);
  });
});
