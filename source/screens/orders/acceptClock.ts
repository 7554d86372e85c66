// One clock for every offered card. Each card still draws its own line, but all of them change in
// the same task, so the page renders and lays out once a second instead of once per card.
type Listener = (nowMs: number) => void;

export const TICK_MS = 1000;

const listeners = new Set<Listener>();
let timer: ReturnType<typeof setInterval> | null = null;

export function subscribeAcceptClock(listener: Listener): () => void {
  listeners.add(listener);
  timer ??= setInterval(() => {
    const now = Date.now();
    listeners.forEach((each) => each(now));
  }, TICK_MS);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && timer !== null) {
      clearInterval(timer);
      timer = null;
    }
  };
}
