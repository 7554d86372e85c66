import Toast from 'react-native-toast-message';

import type * as ToastModule from './toast';

jest.mock('react-native-toast-message', () => {
  const show = jest.fn();
  const Host = () => null;
  return { __esModule: true, default: Object.assign(Host, { show }), BaseToast: () => null };
});

const { showToast }: typeof ToastModule = jest.requireActual('./toast');
const show = Toast.show as jest.Mock;

beforeEach(() => jest.useFakeTimers());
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
});
