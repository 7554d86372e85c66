// When a signed-out page may fetch what it does not draw: once it has been painted, the browser
// has had a quiet spell with no tap or key for a while, and then an idle moment. Until then the
// landing page has the network and the main thread to itself; a washer who taps on meanwhile gets
// what the tap needs from its own load. A phone has everything on the device and goes on at once.

/**
 * How long the page must go without a tap or a key before it fetches ahead: the span of main-thread
 * quiet after which a page counts as interactive, so the later chunk's compile and run fall after
 * that moment instead of pushing it back.
 */
export const QUIET_MS = 5000;
/** The longest an idle moment is waited for once the page is quiet. */
export const IDLE_TIMEOUT_MS = 2000;

const INPUT_EVENTS = ['pointerdown', 'keydown', 'touchstart'] as const;

type IdleHost = {
  document?: unknown;
  addEventListener?: (type: string, listener: () => void, options?: object) => void;
  removeEventListener?: (type: string, listener: () => void, options?: object) => void;
  requestAnimationFrame?: (callback: () => void) => number;
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** Calls `then` once the page is idle as above; the returned function cancels the wait. */
export function whenPageIdle(
  then: () => void,
  host: IdleHost = globalThis as IdleHost,
): () => void {
  if (host.document === undefined || typeof host.addEventListener !== 'function') {
    then();
    return () => undefined;
  }
  let quietTimer: ReturnType<typeof setTimeout> | undefined;
  let idleHandle: number | undefined;
  let done = false;
  const stopListening = () => {
    INPUT_EVENTS.forEach((type) => host.removeEventListener?.(type, restart, { capture: true }));
  };
  const idle = () => {
    if (done) return;
    done = true;
    stopListening();
    then();
  };
  const quiet = () => {
    if (typeof host.requestIdleCallback === 'function') {
      idleHandle = host.requestIdleCallback(idle, { timeout: IDLE_TIMEOUT_MS });
    } else {
      // No idle callbacks (Safari): the quiet spell alone has to do.
      idle();
    }
  };
  function restart() {
    if (done) return;
    clearTimeout(quietTimer);
    if (idleHandle !== undefined) host.cancelIdleCallback?.(idleHandle);
    idleHandle = undefined;
    quietTimer = setTimeout(quiet, QUIET_MS);
  }
  INPUT_EVENTS.forEach((type) =>
    host.addEventListener?.(type, restart, { capture: true, passive: true }),
  );
  // The quiet spell counts from the frame being drawn now, once it is on the glass.
  if (typeof host.requestAnimationFrame === 'function') host.requestAnimationFrame(restart);
  else restart();
  return () => {
    done = true;
    stopListening();
    clearTimeout(quietTimer);
    if (idleHandle !== undefined) host.cancelIdleCallback?.(idleHandle);
  };
}
