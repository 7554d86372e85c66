/*
 * Checks the FAQ screen through its timed loader, its panels and its two ways back. Fake timers
 * drive the tests, so each one must advance the clock by 200 ms before the questions can be found.
 * The account page lies underneath to give back somewhere to go.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { routes } from '../../navigation/routes';
import {
  fakeBackButton,
  fakeCrashLog,
  fakeNetwork,
  fakeStorage,
} from '../../testing/platformFakes';
import { colors } from '../../theme';
import { faqData } from '../../theme/faqData';
import { renderStack } from '../../testing/renderScreen';

function openFaqs() {
  return renderStack([{ name: routes.Account }, { name: routes.FaqsScreen }]);
}

/**
 * The async `act` lets promises and state updates started by the timers finish before the test
 * goes on.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * One boolean per question, in the order of `faqData`; a closed panel's answer is not in the tree
 * at all, so its query gives null.
 */
const answersShown = () => faqData.map((faq) => screen.queryByText(faq.data) !== null);

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // The stored environment name ends up at the end of the crash log line that the first test
  // expects.
  fakeStorage.plain.set('PartnerEnv', 'Production');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('FaqsScreen', () => {
  it('shows the loader under the blue header for 200 ms, then the six questions closed', async () => {
    openFaqs();
    // One millisecond short of the limit; the single millisecond added later must be what swaps
    // the loader for the questions.
    await advance(199);

    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByText(faqData[0].title)).toBeNull();
    const title = screen.getByRole('header');
    expect(title).toHaveTextContent('FAQs');
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ color: colors.white });
    expect(fakeCrashLog.lines).toEqual(['Error in source FaqsScreen Production']);

    await advance(1);
    expect(screen.queryByTestId('loader')).toBeNull();
    faqData.forEach((faq) => expect(screen.getByText(faq.title)).toBeTruthy());
    expect(answersShown()).toEqual(faqData.map(() => false));
  });

  it('opens every panel at once, and shows them closed again when reopened', async () => {
    const view = openFaqs();
    await advance(200);

    // Had opening one panel closed the others, only the last answer would be left showing.
    faqData.forEach((_, index) => fireEvent.press(screen.getByTestId(`faq-${index}`)));
    expect(answersShown()).toEqual(faqData.map(() => true));

    fireEvent.press(screen.getByTestId('screen-header-back'));
    expect(view.currentRoute()).toBe(routes.Account);
    act(() => {
      view.navigation.navigate(routes.FaqsScreen);
    });
    await advance(200);
    expect(answersShown()).toEqual(faqData.map(() => false));
  });

  it('goes back on the hardware button and leaves nothing running', async () => {
    const view = openFaqs();
    await advance(50);
    // Proves that a timer is still pending at 50 ms, so the zero count at the end means it was
    // really cleaned up.
    expect(jest.getTimerCount()).toBeGreaterThan(0);

    let consumed = false;
    act(() => {
      consumed = fakeBackButton.press();
    });
    // True tells the platform that the press was handled; otherwise its default back action would
    // run too.
    expect(consumed).toBe(true);
    expect(view.currentRoute()).toBe(routes.Account);

    // Unmounting takes the account page down as well, so the zero counts cover the whole stack and
    // not just the FAQ screen.
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
    expect(fakeBackButton.listenerCount()).toBe(0);
    expect(fakeNetwork.listenerCount()).toBe(0);
  });
});
