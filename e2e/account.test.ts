import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { AppUnderTest } from './harness';
import { demoCode, shot } from './harness';
import { apiSignIn, seeShownTestId, seeShownText, shownTestId } from './helpers';
import { AccountMenu } from './screens/AccountMenu';
import { EvereePage } from './screens/EvereePage';
import { ProfileDetails } from './screens/ProfileDetails';
import { Settings } from './screens/Settings';
import { TwoFactor } from './screens/TwoFactor';
import { signedInJourney } from './signedIn';

/**
 * The part of a stored washer that these tests read. Types are gone at run time, so a field
 * renamed in the service turns up as undefined in a check and not as a compile error here.
 */
type StoredWasher = {
  userId: number;
  firstName: string;
  evereeOnboardingStatus: string;
  locationFileIds: { id: number; key: string }[];
  notificationSetting: {
    smsEnabled: boolean;
    emailEnabled: boolean;
    pushNotificationEnabled: boolean;
  };
  /**
   * Null until payout details are saved. The payout guard test depends on that to show that a
   * refused change stored nothing.
   */
  bankAccount: { bankName: string; accountNumber: string } | null;
};
type StandInState = {
  washers: StoredWasher[];
  devices: { washerId: number; deviceId: string }[];
  uploads: { id: number; washerId: number; size: number }[];
};

/**
 * Asks the service on each call and unwraps the `data` envelope. A result taken before a step is a
 * snapshot, so tests call this again after the step they check.
 */
async function readState(app: AppUnderTest): Promise<StandInState> {
  return (await app.ops<{ data: StandInState }>('GET', '/state')).data;
}

/**
 * The `!` only satisfies the compiler. An id missing from the state gives undefined, and the test
 * then fails at the first property it reads.
 */
const washerOf = (state: StandInState, id: number) => state.washers.find((w) => w.userId === id)!;

describe('the account tab', () => {
  it('edits the profile name, adds a photo and shows the new name in the header', async () => {
    await signedInJourney('account-profile', '2025550106', async (app, { page }) => {
      const menu = new AccountMenu(page);
      await menu.open();
      assert.equal(await menu.waitForName('Finn Garcia'), 'Finn Garcia');
      await shot(page, 'account-1-menu');

      await menu.openRow('profile');
      const profile = new ProfileDetails(page);
      await profile.waitUntilShown();
      // A fixed pause, because assert.equal compares one reading and doesn't retry if the photos
      // are drawn late.
      await page.waitForTimeout(300);
      assert.equal(await profile.photoCount(), 2);
      // The lower-case name tells display from storage: the menu is expected to show it
      // capitalised, while the stored firstName must stay exactly as typed.
      await profile.setFirstName('finnegan');
      await profile.addPhoto();
      // Two photos were there, so the added one makes three. Updating before it appears could send
      // the form without it.
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="location-photo"]').length === 3,
      );
      await shot(page, 'account-2-profile-edited');
      await profile.update();

      await seeShownText(page, 'Information updated successfully');
      assert.equal(await menu.waitForName('Finnegan Garcia'), 'Finnegan Garcia');
      await seeShownTestId(page, 'tab-Home');
      await shot(page, 'account-3-menu-renamed');

      // The header's back arrow returns to the same menu, with the tab bar under it.
      await menu.openRow('profile');
      await profile.waitUntilShown();
      await shownTestId(page, 'screen-header-back').click();
      await seeShownTestId(page, 'account-row-profile');
      await seeShownTestId(page, 'tab-Home');

      const state = await readState(app);
      const washer = washerOf(state, 106);
      assert.equal(washer.firstName, 'finnegan');
      assert.equal(washer.locationFileIds.length, 3);
      // The new photo is expected last, at index 2 after the two older ones. Matching its id to an
      // upload ties the profile entry to a file that reached the service under this washer.
      const added = state.uploads.find((u) => u.id === washer.locationFileIds[2].id);
      assert.equal(added?.washerId, 106);
    });
  });

  it('sets up payout details through the two-factor code, then offers only an update', async () => {
    await signedInJourney('account-payout', '2025550103', async (app, { page }) => {
      const menu = new AccountMenu(page);
      await menu.open();
      await menu.openRow('payment');
      await new TwoFactor(page).enter(demoCode);

      const everee = new EvereePage(page);
      await everee.waitUntilShown();
      // hasSsnField gives a count, not a boolean: 1 for a first set-up, and 0 further down once
      // payout details exist.
      assert.equal(await everee.hasSsnField(), 1);
      assert.equal(await everee.buttonText(), 'Submit');
      await everee.fill({
        ssn: '123456703',
        bankName: 'Austin Credit Union',
        accountName: 'Chloe Diaz',
        routingNumber: '011000015',
        accountNumber: '44556677',
        accountType: 'SAVINGS',
      });
      await shot(page, 'account-4-payout-filled');
      await everee.submit();
      await seeShownText(page, 'Payment account created successfully');
      await seeShownTestId(page, 'account-row-payment');
      await seeShownTestId(page, 'tab-Home');

      const washer = washerOf(await readState(app), 103);
      assert.equal(washer.evereeOnboardingStatus, 'COMPLETE');
      assert.equal(washer.bankAccount?.bankName, 'Austin Credit Union');

      // The code is asked for again although the same session passed it a moment ago, so each
      // opening of the form needs its own check.
      await menu.openRow('payment');
      await new TwoFactor(page).enter(demoCode);
      await everee.waitUntilShown();
      // Polls for the new label because the two checks below take one reading each and could
      // otherwise catch the first-time form. One matching button is enough, even if several
      // elements carry the id.
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[data-testid="payout-submit"]')].some(
          (b) => b.textContent === 'Update',
        ),
      );
      assert.equal(await everee.hasSsnField(), 0);
      assert.equal(await everee.buttonText(), 'Update');
      await shot(page, 'account-5-payout-update');
    });
  });

  it('opens the payout form only through the code check: not by address, not after a reload', async () => {
    await signedInJourney('account-payout-guard', '2025550103', async (app, { page }) => {
      await page.goto(`${app.url}/account/payments?isAccount=true&isDashboard=false`);
      // Waiting for the menu row comes first. Counting the form's field straight after the
      // navigation could give 0 just because nothing had been drawn yet.
      await seeShownTestId(page, 'account-row-payment');
      assert.equal(await shownTestId(page, 'payout-bank-name').count(), 0);

      const menu = new AccountMenu(page);
      await menu.openRow('payment');
      await new TwoFactor(page).enter(demoCode);
      const everee = new EvereePage(page);
      await everee.waitUntilShown();
      // A reload drops whatever the page held in memory, so the code entered just before must no
      // longer open the form.
      await page.reload();
      await seeShownTestId(page, 'account-row-payment');
      assert.equal(await shownTestId(page, 'payout-bank-name').count(), 0);
      await shot(page, 'account-payout-guard-reloaded');

      // The service itself takes no change from a session without a recent check.
      const other = await apiSignIn(app.url, '2025550103', demoCode);
      // The token comes from a separate sign-in, which never went through the code check made in
      // the page. The body has the same fields as the form, so a refusal points to the session and
      // not to missing data.
      const change = await fetch(`${app.url}/auth/api/everee/worker`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          authorization: other,
          'accept-version': '1.0.0',
        },
        body: JSON.stringify({
          ssn: '123456703',
          bankName: 'Elsewhere Bank',
          accountName: 'Someone Else',
          accountType: 'CHECKING',
          routingNumber: '011000015',
          accountNumber: '99990000',
        }),
      });
      assert.equal(change.status, 403);
      // The status alone wouldn't show a write made before the refusal, so the stored account is
      // read as well.
      assert.equal(washerOf(await readState(app), 103).bankAccount, null);
    });
  });

  it('caps every typed field of the payout and profile forms at what the service takes', async () => {
    await signedInJourney('account-field-caps', '2025550103', async (app, { page }) => {
      // Returns how many characters the field kept. Clearing it first stops older text from using
      // up the allowance, and focus must come before insertText, which types into whatever element
      // has the focus.
      const typed = async (testId: string, text: string) => {
        const field = shownTestId(page, testId);
        await field.fill('');
        await field.focus();
        await page.keyboard.insertText(text);
        return ((await field.inputValue()) ?? '').length;
      };
      const menu = new AccountMenu(page);
      await menu.open();
      await menu.openRow('payment');
      await new TwoFactor(page).enter(demoCode);
      const everee = new EvereePage(page);
      await everee.waitUntilShown();
      // Gives the later submit a complete form. The next three steps overwrite the names and the
      // account number, while the other values stay as set here.
      await everee.fill({
        ssn: '123456703',
        bankName: 'x',
        accountName: 'x',
        routingNumber: '011000015',
        accountNumber: '44556677',
        accountType: 'CHECKING',
      });
      // 389 characters go in and 100 stay. Each text here is longer than its cap, since one that
      // fits would pass with no cap at all.
      assert.equal(await typed('payout-bank-name', 'b'.repeat(389)), 100);
      assert.equal(await typed('payout-account-name', 'a'.repeat(150)), 100);
      assert.equal(await typed('payout-account-number', '1'.repeat(25)), 17);
      await everee.submit();
      // The longest the form lets through is what the service takes.
      await seeShownText(page, 'Payment account created successfully');
      const washer = washerOf(await readState(app), 103);
      assert.equal(washer.bankAccount?.bankName, 'b'.repeat(100));

      await menu.openRow('profile');
      const profile = new ProfileDetails(page);
      await profile.waitUntilShown();
      await page.waitForTimeout(300);
      assert.equal(await typed('profile-first-name', 'f'.repeat(45)), 30);
      assert.equal(await typed('profile-last-name', 'l'.repeat(45)), 30);
      // 130 letters plus the 12 characters of the domain part make 142, cut to 120. What stays is
      // letters only, so the cap counts characters and doesn't keep the address valid; this form
      // is never sent.
      assert.equal(await typed('profile-email', `${'e'.repeat(130)}@example.com`), 120);
    });
  });

  it('keeps a removed photo until an update leaves it out, and asks before leaving unsent changes', async () => {
    await signedInJourney('account-photo', '2025550106', async (app, { page }) => {
      const menu = new AccountMenu(page);
      await menu.open();
      await menu.openRow('profile');
      const profile = new ProfileDetails(page);
      await profile.waitUntilShown();
      await page.waitForTimeout(300);
      assert.equal(await profile.photoCount(), 2);
      // Taken before the removal so that its id can be looked up in later states. This holds only
      // while the form's first photo is also the first one stored.
      const [removed] = washerOf(await readState(app), 106).locationFileIds;

      await profile.removeFirstPhoto();
      await profile.back();
      await profile.leaveQuestion().waitFor();
      await shot(page, 'account-photo-leave-question');
      await profile.leaveAnyway();
      await seeShownTestId(page, 'account-row-profile');

      // Left without "Update": the profile still lists the photo, and its file is still there.
      await menu.openRow('profile');
      await profile.waitUntilShown();
      await page.waitForTimeout(500);
      assert.equal(await profile.photoCount(), 2);
      assert.equal(await profile.drawnPhotoCount(), 2);
      // The profile still refers to this id, so removing the photo in the form alone must not
      // delete the upload.
      assert.ok((await readState(app)).uploads.some((u) => u.id === removed.id));

      // Leaving the form dropped the first removal, so it is made again, and this time the update
      // sends it.
      await profile.removeFirstPhoto();
      await profile.setFirstName('Finn');
      await profile.update();
      await seeShownText(page, 'Information updated successfully');
      await seeShownTestId(page, 'account-row-profile');
      const after = await readState(app);
      assert.deepEqual(
        washerOf(after, 106)
          .locationFileIds.map((f) => f.id)
          .includes(removed.id),
        false,
      );
      // The file may go a little after the update is answered. The loop reads a new state about
      // every 100 ms, and the assert inside it ends the wait with a clear message after 5 seconds.
      const deadline = Date.now() + 5_000;
      while ((await readState(app)).uploads.some((u) => u.id === removed.id)) {
        assert.ok(Date.now() < deadline, 'the removed file is deleted after the update');
        await page.waitForTimeout(100);
      }
    });
  });

  it('keeps a toggled setting after a reload', async () => {
    await signedInJourney('account-settings', '2025550106', async (app, { page }) => {
      const menu = new AccountMenu(page);
      await menu.open();
      await menu.openRow('settings');
      const settings = new Settings(page);
      await settings.waitUntilShown();
      await page.waitForTimeout(500);
      // Starting from off proves that the toggle below turns the setting on.
      assert.equal(await settings.isOn('sms'), false);
      await settings.toggle('sms');
      // No save button is pressed: the toggle itself sends the change, so the test pauses before
      // it asks the service.
      await page.waitForTimeout(500);
      assert.equal(washerOf(await readState(app), 106).notificationSetting.smsEnabled, true);

      // The page's address names the settings page, so the reload opens it again.
      await page.reload();
      await settings.waitUntilShown();
      await page.waitForTimeout(500);
      assert.equal(await settings.isOn('sms'), true);
      // Email wasn't touched, so this catches a save that overwrites the other settings.
      assert.equal(await settings.isOn('email'), true);
      await shot(page, 'account-6-settings-kept');
    });
  });

  it('logs out to the landing page and removes the device registration', async () => {
    await signedInJourney('account-logout', '2025550106', async (app, { page }, token) => {
      // The same id is registered with the service and put into the page's local storage. Both
      // must happen before logging out, so that there is a registration to remove.
      const deviceId = 'web-push-account-journey';
      const added = await fetch(`${app.url}/notification/api/add-device`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          authorization: token,
          'accept-version': '1.0.0',
        },
        body: JSON.stringify({ deviceId, deviceType: 'web' }),
      });
      // Without this check a failed registration would make the final device count of 0
      // meaningless.
      assert.equal(added.status, 200);
      await page.evaluate((id) => window.localStorage.setItem('fcmToken', id), deviceId);

      const menu = new AccountMenu(page);
      await menu.open();
      await shot(page, 'account-7-before-logout');
      await menu.openLogOut();
      await shot(page, 'account-7b-logout-dialog');
      await menu.confirmLogOut();
      await seeShownText(page, 'Join the Quillo');
      await shot(page, 'account-8-landing');

      const state = await readState(app);
      assert.equal(state.devices.filter((d) => d.washerId === 106).length, 0);
      // getItem gives null only when the key is absent, so a token overwritten with an empty
      // string would fail here.
      assert.equal(await page.evaluate(() => window.localStorage.getItem('auth-token')), null);
    });
  });
});

// Nothing is changed on these screens, so the checks stop at what is drawn. They need a washer who
// already has at least one review.
describe('the account tab, read-only screens', () => {
  it('shows the earning history and the reviews of an approved washer', async () => {
    await signedInJourney('account-history', '2025550106', async (_app, { page }) => {
      const menu = new AccountMenu(page);
      await menu.open();
      await menu.openRow('earning');
      await seeShownTestId(page, 'earning-total');
      await seeShownText(page, 'Past Earnings');
      await shot(page, 'account-9-earnings');
      await shownTestId(page, 'screen-header-back').click();

      await menu.open();
      await menu.openRow('reviews');
      await seeShownTestId(page, 'review-months');
      await seeShownTestId(page, 'review-card');
      await shot(page, 'account-10-reviews');
    });
  });
});
