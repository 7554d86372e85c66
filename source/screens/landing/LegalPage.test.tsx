/*
 * Checks the two legal screens inside a real stack: what they show and log, and where each way of
 * going back ends up. Each test opens a page through `openPage`, lets pending promises settle,
 * then looks at the screen or at the platform fakes. The back cases read the resulting stack as
 * well as the current route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PRIVACY_POLICY_URL, TERM_AND_CONDITION_URL } from '../../api/endpoints';
import { routes } from '../../navigation/routes';
import { fakeBackButton, fakeCrashLog, fakeStorage } from '../../testing/platformFakes';

import { renderInStack } from './landingTestKit';
import { PrivacyPolicyScreen } from './PrivacyPolicyScreen';
import { TermsAndConditionsScreen } from './TermsAndConditionsScreen';

const pages = {
  [routes.TermsAndConditions]: TermsAndConditionsScreen,
  [routes.PrivacyPolicy]: PrivacyPolicyScreen,
};

type PageRoute = keyof typeof pages;

/**
 * The stack starts as Landing, Account, page, with the legal page on top.
 */
function openPage(name: PageRoute, params?: object) {
  // Something other than Landing sits between, so "back one" and "to Landing" differ.
  return renderInStack(pages, [
    { name: routes.Landing },
    { name: routes.Account },
    { name, params },
  ]);
}

// Jest hoists this call above the imports, so the screens already load the fake web view.
jest.mock('../../platform/webView', () => jest.requireActual('../../testing/webViewFake'));

/**
 * Gives already resolved promises a turn inside `act`, so the state updates they cause are applied
 * before the assertions.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('legal pages', () => {
  it.each([
    [routes.TermsAndConditions, TERM_AND_CONDITION_URL, 'Error in source TermsAndConditions'],
    [routes.PrivacyPolicy, PRIVACY_POLICY_URL, 'Error in source PrivacyPolicy'],
  ] as const)('%s shows its page under the header and logs once', async (name, url, line) => {
    // The stored value ends up in the log line, as in 'Error in source PrivacyPolicy Production'.
    fakeStorage.plain.set('PartnerEnv', 'Production');
    openPage(name);
    await flush();

    expect(screen.getByTestId('app-header-logo')).toBeTruthy();
    expect(screen.getByTestId('legal-web-page')).toHaveTextContent(url);
    expect(fakeCrashLog.lines).toEqual([`${line} Production`]);
  });

  // The pages differ in one case: with the key, the arrow on the terms page still goes back one
  // step to Account, while on the privacy page it goes to Landing.
  it.each<[PageRoute, boolean, 'hardware' | 'arrow', string]>([
    [routes.TermsAndConditions, true, 'hardware', routes.Landing],
    [routes.TermsAndConditions, true, 'arrow', routes.Account],
    [routes.TermsAndConditions, false, 'hardware', routes.Account],
    [routes.TermsAndConditions, false, 'arrow', routes.Account],
    [routes.PrivacyPolicy, true, 'hardware', routes.Landing],
    [routes.PrivacyPolicy, true, 'arrow', routes.Landing],
    [routes.PrivacyPolicy, false, 'hardware', routes.Account],
    [routes.PrivacyPolicy, false, 'arrow', routes.Account],
  ])('%s with keyToGoBack %s: the %s back leads to %s', async (name, withKey, control, target) => {
    const view = openPage(name, withKey ? { keyToGoBack: true } : undefined);
    await flush();

    if (control === 'hardware') {
      // Starts false, so the check below fails unless the press was really reported as handled.
      let consumed = false;
      act(() => {
        consumed = fakeBackButton.press();
      });
      expect(consumed).toBe(true);
    } else {
      fireEvent.press(screen.getByTestId('app-header-back'));
    }

    expect(view.currentRoute()).toBe(target);
    // Going to Landing pops the stack back to it rather than stacking a second one.
    const expectedStack =
      target === routes.Landing ? [routes.Landing] : [routes.Landing, routes.Account];
    expect(view.routeNames()).toEqual(expectedStack);
    // The page has been popped, so its back listener must be gone too; one left behind would catch
    // presses meant for other screens.
    expect(fakeBackButton.listenerCount()).toBe(0);
  });
});
