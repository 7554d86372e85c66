/*
 * Runs the queue on fake timers with a presenter that only records what it is given. The cases
 * differ in how a toast's end reaches the queue: reported, never reported or reported twice.
 */
import { createToastQueue } from './toastQueue';
import type { QueuedToast } from './toastQueue';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * With reportsHide the end comes 300 ms after the visible time; without it, only the queue's
 * fallback or a direct call from hides ends a toast.
 */
function recordingQueue(reportsHide: boolean) {
  const shown: string[] = [];
  const hides: (() => void)[] = [];
  const queue = createToastQueue((toast: QueuedToast, done) => {
    shown.push(toast.text);
    if (reportsHide) setTimeout(done, toast.durationMs + 300);
    hides.push(done);
  });
  return { queue, shown, hides };
}

describe('toast queue', () => {
  it('shows each toast for its own time, in order, instead of replacing the shown one', () => {
    const { queue, shown } = recordingQueue(true);
    queue.show({ text: 'Wrong code from the server', durationMs: 3500 });
    queue.show({ text: 'Incorrect OTP', durationMs: 2000 });
    expect(shown).toEqual(['Wrong code from the server']);

    // The first toast ends at 3500 + 300 = 3800 ms, ahead of its fallback at 4500 ms.
    jest.advanceTimersByTime(3799);
    expect(shown).toEqual(['Wrong code from the server']);
    jest.advanceTimersByTime(1);
    expect(shown).toEqual(['Wrong code from the server', 'Incorrect OTP']);

    // 2000 + 300 ms ends the second toast and leaves the queue idle.
    jest.advanceTimersByTime(2300);
    queue.show({ text: 'later', durationMs: 2000 });
    // nothing was left showing, so it goes up at once
    expect(shown).toEqual(['Wrong code from the server', 'Incorrect OTP', 'later']);
  });

  it('moves on when the end of a toast is never reported', () => {
    const { queue, shown } = recordingQueue(false);
    queue.show({ text: 'first', durationMs: 2000 });
    queue.show({ text: 'second', durationMs: 2000 });
    // The fallback fires at 2000 + 1000 = 3000 ms, so one millisecond earlier nothing has moved.
    jest.advanceTimersByTime(2999);
    expect(shown).toEqual(['first']);
    jest.advanceTimersByTime(1);
    expect(shown).toEqual(['first', 'second']);
    // 'second' is on show and no longer counts as pending.
    expect(queue.pendingCount()).toBe(0);
  });

  it('counts an end reported twice (hide and fallback) once', () => {
    const { queue, shown, hides } = recordingQueue(false);
    queue.show({ text: 'a', durationMs: 2000 });
    queue.show({ text: 'b', durationMs: 2000 });
    queue.show({ text: 'c', durationMs: 2000 });
    hides[0]();
    // Without the isDone guard this second call would bring up 'c' while 'b' is still showing.
    hides[0]();
    expect(shown).toEqual(['a', 'b']);
    jest.advanceTimersByTime(3000);
    expect(shown).toEqual(['a', 'b', 'c']);
  });
});
