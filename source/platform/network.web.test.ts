/*
 * Tests the browser connection watch without a browser. An EventTarget takes the window's listener
 * calls and a getter answers navigator.onLine from isOnline, so a test can change the connection
 * and see what the listeners hear.
 */
import { fetchNetworkState, subscribeNetwork } from './network.web';
import type { NetworkState } from './types';

// The page's window and navigator, as far as the connection watch uses them.
const page = new EventTarget();
let isOnline = true;
Object.assign(globalThis, {
  window: Object.assign(globalThis.window ?? {}, {
    addEventListener: page.addEventListener.bind(page),
    removeEventListener: page.removeEventListener.bind(page),
  }),
});
const navigatorOf = globalThis as { navigator?: object };
navigatorOf.navigator ??= {};
Object.defineProperty(navigatorOf.navigator, 'onLine', { configurable: true, get: () => isOnline });

/**
 * The flag changes before the event goes out, because the watch reads navigator.onLine while it
 * handles the event.
 */
function goOnline(online: boolean): void {
  isOnline = online;
  page.dispatchEvent(new Event(online ? 'online' : 'offline'));
}

/**
 * One microtask turn is enough: the first report was queued at subscription, ahead of the code
 * that waits on this.
 */
const flush = () => Promise.resolve();

describe('the browser connection watch', () => {
  beforeEach(() => {
    isOnline = true;
  });

  it.each([
    [false, [{ isConnected: false }]],
    [true, [{ isConnected: true }]],
  ])('a listener added while online=%p first hears that state', async (online, heard) => {
    isOnline = online;
    const reports: NetworkState[] = [];
    const stop = subscribeNetwork((state) => reports.push(state));
    expect(reports).toEqual([]);
    await flush();
    expect(reports).toEqual(heard);
    stop();
  });

  it('reports each change until it is stopped, and nothing after, not even the first report', async () => {
    const reports: NetworkState[] = [];
    const stop = subscribeNetwork((state) => reports.push(state));
    await flush();
    goOnline(false);
    goOnline(true);
    stop();
    // The watch is already stopped, so this change must not add a fourth report.
    goOnline(false);
    expect(reports).toEqual([{ isConnected: true }, { isConnected: false }, { isConnected: true }]);

    const early: NetworkState[] = [];
    // Stops in the same turn, before the queued first report runs. Removing the window listeners
    // cannot cancel that report; the watch's own isSubscribed flag holds it back.
    subscribeNetwork((state) => early.push(state))();
    await flush();
    goOnline(true);
    expect(early).toEqual([]);
  });

  it('reads the present state', async () => {
    isOnline = false;
    await expect(fetchNetworkState()).resolves.toEqual({ isConnected: false });
  });
});
