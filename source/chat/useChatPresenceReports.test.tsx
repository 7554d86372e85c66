/*
 * Drives the presence hook through the fake app state and counts the chat-status requests that
 * reach the fake fetch. Reports come from two places, the app state listener and the effect's
 * cleanup, so one state change can send up to two. The expected counts follow from that.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { installFakeFetch, settle } from '../testing/fakeFetch';
import { fakeAppState, fakeStorage } from '../testing/platformFakes';
import { createAppStore } from '../store';

import { useChatPresenceReports } from './useChatPresenceReports';

function Reporter() {
  useChatPresenceReports();
  return null;
}

/**
 * Mounts the hook under a fresh store. `reports` filters the recorded requests anew at each call,
 * so a count kept earlier does not grow.
 */
function start() {
  const { requests } = installFakeFetch(() => ({ status: 200, body: { data: {}, message: '' } }));
  const view = render(
    <Provider store={createAppStore()}>
      <Reporter />
    </Provider>,
  );
  const reports = () =>
    requests
      .filter((r) => r.url.includes('/auth/api/chat-status'))
      .map((r) => ({ body: r.body, auth: r.headers.Authorization }));
  return { view, reports };
}

/**
 * Settling inside `act` lets the token read, the request and the effect's re-registration finish
 * before the next assertion.
 */
const change = async (state: string) => {
  await act(async () => {
    fakeAppState.set(state);
    await settle();
  });
};

describe('chat presence reports', () => {
  it('says "not in the chat" when the app goes to the background and when it comes back', async () => {
    fakeStorage.secure.set('auth-token', 'auth-1');
    const { reports, view } = start();
    await act(settle);
    expect(reports()).toEqual([]);

    await change('background');
    const away = reports().length;
    expect(away).toBeGreaterThanOrEqual(1);
    expect(reports()[0]).toEqual({ body: { isActiveOnChat: false }, auth: 'auth-1' });

    await change('active');
    expect(reports().length).toBeGreaterThan(away);
    // The expected list is built to the same length, so this checks every body whatever the number
    // of reports.
    expect(reports().map((r) => r.body)).toEqual(reports().map(() => ({ isActiveOnChat: false })));
    // Still exactly one listener after each re-registration.
    expect(fakeAppState.listenerCount()).toBe(1);

    const beforeUnmount = reports().length;
    view.unmount();
    await act(settle);
    // Unmounting runs the cleanup alone, hence exactly one more report.
    expect(reports().length).toBe(beforeUnmount + 1);
    expect(fakeAppState.listenerCount()).toBe(0);
  });

  it('reports once when re-registering after an inactive flicker, and again on the return', async () => {
    fakeStorage.secure.set('auth-token', 'auth-1');
    const { reports } = start();
    await act(settle);
    await change('inactive');
    // active -> inactive only re-registers, which reports once.
    expect(reports()).toHaveLength(1);
    // The listener reports because the last state was inactive, then the cleanup reports again: 1
    // + 2 = 3.
    await change('active');
    expect(reports()).toHaveLength(3);
  });

  // No token is stored here, so each report stops after the token read.
  it('sends nothing while signed out', async () => {
    const { reports } = start();
    await change('background');
    await change('active');
    expect(reports()).toEqual([]);
  });
});
