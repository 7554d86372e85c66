// Signing a demo washer in: the one way every browser journey gets to the signed-in branch.
import type { Page } from 'playwright-core';

import type { AppUnderTest, Phone, PhoneOptions } from './harness';
import { demoCode, journey, openPhone } from './harness';
import { apiSignIn } from './helpers';
import { landingScreen } from './screens/Landing';
import { otpVerificationScreen } from './screens/OtpVerification';
import { signInScreen } from './screens/SignIn';
import { signedInTabs } from './screens/SignedInTabs';

/**
 * Signs in through the stand-in's API and keeps the token where the web build looks for it at
 * start, so the page's next load is signed in. For journeys that set up the page before loading.
 */
export async function keepSignIn(app: AppUnderTest, page: Page, phoneNumber: string) {
  const token = await apiSignIn(app.url, phoneNumber, demoCode);
  await page.evaluate((t) => window.localStorage.setItem('auth-token', t), token);
  return token;
}

/** keepSignIn, then a reload that opens the signed-in tabs. */
export async function signInByToken(app: AppUnderTest, page: Page, phoneNumber: string) {
  const token = await keepSignIn(app, page, phoneNumber);
  await page.reload();
  await signedInTabs(page).waitUntilShown();
  return token;
}

/** Landing → "SIGN IN" → number → code → "Verify", through the screens as a washer does. */
export async function signInThroughScreens(page: Page, digits: string): Promise<void> {
  await landingScreen(page).waitUntilShown();
  await landingScreen(page).signIn();
  await signInScreen(page).askForCode(digits);
  const code = otpVerificationScreen(page);
  await code.waitUntilShown();
  await code.enter(demoCode);
  await signedInTabs(page).waitUntilShown();
}

/** A browser of its own with fresh storage, signed in as the demo washer, on the tabs. */
export async function openSignedInPhone(
  app: AppUnderTest,
  phoneNumber: string,
  options: PhoneOptions = {},
): Promise<{ phone: Phone; token: string }> {
  const phone = await openPhone(app.url, options);
  try {
    return { phone, token: await signInByToken(app, phone.page, phoneNumber) };
  } catch (error) {
    await phone.browser.close();
    throw error;
  }
}

export type SignedInOptions = PhoneOptions & {
  /** Runs on the fresh stand-in before the washer signs in. */
  prepare?: (app: AppUnderTest) => Promise<void>;
};

/**
 * A journey (fresh stand-in and browser, a screenshot on failure, any page error fails it)
 * that starts signed in as one demo washer, on the tabs.
 */
export async function signedInJourney(
  name: string,
  phoneNumber: string,
  run: (app: AppUnderTest, phone: Phone, token: string) => Promise<void>,
  { prepare, ...phoneOptions }: SignedInOptions = {},
): Promise<void> {
  await journey(
    name,
    async (app, phone) => {
      await prepare?.(app);
      const token = await signInByToken(app, phone.page, phoneNumber);
      await run(app, phone, token);
    },
    phoneOptions,
  );
}
