/*
 * Walks through the app for each phone number given on the command line and saves a screenshot
 * after each step. All washers share one running app, but each gets a browser of its own, signed
 * in through the API. Nothing is asserted: the result is the pictures, the logged failures, the
 * final address and the collected page errors. The steps depend on their order, since each starts
 * on the screen the one before left open.
 */
import { demoCode, openPhone, shot, startApp } from './harness';
import { apiSignIn } from './helpers';

/**
 * Drops the node binary and the script path. Without arguments the app is started and closed again
 * with no walk.
 */
const washers = process.argv.slice(2);
(async () => {
  const app = await startApp();
  for (const num of washers) {
    const phone = await openPhone(app.url);
    const { page } = phone;
    // 2025550106 gives '106', so its first picture is x-106-1-dashboard. Numbers with the same
    // last three digits would share picture names.
    const tag = num.slice(-3);
    // Only fn is guarded: a failed step logs the first line of its error and the walk goes on. The
    // pause and the screenshot follow in either case, so a failure also leaves a picture of where
    // it stopped.
    const step = async (name: string, fn: () => Promise<void>) => {
      try { await fn(); } catch (e) { console.log(tag, name, 'FAILED', String(e).split('\n')[0]); }
      await page.waitForTimeout(1500);
      await shot(page, `x-${tag}-${name}`);
    };
    const token = await apiSignIn(app.url, num, demoCode);
    await page.evaluate((t) => localStorage.setItem('auth-token', t), token);
    // The page has already started without a token, so it is loaded again to start with the one
    // just stored.
    await page.reload();
    await step('1-dashboard', async () => { await page.getByTestId('dashboard-content').first().waitFor({ timeout: 8000 }); });
    await step('2-account', async () => { await page.getByTestId('tab-Accounts').click({ timeout: 8000 }); });
    // The visible filter passes over hidden elements that carry the same test id. Without first(),
    // two visible matches would make the click fail instead of picking one.
    await step('3-profile', async () => { await page.getByTestId('account-row-profile').filter({ visible: true }).click({ timeout: 8000 }); });
    await step('4-back', async () => { await page.getByTestId('screen-header-back').filter({ visible: true }).first().click({ timeout: 8000 }); });
    await step('5-settings', async () => { await page.getByTestId('account-row-settings').filter({ visible: true }).click({ timeout: 8000 }); });
    await step('6-back', async () => { await page.getByTestId('screen-header-back').filter({ visible: true }).first().click({ timeout: 8000 }); });
    await step('7-home', async () => { await page.getByTestId('tab-Home').click({ timeout: 8000 }); });
    await step('8-chat', async () => { await page.getByTestId('app-header-chat').filter({ visible: true }).first().click({ timeout: 8000 }); });
    await step('9-back', async () => { await page.getByTestId('screen-header-back').filter({ visible: true }).first().click({ timeout: 8000 }); });
    await step('10-support-banner', async () => { await page.getByTestId('tab-Accounts').click(); await page.getByText('How can we help you').filter({ visible: true }).first().click({ timeout: 8000 }); });
    await step('11-back', async () => { await page.getByTestId('screen-header-back').filter({ visible: true }).first().click({ timeout: 8000 }); });
    await step('12-faqs', async () => { await page.getByTestId('account-row-faqs').filter({ visible: true }).click({ timeout: 8000 }); });
    // The reload discards what the page held in memory, so the next step shows whether the back
    // button still works afterwards.
    await step('13-reload', async () => { await page.reload(); });
    await step('14-back-after-reload', async () => { await page.getByTestId('screen-header-back').filter({ visible: true }).first().click({ timeout: 8000 }); });
    // From here several steps hold two clicks. If the first one times out the second is skipped,
    // and the picture shows the screen before it.
    await step('15-earning', async () => { await page.getByTestId('tab-Accounts').click({ timeout: 8000 }); await page.getByTestId('account-row-earning').filter({ visible: true }).click({ timeout: 8000 }); });
    await step('16-reviews', async () => { await page.getByTestId('screen-header-back').filter({ visible: true }).first().click({ timeout: 8000 }); await page.getByTestId('account-row-reviews').filter({ visible: true }).click({ timeout: 8000 }); });
    await step('17-orders', async () => { await page.getByTestId('screen-header-back').filter({ visible: true }).first().click({ timeout: 8000 }); await page.getByTestId('tab-Orders').click({ timeout: 8000 }); });
    // The short pause gives the chat time to open, so that the reload happens on the chat screen
    // and not during the change to it.
    await step('18-chat-reload', async () => { await page.getByTestId('tab-Home').click({ timeout: 8000 }); await page.getByTestId('app-header-chat').filter({ visible: true }).first().click({ timeout: 8000 }); await page.waitForTimeout(1000); await page.reload(); });
    await step('19-back', async () => { await page.getByTestId('screen-header-back').filter({ visible: true }).first().click({ timeout: 8000 }); });
    console.log(tag, 'url', page.url());
    console.log(tag, 'errors', JSON.stringify(phone.errors));
    await phone.browser.close();
  }
  await app.close();
})();
