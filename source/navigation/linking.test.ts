/*
 * Checks how addresses turn into navigation states and back, and when a reload on a signed-in page
 * is sent to Landing. The address tests run the library's parser and path builder with the app's
 * linkingConfig, and compare the app's own parser with them where the two should agree. The reload
 * tests put a token in the fake storage or leave it out, then look at the calls to the mocked
 * navigate.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { fakeStorage } from '../testing/platformFakes';

import { appLinking, leaveSignedInPageWhenSignedOut, linkingConfig } from './linking';
import { navigate } from './navigationService';

// Jest lifts these mocks above the imports, so the linking module already sees browser addresses
// switched on when it loads.
jest.mock('../platform/browserHistory', () => ({ usesBrowserAddresses: true }));
jest.mock('./navigationService', () => ({ navigate: jest.fn() }));

type AnyState = { index?: number; routes: { name: string; params?: object; state?: AnyState }[] };

/**
 * Lists the route names of each level, going down through the shown route: the one at `index`, or
 * the last one when a parsed state has no index. For /orders/order/42 it goes from bottom through
 * Orders, not Home, and ends with OrderScreen and OrderDetails.
 */
function routeNames(state: AnyState | undefined): string[][] {
  const levels: string[][] = [];
  let level = state;
  while (level) {
    levels.push(level.routes.map((r) => r.name));
    level = level.routes[level.index ?? level.routes.length - 1].state;
  }
  return levels;
}

describe('screen addresses', () => {
  it.each<[string, string[][]]>([
    [
      '/account/payments?isAccount=true&isDashboard=false',
      [['bottom'], ['Home', 'Accounts'], ['Account']],
    ],
    ['/home/payments', [['bottom'], ['Home'], ['DashBoard']]],
  ])('%s never opens the payout page, only the page below it', (path, levels) => {
    // Only names are compared, so the third level shows that the tab's first page is left alone,
    // without the payout page above it.
    const own = appLinking.getStateFromPath!(path, linkingConfig) as AnyState;
    expect(routeNames(own)).toEqual(levels);
  });

  it.each<[string, string[][]]>([
    ['/', [['login'], ['Landing']]],
    ['/terms', [['login'], ['Landing', 'TermsAndConditions']]],
    ['/apply/address', [['login'], ['Landing', 'onBoardingSecond']]],
    ['/home', [['bottom'], ['Home'], ['DashBoard']]],
    ['/orders/order/42', [['bottom'], ['Home', 'Orders'], ['OrderScreen', 'OrderDetails']]],
    ['/account/terms', [['bottom'], ['Home', 'Accounts'], ['Account', 'TermsAndConditions']]],
  ])('%s opens over its stack’s first page', (path, levels) => {
    const state = getStateFromPath(path, linkingConfig) as AnyState;
    expect(routeNames(state)).toEqual(levels);
    // The round trip matters as much as the parse: the address written for the state has to be the
    // one it came from.
    expect(getPathFromState(state as never, linkingConfig)).toBe(path);
    // The app's own parser leaves the landing page to the navigators' first routes.
    const own = appLinking.getStateFromPath!(path, linkingConfig) as AnyState | undefined;
    // With no state for '/', the root starts on login and its stack on Landing, the same page the
    // library's parser spells out.
    if (path === '/') expect(own).toBeUndefined();
    else expect(own).toEqual(state);
  });

  it('keeps the sign-up code and records out of the address', () => {
    const contact = {
      routes: [
        {
          name: 'login',
          state: {
            routes: [
              {
                name: 'onBoardingFirst',
                params: { phoneNum: '(202)555-0106', verificationCode: '77' },
              },
            ],
          },
        },
      ],
    };
    // The whole path is compared, so a query made from either param, the phone number included,
    // would fail here.
    expect(getPathFromState(contact as never, linkingConfig)).toBe('/apply/contact');
  });

  // Both tabs have a DashBoard route, so the tab around it decides which address is written.
  it.each([
    ['Home', 'DashBoard', '/home'],
    ['Orders', 'DashBoard', '/orders/dashboard'],
  ])('keeps the washer’s name out of the %s tab’s dashboard address', (tab, name, path) => {
    const signedIn = {
      routes: [
        {
          name: 'bottom',
          state: {
            routes: [{ name: tab, state: { routes: [{ name, params: { firstName: 'Jane' } }] } }],
          },
        },
      ],
    };
    expect(getPathFromState(signedIn as never, linkingConfig)).toBe(path);
  });

  it('reads the flags of the code check as booleans', () => {
    // Query values arrive as strings, and the string 'false' is truthy, so an unparsed flag would
    // count as set. The phone number must stay the string '1'.
    const state = getStateFromPath(
      '/account/verify?phoneNumber=1&isDashboard=false&isAccount=true',
      linkingConfig,
    ) as AnyState;
    // Home lies beneath Accounts in the parsed tabs, so the tab is found by name; the last route
    // in its stack is the code check.
    const tab = state.routes[0].state?.routes.find((r) => r.name === 'Accounts');
    expect(tab?.state?.routes.at(-1)?.params).toEqual({
      phoneNumber: '1',
      isDashboard: false,
      isAccount: true,
    });
  });
});

describe('a reload on a signed-in address', () => {
  // The mock keeps its calls from one case to the next, which would break the exact counts below.
  beforeEach(() => (navigate as jest.Mock).mockClear());
  // The cases differ in the root route's name, bottom or login, so no nested state is needed.
  const signedInState = { index: 0, routes: [{ name: 'bottom' }] };

  it.each<[string, string | null, { index: number; routes: { name: string }[] }, boolean]>([
    ['signed out, on a signed-in page', null, signedInState, true],
    ['signed in, on a signed-in page', 'token', signedInState, false],
    ['signed out, on a signed-out page', null, { index: 0, routes: [{ name: 'login' }] }, false],
  ])('%s: opens Landing %s', async (_label, token, state, toLanding) => {
    if (token) fakeStorage.secure.set('auth-token', token);
    await leaveSignedInPageWhenSignedOut(state);
    expect(navigate).toHaveBeenCalledTimes(toLanding ? 1 : 0);
    if (toLanding) expect(navigate).toHaveBeenCalledWith('Landing');
  });
});
