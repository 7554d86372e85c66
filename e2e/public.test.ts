/*
 * Drives the signed-out side of the app in a browser: the landing page, the privacy page, signing
 * in and signing up. Every test runs in its own named journey, which hands it a page, and waits
 * for the landing screen before touching anything. Screen objects do the tapping and reading,
 * while the tests watch the page's own requests, resource timings and localStorage for what the
 * screen doesn't show. Where a test proves that nothing was sent, its listener goes on before the
 * tap that might send it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { demoCode, journey, shot } from './harness';
import { seeTestId, seeText } from './helpers';
import { landingScreen } from './screens/Landing';
import { legalPage } from './screens/LegalPage';
import { onBoardingFirstScreen } from './screens/OnBoardingFirst';
import { otpVerificationScreen } from './screens/OtpVerification';
import { signedInTabs } from './screens/SignedInTabs';
import { signInScreen } from './screens/SignIn';
import { signUpScreen } from './screens/SignUp';

/**
 * Ten bare digits, as they are typed; the field and the code screen show them as (202)555-0106.
 */
const STAGE_SIX_PHONE = '2025550106';

/** Paths of the requests the page sends to the one-time-code endpoint. */
function watchCodeRequests(page: Page): string[] {
  // The caller gets this same array, and the listener goes on filling it, so a later read sees
  // requests made after the return. Requests sent before the call are missed.
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/auth/api/public/request-otp')) seen.push(request.url());
  });
  return seen;
}

describe('public side and sign-in', () => {
  it('asks for the hero picture at start and for the later screens only once the signed-out landing has gone 5 s without a tap', async () => {
    await journey('public-idle', async (_app, { page }) => {
      const landing = landingScreen(page);
      await landing.waitUntilShown();
      // Start times in milliseconds since the page began loading, one for each matching script
      // request. The list is empty until the script is asked for.
      const laterChunk = () =>
        page.evaluate(() =>
          performance
            .getEntriesByType('resource')
            .filter((entry) => /\/laterScreens-[0-9a-f]+\.js$/.test(entry.name))
            .map((entry) => entry.startTime),
        );
      // Well short of the 5 s quiet spell, so a script fetched as part of the start would already
      // be listed here.
      await page.waitForTimeout(1500);
      assert.deepEqual(await laterChunk(), []);
      // The hero's picture, the page's largest paint, is asked for at start, not once the hero is
      // drawn after the loader (the step cards' pictures are asked for when they are drawn).
      const askedFor = (picture: string) =>
        page.evaluate(
          (name) =>
            performance
              .getEntriesByType('resource')
              .find((entry) => entry.name.includes(`/${name}.`))?.startTime ?? NaN,
          picture,
        );
      const [hero, card] = [await askedFor('landingTop'), await askedFor('howWasher')];
      // With the hero asked for at 300 ms, the card may come at 450 ms or later. A picture that
      // was never asked for gives NaN, which makes the comparison false, so the test fails rather
      // than passing on missing data.
      assert.ok(
        hero <= card - 150,
        `hero at ${Math.round(hero)} ms, step card at ${Math.round(card)} ms`,
      );
      // A tap starts the quiet spell again (on the heading below the hero: the map, which is
      // asked for as soon as it is scrolled into view, stays out of sight).
      await page.evaluate(() =>
        document.addEventListener(
          'pointerdown',
          () => Object.assign(window, { tappedAt: performance.now() }),
          { capture: true, once: true },
        ),
      );
      // The listener above has to be in place before this tap. It runs in the capture phase, ahead
      // of handlers on the heading itself, and keeps the time of the first tap only.
      await page.getByText('HOW TO BE A WASHER').click();
      const tappedAt = (await page.evaluate('window.tappedAt')) as number;
      // The 200 ms polling doesn't blur the result, because the time compared below is the
      // request's recorded start, not the moment it was noticed.
      await page.waitForFunction(
        () =>
          performance.getEntriesByType('resource').some((e) => e.name.includes('laterScreens-')),
        undefined,
        { timeout: 20_000, polling: 200 },
      );
      const [askedAt] = await laterChunk();
      // Both times count from the same page origin, so they can be compared directly: a tap at
      // 2100 ms allows the request from 7100 ms on.
      assert.ok(
        askedAt >= tappedAt + 5000,
        `asked ${Math.round(askedAt - tappedAt)} ms after the tap`,
      );
      await seeTestId(page, 'state-MA');
    });
  });

  it('shows the landing page with its steps, served states, testimonials and FAQs', async () => {
    await journey('public-1', async (_app, { page }) => {
      const landing = landingScreen(page);
      await landing.waitUntilShown();
      // The cards come one render after the hero.
      await seeTestId(page, 'step-card-1');
      // count() doesn't wait, hence the wait for the first card above. Exactly one of each also
      // rules out a card drawn twice.
      for (const id of ['step-card-1', 'step-card-2', 'step-card-3']) {
        assert.equal(await page.getByTestId(id).count(), 1, id);
      }
      await shot(page, 'public-1-landing-top');

      await landing.scrollTo('service-area-block');
      await seeTestId(page, 'state-label-MA');
      // MA and TX share the fill of served states, while NV has the other one and no label. A
      // missing fill becomes an empty string, which fails the match.
      assert.match((await landing.stateFill('MA')) ?? '', /^#f9c647$/i);
      assert.match((await landing.stateFill('TX')) ?? '', /^#f9c647$/i);
      assert.match((await landing.stateFill('NV')) ?? '', /^#78ccf9$/i);
      assert.equal(await page.getByTestId('state-label-NV').count(), 0);
      assert.equal(await page.getByTestId('state-label-TX').textContent(), 'TX');
      await shot(page, 'public-2-map');

      await landing.scrollTo('testimonial-0');
      await seeText(page, 'Testimonials');
      await shot(page, 'public-3-testimonials');

      await landing.faq(0).scrollIntoViewIfNeeded();
      // A closed answer is absent from the page, not merely hidden, which is why closing it below
      // waits for 'detached'.
      assert.equal(await landing.faqAnswer(0).count(), 0);
      await landing.faq(0).click();
      await landing.faqAnswer(0).waitFor({ state: 'visible', timeout: 15_000 });
      assert.equal(await landing.faqAnswer(1).count(), 0);
      await shot(page, 'public-4-faq-open');
      await landing.faq(0).click();
      await landing.faqAnswer(0).waitFor({ state: 'detached' });
    });
  });

  it('opens the privacy page in the app and comes back to the landing page', async () => {
    await journey('public-2', async (_app, { page }) => {
      const landing = landingScreen(page);
      const legal = legalPage(page);
      await landing.waitUntilShown();
      await landing.openPrivacy();
      await legal.waitUntilShown();
      assert.match((await legal.bodyText()) ?? '', /privacy/i);
      await shot(page, 'public-5-privacy');

      await legal.back();
      await seeTestId(page, 'landing-hero');
    });
  });

  it('signs a washer in with the code, and a reload stays signed in', async () => {
    await journey('public-3', async (_app, { page }) => {
      const signIn = signInScreen(page);
      const code = otpVerificationScreen(page);
      await landingScreen(page).waitUntilShown();
      await landingScreen(page).signIn();
      await signIn.typeNumber(STAGE_SIX_PHONE);
      await signIn.expectShown('(202)555-0106');
      await signIn.submit();

      await code.waitUntilShown();
      assert.equal(await code.phoneNumber(), '(202)555-0106');
      assert.equal(await code.hasFocus(), true, 'the code cells take the focus');
      await shot(page, 'public-6-code-screen');

      // Listening starts before the wrong code is sent, so a registration that it set off would be
      // caught.
      const devices: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('/notification/api/add-device')) devices.push(request.url());
      });
      await code.typeCode('9999');
      await code.verify();
      await seeText(page, 'Incorrect OTP');
      // Once the toast has slid in.
      await page.waitForTimeout(500);
      await shot(page, 'public-7-wrong-code');
      // A wrong code registers no device, whose refusal would follow as a sign-out message.
      await page.waitForTimeout(6000);
      assert.equal(await page.getByText('Please sign in to continue').count(), 0);
      assert.deepEqual(devices, []);
      await shot(page, 'public-7-wrong-code-later');

      // The right code goes into the same screen, so this also shows that a wrong try doesn't
      // block the next one.
      await code.typeCode(demoCode);
      await code.verify();
      await signedInTabs(page).waitUntilShown();
      // The token is sealed before it is stored, which may end after the tabs are drawn.
      await page.waitForFunction(() => window.localStorage.getItem('auth-token') !== null, null, {
        timeout: 5000,
      });
      await shot(page, 'public-8-signed-in');
      // The washer's name stays out of the address, and the stored profile is sealed.
      assert.doesNotMatch(page.url(), /firstName|Finn/i);
      await page.waitForFunction(() => window.localStorage.getItem('userProfile') !== null, null, {
        timeout: 5000,
      });
      const profile = await page.evaluate(() => window.localStorage.getItem('userProfile'));
      // A profile stored as plain JSON would start with a brace and fail here.
      assert.match(profile ?? '', /^gcm1:/);

      // Reloading drops what the page holds in memory but keeps localStorage, so the session has
      // to come back from there.
      await page.reload();
      await signedInTabs(page).waitUntilShown();
      assert.equal(await page.getByTestId('landing-hero').count(), 0);
    });
  });

  it('tells an unknown or incomplete number apart, sending nothing for the incomplete one', async () => {
    await journey('public-4', async (_app, { page }) => {
      const signIn = signInScreen(page);
      const requests = watchCodeRequests(page);
      await landingScreen(page).waitUntilShown();
      await landingScreen(page).signIn();

      // Nine digits, one short of a full number.
      await signIn.typeNumber('202555010');
      await signIn.submit();
      await seeText(page, 'Enter Valid Mobile Number');
      assert.deepEqual(requests, []);

      // Emptied first so that the new digits don't join the nine already typed.
      await signIn.clear();
      await signIn.typeNumber('2025559999');
      await signIn.submit();
      await seeText(page, 'No existing user with this phone number');
      // Counted from the start of the journey, so the one request belongs to the full number and
      // the incomplete one sent none, even late.
      assert.equal(requests.length, 1);
      await shot(page, 'public-9-unknown-number');
    });
  });

  it('refuses a taken number on sign-up and takes a new one on to the first step', async () => {
    await journey('public-5', async (_app, { page }) => {
      const signUp = signUpScreen(page);
      const code = otpVerificationScreen(page);
      await landingScreen(page).waitUntilShown();
      await landingScreen(page).applyNow();
      await signUp.typeNumber('2025550101');
      await signUp.submit();
      await seeText(page, 'User with this phone number already exists');
      await shot(page, 'public-10-number-taken');

      await signUp.clear();
      await signUp.typeNumber('2025550177');
      await signUp.submit();
      await code.waitUntilShown();
      await code.typeCode(demoCode);
      await code.verify();
      // A new number leads to the first onboarding step, not to the signed-in tabs.
      await onBoardingFirstScreen(page).waitUntilShown();
      await shot(page, 'public-11-first-step');
    });
  });
});
