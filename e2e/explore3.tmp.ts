/*
 * Opens the chat as one washer while the server is told to refuse chat access, then saves a
 * picture of the screen and prints the page errors.
 */
import { demoCode, openPhone, shot, startApp } from './harness';
import { apiSignIn } from './helpers';
(async () => {
  const app = await startApp();
  const phone = await openPhone(app.url);
  const { page } = phone;
  const token = await apiSignIn(app.url, '2025550106', demoCode);
  await page.evaluate((t) => localStorage.setItem('auth-token', t), token);
  // Three failures are queued, so that repeated requests can fail as well as the first. They are
  // set before the reload, because the app may ask for access as soon as it starts.
  for (let i = 0; i < 3; i++) await app.ops('POST', '/fail-next', { path: '/auth/api/grant-chat-access', status: 500, message: 'down' }).catch((e) => console.log(String(e)));
  await page.reload();
  await page.getByTestId('dashboard-content').first().waitFor({ timeout: 15000 });
  await page.getByTestId('app-header-chat').filter({ visible: true }).first().click();
  await page.waitForTimeout(6000);
  await shot(page, 'x-chat-no-token');
  console.log(phone.errors);
  await phone.browser.close(); await app.close();
})();
