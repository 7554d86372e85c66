/*
 * Tests the toast queue, its host component and the later loading of its library, with
 * react-native-toast-message mocked. The mocked show only records its options, so a toast stays up
 * until a test calls the onHide it was given. The queue outlives a single test, so each one has to
 * end the toasts it showed, or the next test's toast would wait behind them.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import Toast from 'react-native-toast-message';

import type * as ToastModule from './toast';

// The default export is both drawn as a component and called through show and hide, so the mock is
// a component with those two functions attached.
jest.mock('react-native-toast-message', () => {
  const show = jest.fn();
  const hide = jest.fn();
  const Host = () => null;
  return { __esModule: true, default: Object.assign(Host, { show, hide }), BaseToast: () => null };
});

// On a phone the library is there at once; the browser's tests below hand it over later.
jest.mock('../loading/laterChunk', () => ({
  ...jest.requireActual('../loading/laterChunk'),
  loadToastLibrary: jest.fn(),
}));
const loadToastLibrary = jest.requireMock('../loading/laterChunk').loadToastLibrary as jest.Mock;
const library = jest.requireActual('./toastLibrary');

const { clearToasts, showToast, ToastHost }: typeof ToastModule = jest.requireActual('./toast');
const show = Toast.show as jest.Mock;
const hide = Toast.hide as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  show.mockClear();
  // The library is returned directly and not as a promise, so a toast can be shown within the same
  // call, with no waiting in the tests. The browser tests replace this with a pending promise.
  loadToastLibrary.mockReset().mockReturnValue(library);
});
afterEach(() => jest.useRealTimers());

it('puts the second toast up only once the first has gone', () => {
  showToast('Code expired', 'LONG');
  showToast('Incorrect OTP', 'SHORT');
  expect(show.mock.calls.map(([options]) => options.text1)).toEqual(['Code expired']);
  expect(show.mock.calls[0][0].visibilityTime).toBe(3500);

  // Plays the first toast leaving the screen, which is what lets the queue move on to the second.
  show.mock.calls[0][0].onHide();
  expect(show.mock.calls.map(([options]) => options.text1)).toEqual([
    'Code expired',
    'Incorrect OTP',
  ]);
  expect(show.mock.calls[1][0].visibilityTime).toBe(2000);
  // The queue is the module's own: leave it empty for the tests below.
  show.mock.calls[1][0].onHide();
});

describe('the toast host', () => {
  const isHostDrawn = (view: ReturnType<typeof render>) =>
    view.UNSAFE_queryAllByType(Toast as never).length > 0;

  // Ends the toast shown last; with show mocked, no timer of the library would do it.
  function finishShown() {
    act(() => show.mock.calls.at(-1)[0].onHide());
  }

  it('is drawn only when a toast is asked for, and the toast then shows', () => {
    const view = render(<ToastHost />);
    expect(isHostDrawn(view)).toBe(false);

    act(() => showToast('Saved', 'SHORT'));
    expect(isHostDrawn(view)).toBe(true);
    expect(show.mock.calls.map(([options]) => options.text1)).toEqual(['Saved']);
    finishShown();
  });

  it('shows a toast asked for in a screen effect of the first render', () => {
    function Screen() {
      useEffect(() => showToast('No internet', 'LONG'), []);
      return null;
    }
    // Screen stands before the host on purpose: React runs sibling effects in order, so the toast
    // is asked for before any effect of the host has run.
    render(
      <>
        <Screen />
        <ToastHost />
      </>,
    );
    expect(show.mock.calls.map(([options]) => options.text1)).toEqual(['No internet']);
    finishShown();
  });

  it('takes the shown toast down and drops the waiting ones when told they no longer hold', () => {
    render(<ToastHost />);
    act(() => {
      showToast('Wrong OTP', 'LONG');
      showToast('Incorrect OTP', 'SHORT');
    });
    // One toast is up and one waits. The mocked hide does not call onHide, so finishShown reports
    // the end afterwards; 'Incorrect OTP' must not follow then, while a toast asked for later
    // still shows.
    act(() => clearToasts());
    expect(hide).toHaveBeenCalledTimes(1);
    finishShown();
    expect(show.mock.calls.map(([options]) => options.text1)).toEqual(['Wrong OTP']);
    act(() => showToast('Saved', 'SHORT'));
    expect(show.mock.calls.map(([options]) => options.text1)).toEqual(['Wrong OTP', 'Saved']);
    finishShown();
  });
});

describe('in the browser, where the library comes with the later screens', () => {
  // Makes each load wait and collects its resolve and reject in order of asking: calls[0] settles
  // the first request, calls[1] the one made after a failure.
  function chunkLater() {
    const calls: { resolve: (found: unknown) => void; reject: (error: Error) => void }[] = [];
    loadToastLibrary.mockImplementation(
      () => new Promise((resolve, reject) => calls.push({ resolve, reject })),
    );
    return calls;
  }
  const shown = () => show.mock.calls.map(([options]) => options.text1);

  it('holds the first toast until the chunk is there, then shows it', async () => {
    const calls = chunkLater();
    render(<ToastHost />);
    act(() => showToast('Saved', 'SHORT'));
    expect(shown()).toEqual([]);

    // The async act also lets the promise's callbacks run, so the toast has been passed to show
    // before the next line looks.
    await act(async () => calls[0].resolve(library));
    expect(shown()).toEqual(['Saved']);
    act(() => show.mock.calls[0][0].onHide());
  });

  it('asks for the chunk again with the next toast after it failed', async () => {
    const calls = chunkLater();
    render(<ToastHost />);
    act(() => showToast('Lost', 'SHORT'));
    await act(async () => calls[0].reject(new Error('offline')));
    // The lost toast's time in the queue runs out, so the next one is not held behind it.
    act(() => jest.advanceTimersByTime(3000));

    act(() => showToast('Found', 'SHORT'));
    // The second call shows that a failed load is not remembered as the answer. 'Lost' is not
    // shown even once the library arrives; 'Found' is the only toast.
    expect(loadToastLibrary).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve(library));
    expect(shown()).toEqual(['Found']);
    act(() => show.mock.calls[0][0].onHide());
  });
});
