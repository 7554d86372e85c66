import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DateTime } from 'luxon';
import type { Locator, Page } from 'playwright-core';

import type { AppUnderTest, Phone } from './harness';
import { demoCode, failedShot, openPhone, shot, startApp } from './harness';
import { seeShownTestId, seeShownText, shownTestId } from './helpers';

type Slot = { id: number; startTime: string; endTime: string };
type StoredWasher = {
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  orientationStartTime: string;
  orientationEndTime: string;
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
  ssnHash?: string;
};
type StandInState = {
  washers: StoredWasher[];
  serviceAreas: { id: number; timezone: string; zipCodes: string[] }[];
  orientationSlots: Record<string, { day: string; slot: Slot[] }[]>;
};

type ContactDetails = { firstName: string; lastName: string; email: string; zip: string };

/** Fresh stand-in and fresh browser storage for every journey; a failure leaves a screenshot. */
async function withFreshApp(
  name: string,
  run: (app: AppUnderTest, phone: Phone) => Promise<void>,
): Promise<void> {
  const app = await startApp();
  let phone: Phone | undefined;
  try {
    phone = await openPhone(app.url, { clock: true });
    await run(app, phone);
  } catch (error) {
    if (phone) await phone.page.screenshot({ path: failedShot(name) }).catch(() => undefined);
    throw error;
  } finally {
    await phone?.browser.close();
    await app.close();
  }
}

async function readState(app: AppUnderTest): Promise<StandInState> {
  return (await app.ops<{ data: StandInState }>('GET', '/state')).data;
}

/** Polls an input until it holds the expected text, then asserts, so a miss names both values. */
async function expectValue(field: Locator, expected: string): Promise<void> {
  const deadline = Date.now() + 10_000;
  let actual = await field.inputValue();
  while (actual !== expected && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    actual = await field.inputValue();
  }
  assert.equal(actual, expected);
}

async function retype(field: Locator, text: string): Promise<void> {
  await field.fill('');
  await field.pressSequentially(text);
}

/** Landing → "APPLY NOW" → number → "Sign Up" → code → "Verify": ends on step 1. */
async function applyWithNumber(page: Page, digits: string, shotPrefix?: string): Promise<void> {
  await shownTestId(page, 'landing-apply-now').click();
  const numberField = shownTestId(page, 'mobile-number-input');
  await numberField.waitFor({ timeout: 15_000 });
  await numberField.pressSequentially(digits);
  await expectValue(numberField, `(${digits.slice(0, 3)})${digits.slice(3, 6)}-${digits.slice(6)}`);
  if (shotPrefix) await look(page, `${shotPrefix}-sign-up`);
  await shownTestId(page, 'phone-entry-button').click();

  const cells = shownTestId(page, 'otp-cells');
  await cells.waitFor({ timeout: 15_000 });
  await cells.pressSequentially(demoCode);
  if (shotPrefix) await look(page, `${shotPrefix}-code`);
  await shownTestId(page, 'otp-verify').click();
  await shownTestId(page, 'first-name-input').waitFor({ timeout: 15_000 });
}

async function fillContactDetails(page: Page, details: ContactDetails): Promise<void> {
  await shownTestId(page, 'first-name-input').pressSequentially(details.firstName);
  await shownTestId(page, 'last-name-input').pressSequentially(details.lastName);
  await shownTestId(page, 'email-input').pressSequentially(details.email);
  await shownTestId(page, 'zip-code-input').pressSequentially(details.zip);
  await shownTestId(page, 'terms-checkbox').click();
}

/** Types part of an address, takes the fixture's suggestion and waits for the geocoded fields. */
async function pickAddress(
  page: Page,
  typed: string,
  placeId: string,
  expected: { city: string; state: string; zip: string },
  shotName?: string,
): Promise<void> {
  await shownTestId(page, 'address-line-1-input').pressSequentially(typed);
  const suggestion = shownTestId(page, `address-suggestion-${placeId}`);
  await suggestion.waitFor({ timeout: 15_000 });
  if (shotName) await look(page, shotName);
  await suggestion.click();
  await expectValue(shownTestId(page, 'city-input'), expected.city);
  await expectValue(shownTestId(page, 'state-input'), expected.state);
  await expectValue(shownTestId(page, 'address-zip-code-input'), expected.zip);
}

async function pickBirthDate(page: Page, isoDate: string): Promise<void> {
  await shownTestId(page, 'dob-field').click();
  await shownTestId(page, 'date-picker-input').fill(isoDate);
  await shownTestId(page, 'date-picker-confirm').click();
  const [year, month, day] = isoDate.split('-');
  await expectValue(shownTestId(page, 'dob-input'), `${month}-${day}-${year}`);
}

/**
 * The first day with orientation slots from three days after the area's today on: the calendar
 * allows two days' notice, but the service counts 48 hours from now, which an early slot two
 * days ahead can miss late in the evening.
 */
function orientationChoice(state: StandInState, zip: string) {
  const area = state.serviceAreas.find((a) => a.zipCodes.includes(zip));
  assert.ok(area, `no service area for ${zip}`);
  const week = state.orientationSlots[String(area.id)] ?? [];
  const today = DateTime.now().setZone(area.timezone).startOf('day');
  for (let offset = 3; offset < 30; offset += 1) {
    const day = today.plus({ days: offset });
    const entry = week.find((w) => w.day === day.setLocale('en-US').weekdayLong?.toLowerCase());
    if (entry && entry.slot.length > 0) {
      return { zone: area.timezone, today, date: day.toISODate() ?? '', slots: entry.slot };
    }
  }
  throw new Error(`no orientation day within the calendar's range for ${zip}`);
}

async function pickCalendarDay(page: Page, today: DateTime, date: string): Promise<void> {
  const day = shownTestId(page, `orientation-calendar.day_${date}`);
  if (DateTime.fromISO(date).month !== today.month) {
    await shownTestId(page, 'orientation-calendar.header.next').click();
  }
  await day.waitFor({ timeout: 15_000 });
  await day.click();
}

function wallClock(stored: string, zone: string): string {
  return DateTime.fromISO(stored, { setZone: true }).setZone(zone).toFormat("yyyy-MM-dd'T'HH:mm");
}

/**
 * Waits until the screen stops moving before a screenshot: CSS fades end on their own, while the
 * floating labels and toasts move through JavaScript, so two equal frames in a row stand for done.
 */
async function settle(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => Number.isFinite(Number(a.effect?.getComputedTiming().endTime)))
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  let previous = await page.screenshot();
  for (let attempt = 0; attempt < 30; attempt += 1) {
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    const next = await page.screenshot();
    if (next.equals(previous)) return;
    previous = next;
  }
}

async function look(page: Page, name: string): Promise<void> {
  await settle(page);
  await shot(page, name);
}

async function isDisabled(button: Locator): Promise<boolean> {
  return (await button.getAttribute('aria-disabled')) === 'true';
}

describe('onboarding in a phone-sized browser', () => {
  it('takes a new applicant through the four steps to the signed-in dashboard', async () => {
    await withFreshApp('onboarding-1', async (app, { page, errors }) => {
      const applicant = {
        digits: '6175550142',
        firstName: 'Maya',
        lastName: 'Okafor',
        email: 'maya.okafor@example.com',
        street2: 'Apt 4B',
        ssn: '123-45-6789',
        dob: '1990-07-14',
      };
      const place = {
        typed: '77 Mass',
        placeId: 'fx-cambridge-02139',
        street1: '77 Massachusetts Avenue, Cambridge, MA 02139, USA',
        city: 'Cambridge',
        // The state field takes the second administrative level, which is the county.
        state: 'Middlesex County',
        zip: '02139',
      };

      await seeShownTestId(page, 'landing-apply-now');
      await look(page, 'onboarding-1-landing');
      await applyWithNumber(page, applicant.digits, 'onboarding-1');
      await expectValue(shownTestId(page, 'mobile-number-input'), '(617)555-0142');

      // Step 1: a bad e-mail, then an unserved zip code, then a served one.
      await fillContactDetails(page, { ...applicant, email: 'maya.okafor@example', zip: '10118' });
      await shownTestId(page, 'save-continue').click();
      await seeShownText(page, 'Enter Valid Email Id');
      await look(page, 'onboarding-1-step1-bad-email');

      await retype(shownTestId(page, 'email-input'), applicant.email);
      await shownTestId(page, 'save-continue').click();
      await seeShownTestId(page, 'wait-list-dialog');
      // The heading is the stand-in's own answer for an unserved zip code.
      await seeShownText(page, 'Brisko is not available in your area yet.');
      await seeShownText(page, 'Do want to add ZipCode to waitlist?');
      await look(page, 'onboarding-1-step1-wait-list');
      await shownTestId(page, 'wait-list-dialog-cancel').click();
      await shownTestId(page, 'wait-list-dialog').waitFor({ state: 'hidden', timeout: 15_000 });

      await retype(shownTestId(page, 'zip-code-input'), place.zip);
      await shownTestId(page, 'save-continue').click();

      // Step 2: the suggestion fills city, state and zip code.
      await seeShownText(page, 'Onboarding step 2');
      await pickAddress(page, place.typed, place.placeId, place, 'onboarding-1-step2-suggestions');
      await expectValue(shownTestId(page, 'address-line-1-input'), place.street1);
      await shownTestId(page, 'address-line-2-input').pressSequentially(applicant.street2);
      await look(page, 'onboarding-1-step2-address');
      await shownTestId(page, 'save-continue').click();

      // Step 3: work authorization answered "No"; an applicant under 18 is refused.
      await seeShownText(page, 'Onboarding step 3');
      await shownTestId(page, 'authorized-to-work-no').click();
      await shownTestId(page, 'ssn-input').pressSequentially(applicant.ssn.replace(/-/g, ''));
      await expectValue(shownTestId(page, 'ssn-input'), applicant.ssn);
      const seventeen = DateTime.now().minus({ years: 17 }).toISODate() ?? '';
      await pickBirthDate(page, seventeen);
      await shownTestId(page, 'save-continue').click();
      await seeShownText(page, 'You must be 18 years old or above');
      await look(page, 'onboarding-1-step3-under-18');
      await pickBirthDate(page, applicant.dob);
      await look(page, 'onboarding-1-step3-filled');
      await shownTestId(page, 'save-continue').click();

      // Step 4: a marked day, then the last slot of that day.
      const choice = orientationChoice(await readState(app), place.zip);
      const slot = choice.slots[choice.slots.length - 1];
      const continueButton = shownTestId(page, 'onboarding-four-continue');
      await continueButton.waitFor({ timeout: 15_000 });
      assert.equal(await isDisabled(continueButton), true, 'no date picked yet');
      await pickCalendarDay(page, choice.today, choice.date);
      await look(page, 'onboarding-1-step4-calendar');
      await continueButton.click();

      const slotRow = shownTestId(page, `orientation-slot-${choice.slots.length - 1}`);
      await slotRow.waitFor({ timeout: 15_000 });
      await slotRow.click();
      await look(page, 'onboarding-1-step4-slot');
      await shownTestId(page, 'orientation-submit').click();

      await seeShownText(page, 'Congratulations!');
      await look(page, 'onboarding-1-congratulations');
      // The completion screen moves on by itself after 5 s; the clock skips the wait.
      await page.clock.fastForward(5_000);
      await seeShownTestId(page, 'tab-Home');
      await seeShownTestId(page, /^(placeholder-)?[Dd]ash[Bb]oard/);
      await look(page, 'onboarding-1-dashboard');
      const token = await page.evaluate(() => window.localStorage.getItem('auth-token'));
      assert.ok(token, 'signed in after the application');

      const washer = (await readState(app)).washers.find((w) => w.phoneNumber === applicant.digits);
      assert.ok(washer, 'the application was stored');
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
      assert.deepEqual(errors, []);
    });
  });

  it('keeps an unfinished application for the same number after leaving at step 2', async () => {
    await withFreshApp('onboarding-2', async (_app, { page, errors }) => {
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

      await seeShownTestId(page, 'landing-apply-now');
      await applyWithNumber(page, digits);
      await fillContactDetails(page, details);
      await shownTestId(page, 'save-continue').click();
      await seeShownText(page, 'Onboarding step 2');

      // The address is kept only once saved: go on to step 3, come back, then leave.
      await pickAddress(page, '600 Congress', 'fx-austin-78701', place);
      await shownTestId(page, 'save-continue').click();
      await seeShownText(page, 'Onboarding step 3');
      await shownTestId(page, 'app-header-back').click();
      await seeShownText(page, 'Onboarding step 2');
      await shownTestId(page, 'app-header-cross').click();
      await seeShownText(page, 'Are you sure you want to exit from the app ?');
      await look(page, 'onboarding-2-exit-dialog');
      await shownTestId(page, 'exit-dialog-confirm').click();
      await seeShownTestId(page, 'landing-apply-now');
      // Leaving closes the onboarding screens instead of stacking a second landing page on them.
      assert.equal(await page.getByTestId('first-name-input').count(), 0);
      assert.equal(await page.getByTestId('landing-hero').count(), 1);
      await look(page, 'onboarding-2-back-on-landing');

      await applyWithNumber(page, digits, 'onboarding-2-again');
      assert.equal(await page.getByTestId('first-name-input').count(), 1);
      await expectValue(shownTestId(page, 'first-name-input'), details.firstName);
      await expectValue(shownTestId(page, 'last-name-input'), details.lastName);
      await expectValue(shownTestId(page, 'email-input'), details.email);
      await expectValue(shownTestId(page, 'zip-code-input'), details.zip);
      await expectValue(shownTestId(page, 'mobile-number-input'), '(512)555-0177');
      await look(page, 'onboarding-2-step1-prefilled');

      // The terms box is not part of the kept record, so it is ticked again.
      await shownTestId(page, 'terms-checkbox').click();
      await shownTestId(page, 'save-continue').click();
      await seeShownText(page, 'Onboarding step 2');
      await expectValue(shownTestId(page, 'address-line-1-input'), place.street1);
      await expectValue(shownTestId(page, 'city-input'), place.city);
      await expectValue(shownTestId(page, 'state-input'), place.state);
      await expectValue(shownTestId(page, 'address-zip-code-input'), place.zip);
      await look(page, 'onboarding-2-step2-prefilled');

      // The coordinates are not on screen; saving again must keep the geocoded ones.
      await shownTestId(page, 'save-continue').click();
      await seeShownText(page, 'Onboarding step 3');
      const address = await page.evaluate(() => window.localStorage.getItem('user2'));
      assert.deepEqual(JSON.parse(address ?? 'null'), {
        addressLine1: place.street1,
        addressLine2: '',
        city: place.city,
        state: place.state,
        zip: place.zip,
        latitude: 30.2686,
        longitude: -97.7426,
      });
      assert.deepEqual(errors, []);
    });
  });
});
