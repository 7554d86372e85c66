import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import Toast from 'react-native-toast-message';

import type * as ToastModule from './toast';

jest.mock('react-native-toast-message', () => {
  const show = jest.fn();
  const Host = () => null;
  return { __esModule: true, default: Object.assign(Host, { show }), BaseToast: () => null };
});

const { showToast, ToastHost }: typeof ToastModule = jest.requireActual('./toast');
const show = Toast.show as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  show.mockClear();
});
afterEach(() => jest.useRealTimers());

it('puts the second toast up only once the first has gone', () => {
  showToast('Code expired', 'LONG');
  showToast('Incorrect OTP', 'SHORT');
  expect(show.mock.calls.map(([options]) => options.text1)).toEqual(['Code expired']);
  expect(show.mock.calls[0][0].visibilityTime).toBe(3500);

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
    render(
      <>
        <Screen />
        <ToastHost />
      </>,
    );
    expect(show.mock.calls.map(([options]) => options.text1)).toEqual(['No internet']);
    finishShown();
  });
});
