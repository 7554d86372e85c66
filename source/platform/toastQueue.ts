export interface QueuedToast {
  text: string;
  durationMs: number;
}

/** Shows one toast and calls `done` once it has gone. */
export type PresentToast = (toast: QueuedToast, done: () => void) => void;

// The toast library fades in and out around its visible time; a toast whose end is never
// reported (no host mounted, a dropped animation) must not hold back the ones after it.
const HIDE_GRACE_MS = 1000;

/**
 * Toasts wait their turn: the library shows one at a time and a new one replaces the shown one
 * in the same frame, so a server message followed by the screen's own toast was never seen.
 */
export function createToastQueue(present: PresentToast) {
  const waiting: QueuedToast[] = [];
  let isShowing = false;

  function showNext(): void {
    const next = waiting.shift();
    if (!next) {
      isShowing = false;
      return;
    }
    isShowing = true;
    let isDone = false;
    const finish = () => {
      if (isDone) return;
      isDone = true;
      clearTimeout(fallback);
      showNext();
    };
    const fallback = setTimeout(finish, next.durationMs + HIDE_GRACE_MS);
    present(next, finish);
  }

  return {
    show(toast: QueuedToast): void {
      waiting.push(toast);
      if (!isShowing) showNext();
    },
    /** Toasts still to come after the shown one. */
    pendingCount: () => waiting.length,
    /** Drops the toasts still to come; the shown one ends as usual. */
    dropWaiting(): void {
      waiting.length = 0;
    },
  };
}
