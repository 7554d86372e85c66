import { act, render, screen } from '@testing-library/react-native';

import { LibraryToastHost, presentToast } from './toastLibrary';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('leaves the screen readers and the tab order once the toast has gone', () => {
  render(<LibraryToastHost />);
  const done = jest.fn();
  act(() => presentToast({ text: 'File downloaded', durationMs: 2000 }, done));
  expect(screen.getByRole('button', { name: 'File downloaded' })).toBeTruthy();

  act(() => jest.advanceTimersByTime(5000));
  expect(done).toHaveBeenCalled();
  // Still drawn, out of sight: a hidden button the washer could land on would scroll the page.
  expect(screen.queryByRole('button', { name: 'File downloaded' })).toBeNull();
  const hidden = screen.getByTestId('toastTouchableContainer', { includeHiddenElements: true });
  expect(hidden.props.focusable).toBe(false);
});
