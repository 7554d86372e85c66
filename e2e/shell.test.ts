import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { AppUnderTest, Phone } from './harness';
import { demoCode, openPhone, shot, startApp } from './harness';
import { apiSignIn, seeTestId } from './helpers';

describe('app shell on a phone-sized browser', () => {
  let app: AppUnderTest;
  let phone: Phone;

  before(async () => {
    app = await startApp();
    phone = await openPhone(app.url);
  });

  after(async () => {
    await phone?.browser.close();
    await app?.close();
  });

  it('opens the production build on the landing page', async () => {
    await phone.page.getByText('Join the Quillo').first().waitFor({ timeout: 20_000 });
    await shot(phone.page, 'shell-1-landing');
    assert.equal(await phone.page.getByTestId('tab-Home').count(), 0);
  });

  it('shows the tab bar on the signed-in branch and moves between tabs', async () => {
    const token = await apiSignIn(app.url, '2025550106', demoCode);
    await phone.page.evaluate((t) => window.localStorage.setItem('auth-token', t), token);
    await phone.page.reload();
    await seeTestId(phone.page, 'tab-Home');
    await shot(phone.page, 'shell-2-home');

    await phone.page.getByTestId('tab-Orders').click();
    await seeTestId(phone.page, 'orders-tab-upcoming');
    await shot(phone.page, 'shell-3-orders');

    await phone.page.getByTestId('tab-Accounts').click();
    await seeTestId(phone.page, 'placeholder-Account');
    await shot(phone.page, 'shell-4-account');

    await phone.page.getByTestId('tab-Home').click();
    await seeTestId(phone.page, 'tab-Home');
    assert.deepEqual(phone.errors, []);
  });
});
