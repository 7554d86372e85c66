// The phone app put together and driven from its first screen, once under each phone preset
// (the jest projects phone-ios and phone-android): the stack navigator, the gesture root, every
// provider, the real store and chat SDK, against the stand-in in this process.
import { screen } from '@testing-library/react-native';

import {
  DEMO_CODE,
  find,
  findText,
  press,
  startPhoneApp,
  startStandIn,
  type,
  until,
} from '../testing/phoneApp';
import type { StandIn } from '../testing/phoneApp';
import { fakeStorage, fakeToast } from '../testing/platformFakes';

const STAGE_SIX = { id: 106, phone: '2025550106', name: 'Finn Garcia' };

jest.setTimeout(30_000);

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});

afterAll(async () => {
  await standIn.close();
});

beforeEach(async () => {
  await standIn.ops('POST', '/reset');
});

const textOf = (testID: string) => screen.getByTestId(testID).props.children;
const toasted = (text: string) => fakeToast.shown.some((toast) => toast.text.trim() === text);

async function signInThroughScreens(phone: string) {
  await press('landing-sign-in');
  await type('mobile-number-input', phone);
  await press('phone-entry-button');
  await type('otp-cells', DEMO_CODE);
  await press('otp-verify');
  await find('dashboard-content');
}

type Journey = {
  name: string;
  /** What the phone holds before the app starts. */
  before?: () => Promise<void>;
  run: () => Promise<void>;
};

const journeys: Journey[] = [
  {
    name: 'a new visitor signs in from the landing page to a stage-6 dashboard',
    run: async () => {
      expect(fakeStorage.secure.get('auth-token')).toBeUndefined();
      await find('landing-apply-now');
      await signInThroughScreens(STAGE_SIX.phone);
      await until(() => textOf('dashboard-name') === STAGE_SIX.name, 'the washer named');
      await find('availability-section');
      expect(fakeStorage.secure.get('auth-token')).toMatch(/\S/);
      expect(screen.queryByTestId('landing-apply-now')).toBeNull();
    },
  },
  {
    name: 'a stored session opens the dashboard without the sign-in',
    before: async () => {
      fakeStorage.secure.set('auth-token', await standIn.signIn(STAGE_SIX.phone));
    },
    run: async () => {
      await find('dashboard-content');
      await until(() => textOf('dashboard-name') === STAGE_SIX.name, 'the washer named');
      expect(screen.queryByTestId('landing-sign-in')).toBeNull();
    },
  },
];

it.each(journeys)('$name', async ({ before, run }) => {
  await before?.();
  const app = await startPhoneApp(standIn);
  try {
    await run();
  } finally {
    await app.close();
  }
});
