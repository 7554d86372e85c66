import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DateTime } from 'luxon';
import type { Page } from 'playwright-core';

import type { AppUnderTest } from './harness';
import { demoCode, journey } from './harness';
import {
  expectValue,
  isDisabled,
  labelLineGaps,
  look,
  readSealedRecord,
  seeShownTestId,
  seeShownText,
  shownTestId,
} from './helpers';
import { landingScreen } from './screens/Landing';
import { onBoardingFirstScreen } from './screens/OnBoardingFirst';
import type { ContactDetails } from './screens/OnBoardingFirst';
import { onBoardingFourScreen } from './screens/OnBoardingFour';
import { onBoardingSecondScreen } from './screens/OnBoardingSecond';
import { onBoardingThirdScreen } from './screens/OnBoardingThird';
import { orientationPageScreen } from './screens/OrientationPage';
import { otpVerificationScreen } from './screens/OtpVerification';
import { signedInTabs } from './screens/SignedInTabs';
import { signUpScreen } from './screens/SignUp';

/**
 * Both times are plain "HH:mm" clock times without a date or zone. The first test puts the chosen
 * date in front, so "09:00" on 2030-01-10 becomes "2030-01-10T09:00", the very form `wallClock`
 * produces.
 */
type Slot = { id: number; startTime: string; endTime: string };
/**
 * The part of a stored application that the first test reads. It copies the fields it needs by
 * name before comparing, so a washer may carry others without failing the test.
 */
type StoredWasher = {
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  orientationStartTime: string;
  orientationEndTime: string;
  /**
   * This object is compared whole, so one key more or less in the stored address fails the first
   * test. Latitude and longitude are strings here, while the browser's own record in the second
   * test holds them as numbers.
   */
  addresses: {
    street1: string;
    street2: string;
    city: string;
    state: string;
    zip_code: string;
    latitude: string;
    longitude: string;
  };
  havingWasherAndDryer: boolean;
  havingInsuredVehicleAndLicense: boolean;
  selfPickupAndDelivery: boolean;
  dob: string;
  ssnLast4: string;
  /**
   * Optional because the first test expects it to be missing from the state it reads.
   */
  ssnHash?: string;
};
type StandInState = {
  washers: StoredWasher[];
  serviceAreas: { id: number; timezone: string; zipCodes: string[] }[];
  /**
   * Keyed by the service area's id as a string. `day` is the English weekday in lower case, such
   * as "thursday", and one such entry serves that weekday in any week.
   */
  orientationSlots: Record<string, { day: string; slot: Slot[] }[]>;
};

async function readState(app: AppUnderTest): Promise<StandInState> {
  return (await app.ops<{ data: StandInState }>('GET', '/state')).data;
}

/** Landing → "APPLY NOW" → number → "Sign Up" → code → "Verify": ends on step 1. */
async function applyWithNumber(page: Page, digits: string, shotPrefix?: string): Promise<void> {
  const signUp = signUpScreen(page);
  const code = otpVerificationScreen(page);
  await landingScreen(page).applyNow();
  await signUp.typeNumber(digits);
  // Expects ten digits: 6175550142 is cut after the third and the sixth and must show as
  // (617)555-0142. A shorter number would build a pattern with missing parts.
  await signUp.expectShown(`(${digits.slice(0, 3)})${digits.slice(3, 6)}-${digits.slice(6)}`);
  // Pictures are taken only when a prefix is given, so a test can take this path without adding
  // screenshots, as the second one does on its first pass.
  if (shotPrefix) await look(page, `${shotPrefix}-sign-up`);
  await signUp.submit();

  await code.typeCode(demoCode);
  if (shotPrefix) await look(page, `${shotPrefix}-code`);
  await code.verify();
  // Returning only when step 1 is up lets the callers fill or read its fields at once.
  await onBoardingFirstScreen(page).waitUntilShown();
}

/** Step 1 filled with a served zip code and the terms ticked, then saved. */
async function passStepOne(page: Page, details: ContactDetails): Promise<void> {
  // Returns right after the save without waiting for step 2, so a caller has to wait for that
  // screen itself.
  const first = onBoardingFirstScreen(page);
  await first.fill(details);
  await first.tickTerms();
  await first.save();
}

/**
 * The first day with orientation slots from three days after the area's today on: the calendar
 * allows two days' notice, but the service counts 48 hours from now, which an early slot two
 * days ahead can miss late in the evening.
 */
function orientationChoice(state: StandInState, zip: string) {
  const area = state.serviceAreas.find((a) => a.zipCodes.includes(zip));
  // Stops here with the zip code in the message, rather than failing later on an undefined area.
  assert.ok(area, `no service area for ${zip}`);
  // An area without an entry gets an empty week; the loop then finds nothing and the function ends
  // in the error below.
  const week = state.orientationSlots[String(area.id)] ?? [];
  // The day is taken in the area's zone, not the machine's: at 03:00 UTC it is still the day
  // before in New York, and counting from the wrong day would shift the choice by one.
  const today = DateTime.now().setZone(area.timezone).startOf('day');
  // Offsets 3 to 29 meet each weekday at least three times. Starting on a Monday, offset 3 is
  // Thursday; if only Mondays have slots, the first match is offset 7.
  for (let offset = 3; offset < 30; offset += 1) {
    const day = today.plus({ days: offset });
    // The locale is fixed because the keys are English; with the machine's own locale the weekday
    // could come out in another language and never match.
    const entry = week.find((w) => w.day === day.setLocale('en-US').weekdayLong?.toLowerCase());
    // A weekday that is listed with no slots is passed over like one that is not listed.
    if (entry && entry.slot.length > 0) {
      return { zone: area.timezone, date: day.toISODate() ?? '', slots: entry.slot };
    }
  }
  throw new Error(`no orientation day within the calendar's range for ${zip}`);
}

/**
 * Turns a stored instant into the clock time people in the area would read, so it can be compared
 * with a slot. For example, 2030-01-10T14:00Z in America/New_York gives "2030-01-10T09:00".
 * Seconds and offset are dropped, as slots have neither.
 */
function wallClock(stored: string, zone: string): string {
  return DateTime.fromISO(stored, { setZone: true }).setZone(zone).toFormat("yyyy-MM-dd'T'HH:mm");
}

describe('onboarding in a phone-sized browser', () => {
  it('takes a new applicant through the four steps to the signed-in dashboard', async () => {
    await journey(
      'onboarding-1',
      async (app, { page }) => {
        const first = onBoardingFirstScreen(page);
        const second = onBoardingSecondScreen(page);
        const third = onBoardingThirdScreen(page);
        const four = onBoardingFourScreen(page);
        const orientation = orientationPageScreen(page);
        const applicant = {
          digits: '6175550142',
          firstName: 'Maya',
          lastName: 'Okafor',
          email: 'maya.okafor@example.com',
          street2: 'Apt 4B',
          ssn: '123-45-6789',
          dob: '1990-07-14',
        };
        // Used both as input and as expectation: `typed` and `placeId` go into the address pick,
        // and the rest must come back on screen and in the stored application. `zip` also decides
        // which area's orientation days are looked up.
        const place = {
          typed: '77 Mass',
          placeId: 'fx-cambridge-02139',
          street1: '77 Massachusetts Avenue, Cambridge, MA 02139, USA',
          city: 'Cambridge',
          // The state field takes the second administrative level, which is the county.
          state: 'Middlesex County',
          zip: '02139',
        };

        await landingScreen(page).waitUntilShown();
        await look(page, 'onboarding-1-landing');
        await applyWithNumber(page, applicant.digits, 'onboarding-1');
        // The number was typed on the sign-up screen only, so finding it here shows that it was
        // carried over to step 1.
        await expectValue(first.field('mobile-number'), '(617)555-0142');

        // Step 1: a bad e-mail, then an unserved zip code, then a served one. The terms box is
        // ticked through its label.
        await first.fill({ ...applicant, email: 'maya.okafor@example', zip: '10118' });
        // The visible filter keeps the click away from a hidden element with the same text.
        await page.getByText('I agree with').filter({ visible: true }).click();
        // Both the e-mail and the zip code are wrong at this save, and the e-mail message is the
        // one expected, so the address is checked before the wait list comes up.
        await first.save();
        await seeShownText(page, 'Enter Valid Email Id');
        await look(page, 'onboarding-1-step1-bad-email');

        // Only the e-mail changes. The zip code 10118 from the first fill is still in its field,
        // and that is what brings up the wait-list dialog on this save.
        await first.retypeEmail(applicant.email);
        await first.save();
        await seeShownTestId(page, 'wait-list-dialog');
        // The heading is the stand-in's own answer for an unserved zip code.
        await seeShownText(page, 'Brisko is not available in your area yet.');
        await seeShownText(page, 'Do want to add ZipCode to waitlist?');
        await look(page, 'onboarding-1-step1-wait-list');
        for (const id of ['wait-list-dialog-cancel', 'wait-list-dialog-save']) {
          for (const [left, right] of await labelLineGaps(shownTestId(page, id))) {
            // Each line of a button's label needs a gap of at least 4 on the left and must sit
            // centred to within 2. Gaps of 12 and 13 pass; 10 and 13 fail as off-centre, and 3 and
            // 3 fail as too tight.
            assert.ok(left >= 4 && Math.abs(left - right) <= 2, `${id}: ${left} and ${right}`);
          }
        }
        await first.cancelWaitList();
        // The dialog has to be gone before the zip code behind it is typed again.
        await first.waitList().waitFor({ state: 'hidden', timeout: 15_000 });

        await first.retypeZip(place.zip);
        await first.save();

        // Step 2: the suggestion fills city, state and zip code.
        await second.waitUntilShown();
        // The screenshot is passed as a callback so that it is taken during the pick, not after
        // it.
        await second.pickAddress(place.typed, place.placeId, place, () =>
          look(page, 'onboarding-1-step2-suggestions'),
        );
        // Only "77 Mass" was typed, so the full street line must have come from the suggestion.
        await expectValue(second.field('address-line-1'), place.street1);
        await second.field('address-line-2').pressSequentially(applicant.street2);
        await look(page, 'onboarding-1-step2-address');
        await second.save();

        // Step 3: work authorization answered "No"; an applicant under 18 is refused.
        await third.waitUntilShown();
        // The one answer this test sets itself. In the stored application the expected answers are
        // true, false, true, with the false at `havingInsuredVehicleAndLicense`.
        await third.answerNo('authorized-to-work');
        // Bare digits go in and the field adds the dashes: 123456789 must show as 123-45-6789.
        await third.ssn().pressSequentially(applicant.ssn.replace(/-/g, ''));
        await expectValue(third.ssn(), applicant.ssn);
        // Seventeen years back leaves a whole year to the limit, so a change of date while the
        // test runs cannot tip the result.
        const seventeen = DateTime.now().minus({ years: 17 }).toISODate() ?? '';
        await third.pickBirthDate(seventeen);
        await third.save();
        await seeShownText(page, 'You must be 18 years old or above');
        await look(page, 'onboarding-1-step3-under-18');
        await third.pickBirthDate(applicant.dob);
        await look(page, 'onboarding-1-step3-filled');
        await third.save();

        // Step 4: a marked day, then the last slot of that day.
        const choice = orientationChoice(await readState(app), place.zip);
        // Counting from the end works for any number of slots: with three it is index 2, and the
        // same index is tapped on the orientation screen below. The chosen slot's times are needed
        // again for the final comparison.
        const slot = choice.slots[choice.slots.length - 1];
        await four.waitUntilShown();
        assert.equal(await isDisabled(four.continueButton()), true, 'no date picked yet');
        // `count` does not wait, so this looks at the screen as it is now, before a day is picked.
        assert.equal(await four.noOrientationNote().count(), 0);
        await four.pickDay(choice.date);
        await look(page, 'onboarding-1-step4-calendar');
        await four.continue();

        await orientation.pickSlot(choice.slots.length - 1);
        await look(page, 'onboarding-1-step4-slot');
        await orientation.submit();

        await seeShownText(page, 'Congratulations!');
        await look(page, 'onboarding-1-congratulations');
        // The completion screen moves on by itself after 5 s; the clock skips the wait.
        await page.clock.fastForward(5_000);
        await signedInTabs(page).waitUntilShown();
        // Accepts test ids starting with "dashboard", "Dashboard" or "DashBoard", with or without
        // "placeholder-" in front.
        await seeShownTestId(page, /^(placeholder-)?[Dd]ash[Bb]oard/);
        await look(page, 'onboarding-1-dashboard');
        const token = await page.evaluate(() => window.localStorage.getItem('auth-token'));
        assert.ok(token, 'signed in after the application');

        // Stored numbers are bare digits, so the search uses 6175550142 and not the form shown on
        // screen.
        const washer = (await readState(app)).washers.find(
          (w) => w.phoneNumber === applicant.digits,
        );
        assert.ok(washer, 'the application was stored');
        // Both sides are built in the same shape, so a failure prints every differing field at
        // once. Orientation times are turned into the area's clock time first, since the slot is
        // known only as date and time there.
        assert.deepEqual(
          {
            firstName: washer.firstName,
            lastName: washer.lastName,
            email: washer.email,
            phoneNumber: washer.phoneNumber,
            address: washer.addresses,
            answers: [
              washer.havingWasherAndDryer,
              washer.havingInsuredVehicleAndLicense,
              washer.selfPickupAndDelivery,
            ],
            dob: washer.dob,
            ssnLast4: washer.ssnLast4,
            orientation: [
              wallClock(washer.orientationStartTime, choice.zone),
              wallClock(washer.orientationEndTime, choice.zone),
            ],
          },
          {
            firstName: applicant.firstName,
            lastName: applicant.lastName,
            email: applicant.email,
            phoneNumber: applicant.digits,
            address: {
              street1: place.street1,
              street2: applicant.street2,
              city: place.city,
              state: place.state,
              zip_code: place.zip,
              latitude: '42.3594',
              longitude: '-71.0928',
            },
            answers: [true, false, true],
            dob: applicant.dob,
            ssnLast4: applicant.ssn.slice(-4),
            orientation: [`${choice.date}T${slot.startTime}`, `${choice.date}T${slot.endTime}`],
          },
        );
        assert.equal(washer.ssnHash, undefined, 'the SSN hash stays inside the stand-in');
      },
      { clock: true },
    );
  });

  it('keeps an unfinished application for the same number after leaving at step 2', async () => {
    await journey('onboarding-2', async (_app, { page }) => {
      const first = onBoardingFirstScreen(page);
      const second = onBoardingSecondScreen(page);
      const third = onBoardingThirdScreen(page);
      const digits = '5125550177';
      const details = {
        firstName: 'Jonas',
        lastName: 'Reyes',
        email: 'jreyes@example.com',
        zip: '78701',
      };
      const place = {
        street1: '600 Congress Avenue, Austin, TX 78701, USA',
        city: 'Austin',
        state: 'Travis County',
        zip: '78701',
      };

      await landingScreen(page).waitUntilShown();
      await applyWithNumber(page, digits);
      await passStepOne(page, details);
      await second.waitUntilShown();

      // The address is kept only once saved: go on to step 3, come back, then leave.
      await second.pickAddress('600 Congress', 'fx-austin-78701', place);
      // This save is what puts the address into the kept record; the step 3 screen below confirms
      // that it went through.
      await second.save();
      await third.waitUntilShown();
      await third.back();
      await second.waitUntilShown();
      await second.close();
      await seeShownText(page, 'Are you sure you want to exit from the app ?');
      await look(page, 'onboarding-2-exit-dialog');
      await second.confirmExit();
      await landingScreen(page).waitUntilShown();
      // Leaving closes the onboarding screens instead of stacking a second landing page on them.
      assert.equal(await page.getByTestId('first-name-input').count(), 0);
      // Exactly one is expected, as a second landing page stacked on the first would still count
      // as shown.
      assert.equal(await page.getByTestId('landing-hero').count(), 1);
      await look(page, 'onboarding-2-back-on-landing');

      // Using the same digits again is what links this second pass to the unfinished application.
      await applyWithNumber(page, digits, 'onboarding-2-again');
      assert.equal(await page.getByTestId('first-name-input').count(), 1);
      await expectValue(first.field('first-name'), details.firstName);
      await expectValue(first.field('last-name'), details.lastName);
      await expectValue(first.field('email'), details.email);
      await expectValue(first.field('zip-code'), details.zip);
      await expectValue(first.field('mobile-number'), '(512)555-0177');
      await look(page, 'onboarding-2-step1-prefilled');

      // The terms box is not part of the kept record, so it is ticked again.
      await first.tickTerms();
      await first.save();
      await second.waitUntilShown();
      await expectValue(second.field('address-line-1'), place.street1);
      await expectValue(second.field('city'), place.city);
      await expectValue(second.field('state'), place.state);
      await expectValue(second.field('address-zip-code'), place.zip);
      await look(page, 'onboarding-2-step2-prefilled');

      // The coordinates are not on screen; saving again must keep the geocoded ones.
      await second.save();
      // Reaching step 3 means the save is over, so the record read next is the one written by it.
      await third.waitUntilShown();
      // Sealed in the browser's storage, as it holds the applicant's address.
      const address = await readSealedRecord(page, 'user2');
      // A missing record becomes the text "null" and parses to null, so the failure shows as a
      // difference and not as a parse error. The second address line is empty because this test
      // never fills it.
      assert.deepEqual(JSON.parse(address ?? 'null'), {
        addressLine1: place.street1,
        addressLine2: '',
        city: place.city,
        state: place.state,
        zip: place.zip,
        latitude: 30.2686,
        longitude: -97.7426,
      });
    });
  });

  it('keeps the verified number through a reload, and without it sends the applicant to sign up', async () => {
    await journey('onboarding-reload', async (_app, { page }) => {
      const first = onBoardingFirstScreen(page);
      const second = onBoardingSecondScreen(page);
      const details = {
        firstName: 'Lena',
        lastName: 'Park',
        email: 'lena.park@example.com',
        zip: '78701',
      };
      await landingScreen(page).waitUntilShown();
      await applyWithNumber(page, '5125550166');
      await passStepOne(page, details);
      await second.waitUntilShown();

      await page.reload();
      // After the reload the app must come up on step 2 again, not at the start.
      await second.waitUntilShown();
      await page.goBack();
      await first.waitUntilShown();
      await expectValue(first.field('mobile-number'), '(512)555-0166');
      await look(page, 'onboarding-reload-step1-after-reload');
      await first.tickTerms();
      await first.save();
      await second.waitUntilShown();
      // Step 1 has just been saved again, so this also checks that the number read back after the
      // reload was written along with the contact details, in its formatted form.
      const contact = JSON.parse((await readSealedRecord(page, 'user')) ?? 'null') as {
        mobileNumber?: string;
      };
      assert.equal(contact.mobileNumber, '(512)555-0166');

      // With the step records gone the number is too: signing up again is the only way on.
      await page.evaluate(() => {
        ['user', 'user2', 'user3'].forEach((key) => window.localStorage.removeItem(key));
      });
      await page.goBack();
      // Reloading drops whatever the page still holds in memory, so the app has only its storage
      // to go by, and the three step records are no longer there.
      await page.reload();
      await seeShownText(page, /Your verified mobile number could not be found on this device/);
      await seeShownText(page, 'Sign Up');
      await seeShownTestId(page, 'phone-entry-button');
      await look(page, 'onboarding-reload-sent-to-sign-up');
    });
  });

  it('tells an applicant in an area without orientation slots why no day can be picked', async () => {
    await journey('onboarding-3', async (_app, { page }) => {
      const second = onBoardingSecondScreen(page);
      const third = onBoardingThirdScreen(page);
      const four = onBoardingFourScreen(page);
      // No street line here: this test is about the area of the zip code, which step 1 and the
      // address pick share.
      const place = { city: 'Denver', state: 'Denver County', zip: '80202' };

      await landingScreen(page).waitUntilShown();
      await applyWithNumber(page, '3035550123');
      await passStepOne(page, {
        firstName: 'Lena',
        lastName: 'Park',
        email: 'lena.park@example.com',
        zip: place.zip,
      });
      await second.waitUntilShown();
      await second.pickAddress('1701 Wyn', 'fx-denver-80202', place);
      await second.save();
      await third.waitUntilShown();
      await third.ssn().pressSequentially('987654321');
      await third.pickBirthDate('1988-03-02');
      await third.save();

      await four.waitUntilShown();
      // The note may come up after the screen itself, so it is waited for before its text is read.
      await four.noOrientationNote().waitFor({ timeout: 15_000 });
      assert.match(
        (await four.noOrientationNote().textContent()) ?? '',
        /No orientation is offered in your area yet/,
      );
      // With no day on offer the button stays disabled, so the note is the applicant's only
      // explanation.
      assert.equal(await isDisabled(four.continueButton()), true);
      await look(page, 'onboarding-3-no-orientation');
    });
  });
});
