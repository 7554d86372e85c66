/*
 * Checks the phone's date picker with the dialog library replaced by a stub that draws nothing and
 * keeps the last props it was given. The tests render the picker, call the captured onConfirm
 * where a confirmation is needed, and read which day or button texts reached the library.
 */
import { act, render } from '@testing-library/react-native';

import { switchLanguage } from '../theme/language';

import { DatePickerModal } from './datePicker';

type LibraryProps = {
  date: Date;
  onConfirm: (d: Date) => void;
  confirmTextIOS?: string;
  cancelTextIOS?: string;
};
/**
 * Jest lifts the mock below above the imports, and its factory may only refer to outer variables
 * whose names start with "mock".
 */
const mockLibrary: { props: LibraryProps | null } = { props: null };
jest.mock('react-native-modal-datetime-picker', () => ({
  __esModule: true,
  default: (props: LibraryProps) => {
    mockLibrary.props = props;
    return null;
  },
}));

const today = new Date(2026, 11, 24, 12);
const birthday = new Date(1990, 4, 17, 12);

function Picker({ start = today, onConfirm = jest.fn() }) {
  return <DatePickerModal isVisible date={start} onConfirm={onConfirm} onCancel={jest.fn()} />;
}

describe('date picker', () => {
  it('opens again at the day that was confirmed, and tells the caller', () => {
    const onConfirm = jest.fn();
    const view = render(<Picker onConfirm={onConfirm} />);
    expect(mockLibrary.props?.date).toBe(today);

    act(() => mockLibrary.props?.onConfirm(birthday));
    view.rerender(<Picker onConfirm={onConfirm} />);
    expect(onConfirm).toHaveBeenCalledWith(birthday);
    expect(mockLibrary.props?.date).toBe(birthday);
  });

  it('opens at a new starting day the caller gives after a confirmation', () => {
    const view = render(<Picker />);
    act(() => mockLibrary.props?.onConfirm(birthday));
    // A start with another time no longer matches the one stored with the confirmation, so the
    // birthday gives way.
    const other = new Date(2000, 0, 1, 12);
    view.rerender(<Picker start={other} />);
    expect(mockLibrary.props?.date).toBe(other);
  });

  it('names its buttons in the chosen language', async () => {
    await switchLanguage('es');
    try {
      render(<Picker />);
      expect(mockLibrary.props).toMatchObject({
        confirmTextIOS: 'Confirmar',
        cancelTextIOS: 'Cancelar',
      });
    } finally {
      // The language outlives the test, so it goes back to English even when the expectation
      // fails.
      await switchLanguage('en');
    }
  });
});
