/*
 * Checks the shared clock under fake timers that start at 0, so each timestamp equals the
 * milliseconds elapsed.
 */
import { subscribeAcceptClock } from './acceptClock';

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

it('ticks every card in the same task once a second, and stops when the last card goes', () => {
  const seen: string[] = [];
  const stopA = subscribeAcceptClock((now) => seen.push(`a${now}`));
  const stopB = subscribeAcceptClock((now) => seen.push(`b${now}`));
  jest.advanceTimersByTime(999);
  expect(seen).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(seen).toEqual(['a1000', 'b1000']);
  stopA();
  jest.advanceTimersByTime(1000);
  expect(seen).toEqual(['a1000', 'b1000', 'b2000']);
  stopB();
  // With the last listener gone, the interval itself must be cleared, not just left idle.
  expect(jest.getTimerCount()).toBe(0);
});
