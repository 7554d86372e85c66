/*
 * Drives the built app through the journey helper and checks what surrounds the screens: the
 * landing page, the tab bar, the update prompt, and what a sign-in or a reload leaves behind.
 * Tests sign in either by token, which stores it and reloads the page, or through the screens,
 * which reaches the tabs without a reload. Waits on shown elements come before the counts, because
 * a count reads the page as it stands at that moment.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { journey, shot } from './harness';
import { dialogFadedIn, seeShownTestId, seeTestId } from './helpers';
import { landingScreen } from './screens/Landing';
import { signedInTabs } from './screens/SignedInTabs';
import { signInByToken, signInThroughScreens } from './signedIn';

describe('app shell on a phone-sized browser', () => {
  it('opens the production build on the landing page', async () => {
    await journey('shell-1', async (_app, { page }) => {
      await landingScreen(page).waitUntilShown();
      await page.getByText('Join the Quillo').first().waitFor({ timeout: 20_000 });
      await shot(page, 'shell-1-landing');
      // The waits above make this zero mean something: a page that has drawn nothing yet would
      // have no tabs either.
      assert.equal(await signedInTabs(page).count(), 0);
    });
  });

  it('shows the tab bar on the signed-in branch and moves between tabs', async () => {
    await journey('shell-2', async (app, { page }) => {
      const tabs = signedInTabs(page);
      await landingScreen(page).waitUntilShown();
      await signInByToken(app, page, '2025550106');
      await shot(page, 'shell-2-home');

      await tabs.open('Orders');
      await seeTestId(page, 'orders-tab-upcoming');
      await shot(page, 'shell-3-orders');

      await tabs.open('Accounts');
      await seeTestId(page, 'account-screen');
      await shot(page, 'shell-4-account');

      await tabs.open('Home');
      await tabs.waitUntilShown();
    });
  });

  it('offers a newer version over the landing page, and "Later" puts it away', async () => {
    await journey('shell-3', async (app, { page }) => {
      // Set before the reload, so that the fresh start of the page already meets a recommended
      // version far above its own.
      await app.ops('POST', '/app-version', { minimumRecommendedVersion: '99.0.0' });
      await page.reload();
      // The prompt's code comes with the later screens' chunk, only when it is to be shown.
      const prompt = page.getByText('There is new version of the app available.');
      await prompt.waitFor({ timeout: 20_000 });
      await dialogFadedIn(page, 'update-prompt-later');
      await shot(page, 'shell-5-update-prompt');

      await page.getByRole('button', { name: 'Later' }).click();
      await prompt.waitFor({ state: 'hidden' });
      await landingScreen(page).waitUntilShown();
    });
  });

  it('stays signed in through a reload the moment the tabs appear after sign-in', async () => {
    await journey('shell-sign-in-reload', async (_app, { page }) => {
      await signInThroughScreens(page, '2025550106');
      // Nothing waits between the tabs appearing and this reload, so a sign-in stored only some
      // time after the tabs are drawn would be lost here and fail the test.
      await page.reload();
      await signedInTabs(page).waitUntilShown();
      await shot(page, 'shell-sign-in-reloaded');
      // Only visible matches count, so a landing page kept hidden in the document does not fail
      // this.
      assert.equal(
        await page.getByTestId('landing-apply-now').filter({ visible: true }).count(),
        0,
      );
    });
  });

  it('asks for the profile and the earnings once after "Verify" and once on a signed-in reload', async () => {
    await journey('shell-profile-once', async (_app, { page }) => {
      const asked: string[] = [];
      const watched = ['/auth/api/profile', '/laundry/api/washer-payout/history'];
      // The listener is attached before sign-in to catch the first request, and it stays on the
      // page through the reload. Comparing the pathname alone ignores host and query.
      page.on('request', (request) => {
        const { pathname } = new URL(request.url());
        if (watched.includes(pathname)) asked.push(pathname);
      });
      const countAfterDashboard = async () => {
        await seeShownTestId(page, 'dashboard-content');
        // Any second request would be sent by the dashboard's mount, well within this.
        await page.waitForTimeout(1500);
        // Empties the shared list in place while taking its contents, so the count after the
        // reload starts from zero.
        const seen = asked.splice(0);
        // Counts come in the order of the watched paths: one request to each gives [1, 1], and a
        // second profile request would give [2, 1].
        return watched.map((path) => seen.filter((p) => p === path).length);
      };
      await signInThroughScreens(page, '2025550106');
      assert.deepEqual(await countAfterDashboard(), [1, 1]);
      await page.reload();
      assert.deepEqual(await countAfterDashboard(), [1, 1]);
    });
  });
});
