/*
 * Drives the landing page through the real routes with faked platform services and answers,
 * checking what is drawn, where presses lead, and what is cleaned up on leaving. Most tests follow
 * one path: serve installs the answers, showLanding renders and moves the clock past the loader,
 * and then the screen, route or fakes are inspected. Tests about the loader, the splash or the
 * stored sign-in render by hand, because the exact moment matters there. Time moves by fake
 * timers, so flush settles pending promises and advance fires timers, and the two are not
 * interchangeable.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

import { installFakeFetch, settle } from '../../testing/fakeFetch';
import type { FakeAnswer } from '../../testing/fakeFetch';
import { config } from '../../config';
import { routes } from '../../navigation/routes';
import {
  fakeBackButton,
  fakeCrashLog,
  fakeLinking,
  fakeNetwork,
  fakeOs,
  fakeSplash,
  fakeStorage,
} from '../../testing/platformFakes';
import { renderScreen } from '../../testing/renderScreen';
import { deviceDimensions } from '../../theme';
import { faqData } from '../../theme/faqData';

const testimonies = [
  { content: 'Washing from home fits around my kids.', credit: 'Maria, Austin' },
  { content: 'The orientation made it easy to start.', credit: 'Tom, Denver' },
];

/**
 * Leave a field out to get the successful default, or give one to change that endpoint alone.
 */
interface Answers {
  testimony?: FakeAnswer;
  zipCodes?: FakeAnswer;
}

function serve({
  testimony = { status: 200, body: { data: testimonies, message: 'Testimonials' } },
  zipCodes = { status: 200, body: { data: [{ stateCode: 'NY' }, { stateCode: 'TX' }] } },
}: Answers = {}) {
  // Matched by a part of the URL, so host and query do not matter. An unexpected request gets a
  // 404 instead of hanging.
  return installFakeFetch((request) => {
    if (request.url.includes('/testimony/list')) return testimony;
    if (request.url.includes('/accessible-zip-codes')) return zipCodes;
    return { status: 404, body: { message: 'unknown' } };
  });
}

async function flush() {
  await act(async () => {
    await settle();
  });
}

/**
 * The async act lets state updates and promises that follow a fired timer finish before the test
 * goes on.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Renders Landing alone in its stack and waits until the page is drawn. */
async function showLanding() {
  // Promises settle first and the clock moves afterwards, by exactly the 200 ms for which the
  // loader covers the page. A longer loader would make tests that use this helper look at the
  // loader instead.
  const view = renderScreen(routes.Landing);
  await flush();
  await advance(200);
  return view;
}

/**
 * Walks the rendered tree depth first, giving one entry per Text in the order it appears. A quote
 * mark, a sentence and a closing quote mark inside one Text come back as a single string, which
 * lets the order check compare whole lines.
 */
function textsInOrder(node: ReactTestRendererJSON | ReactTestRendererJSON[] | null): string[] {
  if (node === null) return [];
  if (Array.isArray(node)) return node.flatMap(textsInOrder);
  const own = (node.children ?? []).map((child) =>
    typeof child === 'string' ? [child] : textsInOrder(child),
  );
  // Nested strings of one Text come out as separate children; join them as they are shown.
  return node.type === 'Text' ? [own.flat().join('')] : own.flat();
}

/** The testIDs of the host nodes that share a parent with `testID`, in order. */
function siblingIds(
  node: ReactTestRendererJSON | ReactTestRendererJSON[] | null,
  testID: string,
): (string | undefined)[] | null {
  // The root can be null, one node or a list, so it is made a list before the search.
  const nodes = node === null ? [] : Array.isArray(node) ? node : [node];
  for (const current of nodes) {
    const children = (current.children ?? []).filter(
      (child): child is ReactTestRendererJSON => typeof child !== 'string',
    );
    // Direct children are checked before going deeper, and the first parent that matches wins. A
    // testID found on the root alone gives null, since the root has no parent here.
    if (children.some((child) => child.props.testID === testID)) {
      // Siblings without a testID stay in the list as undefined, so neighbouring positions remain
      // true.
      return children.map((child) => child.props.testID as string | undefined);
    }
    const found = siblingIds(children, testID);
    if (found) return found;
  }
  return null;
}

beforeEach(() => {
  // These three stay real so that work queued through them can still finish while the test holds
  // the clock still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // The crash-log line expected in the first test ends with this value.
  fakeStorage.plain.set('PartnerEnv', 'Production');
});

// Real timers return after each test, so a frozen clock cannot leak into the next one.
afterEach(() => {
  jest.useRealTimers();
});

describe('LandingScreen', () => {
  it('shows only the loader for 200 ms, then every block of the page in order', async () => {
    const { requests } = serve();
    renderScreen(routes.Landing);
    await flush();
    // Stops one millisecond short of the limit; the single step further down crosses it, which
    // pins the delay to exactly 200 ms.
    await advance(199);

    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByText('Join the Quillo')).toBeNull();

    await advance(1);
    expect(screen.queryByTestId('loader')).toBeNull();

    const texts = textsInOrder(screen.toJSON());
    const expectedOrder = [
      'Join the Quillo',
      'Be a part of our team and start earning income from the comfort of home!',
      'APPLY NOW',
      'SIGN IN',
      'HOW TO BE A WASHER',
      'Apply Online',
      'Virtual Orientation',
      'Paid Test order',
      'Washer Requirements:',
      'Be located within Brisko’s service area.',
      'Washer Benefits:',
      'Convenient delivery and pickup from your residence',
      'Testimonials',
      '"Washing from home fits around my kids."',
      'Maria, Austin',
      'Are we there yet?',
      'Learn more about our service areas and where we’re going next!',
      'Service Areas',
      'FAQs:',
      ...faqData.map((faq) => faq.title),
      'Privacy | ',
      'Terms of Service | ',
      '©2022 Brisko',
    ];
    // indexOf gives the first position of each text, or -1 when it is absent.
    const positions = expectedOrder.map((text) => texts.indexOf(text));
    // Checked before the order, because a missing first text would put -1 at the front and still
    // look sorted.
    expect(positions).not.toContain(-1);
    // Sorting a copy must change nothing, which proves the texts ascend. The comparator matters,
    // as the default sort compares as strings and would put 10 before 9.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);

    // Both lists were asked for at first show, and the map marks the served states.
    expect(requests.map((request) => [request.method, new URL(request.url).pathname])).toEqual(
      expect.arrayContaining([
        ['GET', '/laundry/api/public/accessible-zip-codes'],
        ['GET', '/support/api/public/testimony/list'],
      ]),
    );
    expect(screen.getByTestId('state-label-NY')).toBeTruthy();
    expect(screen.getByTestId('state-label-TX')).toBeTruthy();
    // California is not in the served answer, so its label must be missing.
    expect(screen.queryByTestId('state-label-CA')).toBeNull();
    expect(screen.getByTestId('service-area-map').props).toMatchObject({
      width: deviceDimensions.width,
    });
    expect(fakeCrashLog.lines).toContain('Error in source Landing Production');
  });

  it('with a stored sign-in goes to the dashboard and hides the splash only after 5 s', async () => {
    serve();
    fakeStorage.secure.set('auth-token', 'token-1');
    const view = renderScreen(routes.Landing);
    await flush();

    // The route has changed before the clock moves at all; it is just the splash that waits, still
    // up at 4999 ms and gone at 5000.
    expect(view.currentRoute()).toBe(routes.DashBoard);
    await advance(4999);
    expect(fakeSplash.hidden).toBe(0);
    await advance(1);
    expect(fakeSplash.hidden).toBe(1);
  });

  it('leaves the splash to start-up when it was left before the stored sign-in was read', async () => {
    serve();
    fakeStorage.secure.set('auth-token', 'token-1');
    // A notification that launched the app may open its screen before the token is read.
    const view = renderScreen(routes.Landing);
    // Unmounting comes before the flush, so the token read settles when the screen is already
    // gone. Swapping the two lines would test the ordinary sign-in path instead.
    view.unmount();
    await flush();

    expect(fakeSplash.hidden).toBe(0);
  });

  // A failed read must end like an empty store: the visitor stays on the landing page and is not
  // stuck behind the splash.
  it.each([
    ['nothing is stored', () => undefined],
    ['the storage cannot be read', () => fakeStorage.failNext('getItem')],
  ])('hides the splash at once and stays when %s', async (_, arrange) => {
    serve();
    arrange();
    const view = renderScreen(routes.Landing);
    await flush();

    expect(fakeSplash.hidden).toBe(1);
    expect(view.currentRoute()).toBe(routes.Landing);
    // Moves past the five-second wait of the signed-in path to show that no second hide follows.
    await advance(5000);
    expect(fakeSplash.hidden).toBe(1);
  });

  it('closes the app on the hardware back button', async () => {
    serve();
    const view = await showLanding();

    let consumed = false;
    act(() => {
      consumed = fakeBackButton.press();
    });
    // True means the press was claimed by the screen's handler. The exit count shows what it did
    // with it, and the route shows that no navigation happened as well.
    expect(consumed).toBe(true);
    expect(fakeBackButton.exitCount).toBe(1);
    expect(view.currentRoute()).toBe(routes.Landing);
  });

  it('quotes each testimonial and shows its credit in semi-bold', async () => {
    serve();
    await showLanding();

    // The ids count from zero, so this is the second testimony. Searching within its card ties the
    // quote and the credit to the same entry.
    const first = within(screen.getByTestId('testimonial-1'));
    expect(first.getByText('"The orientation made it easy to start."')).toBeTruthy();
    expect(StyleSheet.flatten(first.getByText('Tom, Denver').props.style)).toMatchObject({
      fontWeight: '600',
    });
  });

  it('draws testimonials whose fields are not texts without breaking the page', async () => {
    // Three malformed shapes in one answer: an object as credit, a null entry, and a number as
    // content. The number is still shown, as quoted text.
    serve({
      testimony: {
        status: 200,
        body: { data: [{ content: 'Great pay', credit: { name: 'Ann' } }, null, { content: 7 }] },
      },
    });
    await showLanding();

    expect(screen.getByText('"Great pay"')).toBeTruthy();
    expect(screen.getByText('"7"')).toBeTruthy();
    // The FAQs come after the testimonials, so finding them shows that the rest of the page was
    // drawn too.
    expect(screen.getByText('FAQs:')).toBeTruthy();
  });

  it.each<[string, FakeAnswer]>([
    ['an empty list', { status: 200, body: { data: [] } }],
    ['an answer without a list', { status: 200, body: { message: 'ok' } }],
    ['a failed request', { status: 500, body: { message: 'down' } }],
  ])('leaves the testimonials out for %s, the two dividers side by side', async (_, testimony) => {
    serve({ testimony });
    await showLanding();

    expect(screen.queryByText('Testimonials')).toBeNull();
    // If the first divider is missing, the list is empty and the index is -1, so the lookup below
    // yields undefined and the test fails instead of passing by accident.
    const siblings = siblingIds(screen.toJSON(), 'landing-divider-1') ?? [];
    const first = siblings.indexOf('landing-divider-1');
    expect(siblings[first + 1]).toBe('landing-divider-2');
  });

  it('leaves the map plain when the served areas cannot be read', async () => {
    serve({ zipCodes: { status: 500, body: { message: 'down' } } });
    await showLanding();

    expect(screen.getByTestId('service-area-map')).toBeTruthy();
    // queryAllByTestId returns an empty list when nothing matches, where getAllByTestId would
    // throw.
    expect(screen.queryAllByTestId(/^state-label-/)).toHaveLength(0);
  });

  it('gives only the first step card "Click Here" and the arrow', async () => {
    serve();
    await showLanding();

    // Each card becomes a yes or no, so the expected array also shows which card broke the rule.
    const withClickHere = ['1', '2', '3'].map(
      (id) => within(screen.getByTestId(`step-card-${id}`)).queryByText('Click Here') !== null,
    );
    const withArrow = ['1', '2', '3'].map(
      (id) =>
        within(screen.getByTestId(`step-card-${id}`)).queryByTestId('step-click-here-arrow') !==
        null,
    );
    expect(withClickHere).toEqual([true, false, false]);
    expect(withArrow).toEqual([true, false, false]);
  });

  it.each([
    ['APPLY NOW', routes.SignUp],
    ['SIGN IN', routes.SignIn],
    ['Click Here', routes.SignUp],
  ])('"%s" leads to %s', async (label, target) => {
    serve();
    const view = await showLanding();

    // The role is part of the check: "Click Here" is exposed as a link and the other two as
    // buttons, each found by its accessible name.
    fireEvent.press(screen.getByRole(label === 'Click Here' ? 'link' : 'button', { name: label }));
    expect(view.currentRoute()).toBe(target);
  });

  it('opens and closes each FAQ panel on its own', async () => {
    serve();
    await showLanding();
    // Read afresh at each call, giving one flag per FAQ in data order. A closed panel's answer is
    // absent from the tree, not merely hidden.
    const answerShown = () => faqData.map((faq) => screen.queryByText(faq.data) !== null);

    expect(answerShown()).toEqual([false, false, false, false, false, false]);
    fireEvent.press(screen.getByTestId('faq-0'));
    fireEvent.press(screen.getByTestId('faq-2'));
    // Opening the third panel leaves the first one open, so the panels do not behave as an
    // accordion.
    expect(answerShown()).toEqual([true, false, true, false, false, false]);
    fireEvent.press(screen.getByTestId('faq-0'));
    expect(answerShown()).toEqual([false, false, true, false, false, false]);
  });

  it.each([
    ['footer-instagram', config.instagramUrl],
    ['footer-facebook', config.facebookUrl],
    ['footer-linkedin', config.linkedInUrl],
  ])('%s opens the page outside the app', async (testID, url) => {
    serve();
    await showLanding();

    fireEvent.press(screen.getByTestId(testID));
    // Comparing the whole list also proves that one press opens one address.
    expect(fakeLinking.opened).toEqual([url]);
  });

  // Android sends the visitor to the website and stays on the landing page. The other case opens
  // nothing outside and moves to a screen in the app, so each row carries either an address or a
  // new route.
  it.each([
    ['Privacy', true, 'footer-privacy', `${config.websiteBaseUrl}/privacy-policy`, routes.Landing],
    [
      'Terms',
      true,
      'footer-terms',
      `${config.websiteBaseUrl}/terms-and-conditions`,
      routes.Landing,
    ],
    ['Privacy', false, 'footer-privacy', null, routes.PrivacyPolicy],
    ['Terms', false, 'footer-terms', null, routes.TermsAndConditions],
  ])('the %s link with isAndroid %s', async (_, isAndroid, testID, url, route) => {
    // Set before rendering, so the platform is already in place when the screen first runs.
    fakeOs.name = isAndroid ? 'android' : 'ios';
    serve();
    const view = await showLanding();

    fireEvent.press(screen.getByTestId(testID));
    expect(fakeLinking.opened).toEqual(url ? [url] : []);
    expect(view.currentRoute()).toBe(route);
    if (!isAndroid) {
      // The in-app legal screens are opened with this parameter, so dropping it from the
      // navigation call fails here.
      expect(view.navigation.getCurrentRoute()?.params).toEqual({ keyToGoBack: true });
    }
  });

  it('opens NoInternet only when the phone is definitely offline', async () => {
    serve();
    const view = await showLanding();

    // Null stands for a connection state that is not known yet. Treating it like false would throw
    // visitors onto the offline screen without cause.
    act(() => fakeNetwork.setConnected(null));
    expect(view.currentRoute()).toBe(routes.Landing);
    act(() => fakeNetwork.setConnected(false));
    expect(view.currentRoute()).toBe(routes.NoInternet);
  });

  // The moments fall in different phases: 100 ms is inside the 200 ms loader, 300 ms is after it,
  // and 1000 ms with a token is inside the five-second splash wait.
  it.each([
    ['during the loader', 100, false],
    ['after the page is drawn', 300, false],
    ['while the splash waits for the dashboard', 1000, true],
  ])('leaves no timer or listener behind when left %s', async (_, shownFor, withToken) => {
    serve();
    if (withToken) fakeStorage.secure.set('auth-token', 'token-1');
    const view = renderScreen(routes.Landing);
    await flush();
    await advance(shownFor);
    // Guards the test itself: with no timer running at this point, the zero expected after
    // unmounting would prove nothing.
    expect(jest.getTimerCount()).toBeGreaterThan(0);

    view.unmount();
    // Unmounting has to clear the timers by itself, since the clock is not moved again and none of
    // them could have run out.
    expect(jest.getTimerCount()).toBe(0);
    expect(fakeBackButton.listenerCount()).toBe(0);
    expect(fakeNetwork.listenerCount()).toBe(0);
  });
});
