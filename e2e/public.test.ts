import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { AppUnderTest, Phone } from './harness';
import { demoCode, openPhone, shot, startApp } from './harness';
import { seeTestId, seeText } from './helpers';

const STAGE_SIX_PHONE = '2025550106';

async function typeNumber(page: Page, digits: string) {
  const field = page.getByTestId('mobile-number-input');
  await field.click();
  await field.pressSequentially(digits);
}

async function typeCode(page: Page, code: string) {
  await page.getByTestId('otp-cells').click();
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(code);
}

/** Paths of the requests the page sends to the one-time-code endpoint. */
function watchCodeRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/auth/api/public/request-otp')) seen.push(request.url());
  });
  return seen;
}

describe('public side and sign-in', () => {
  let app: AppUnderTest;
  let phone: Phone;

  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app?.close();
  });
  beforeEach(async () => {
    await app.ops('POST', '/reset');
    phone = await openPhone(app.url);
    await seeTestId(phone.page, 'landing-hero');
  });
  afterEach(async () => {
    assert.deepEqual(phone.errors, []);
    await phone.browser.close();
  });

  it('shows the landing page with its steps, served states, testimonials and FAQs', async () => {
    const { page } = phone;
    // The cards come one render after the hero.
    await seeTestId(page, 'step-card-1');
    for (const id of ['step-card-1', 'step-card-2', 'step-card-3']) {
      assert.equal(await page.getByTestId(id).count(), 1, id);
    }
    await shot(page, 'public-1-landing-top');

    await page.getByTestId('service-area-block').scrollIntoViewIfNeeded();
    await seeTestId(page, 'state-label-MA');
    const fill = (code: string) => page.getByTestId(`state-${code}`).getAttribute('fill');
    assert.match((await fill('MA')) ?? '', /^#f9c647$/i);
    assert.match((await fill('TX')) ?? '', /^#f9c647$/i);
    assert.match((await fill('NV')) ?? '', /^#78ccf9$/i);
    assert.equal(await page.getByTestId('state-label-NV').count(), 0);
    assert.equal(await page.getByTestId('state-label-TX').textContent(), 'TX');
    await shot(page, 'public-2-map');

    await page.getByTestId('testimonial-0').scrollIntoViewIfNeeded();
    await seeText(page, 'Testimonials');
    await shot(page, 'public-3-testimonials');

    const firstFaq = page.getByTestId('faq-0');
    await firstFaq.scrollIntoViewIfNeeded();
    assert.equal(await page.getByTestId('faq-0-answer').count(), 0);
    await firstFaq.click();
    await seeTestId(page, 'faq-0-answer');
    assert.equal(await page.getByTestId('faq-1-answer').count(), 0);
    await shot(page, 'public-4-faq-open');
    await firstFaq.click();
    await page.getByTestId('faq-0-answer').waitFor({ state: 'detached' });
  });

  it('opens the privacy page in the app and comes back to the landing page', async () => {
    const { page } = phone;
    await page.getByTestId('footer-privacy').scrollIntoViewIfNeeded();
    await page.getByTestId('footer-privacy').click();
    await seeTestId(page, 'legal-web-page');
    const frame = page.frameLocator('iframe').first();
    await frame.locator('body').waitFor();
    assert.match((await frame.locator('body').textContent()) ?? '', /privacy/i);
    await shot(page, 'public-5-privacy');

    await page.getByTestId('app-header-back').click();
    await seeTestId(page, 'landing-hero');
  });

  it('signs a washer in with the code, and a reload stays signed in', async () => {
    const { page } = phone;
    await page.getByTestId('landing-sign-in').click();
    await typeNumber(page, STAGE_SIX_PHONE);
    assert.equal(await page.getByTestId('mobile-number-input').inputValue(), '(202)555-0106');
    await page.getByTestId('phone-entry-button').click();

    await seeTestId(page, 'otp-phone-number');
    assert.equal(await page.getByTestId('otp-phone-number').textContent(), '(202)555-0106');
    await shot(page, 'public-6-code-screen');

    await typeCode(page, '9999');
    await page.getByTestId('otp-verify').click();
    await seeText(page, 'Incorrect OTP');
    await shot(page, 'public-7-wrong-code');

    await typeCode(page, demoCode);
    await page.getByTestId('otp-verify').click();
    await seeTestId(page, 'tab-Home');
    assert.ok(await page.evaluate(() => window.localStorage.getItem('auth-token')));
    await shot(page, 'public-8-signed-in');

    await page.reload();
    await seeTestId(page, 'tab-Home');
    assert.equal(await page.getByTestId('landing-hero').count(), 0);
  });

  it('tells an unknown or incomplete number apart, sending nothing for the incomplete one', async () => {
    const { page } = phone;
    const requests = watchCodeRequests(page);
    await page.getByTestId('landing-sign-in').click();

    await typeNumber(page, '202555010');
    await page.getByTestId('phone-entry-button').click();
    await seeText(page, 'Enter Valid Mobile Number');
    assert.deepEqual(requests, []);

    await page.getByTestId('mobile-number-input').fill('');
    await typeNumber(page, '2025559999');
    await page.getByTestId('phone-entry-button').click();
    await seeText(page, 'No existing user with this phone number');
    assert.equal(requests.length, 1);
    await shot(page, 'public-9-unknown-number');
  });

  it('refuses a taken number on sign-up and takes a new one on to the first step', async () => {
    const { page } = phone;
    await page.getByTestId('landing-apply-now').click();
    await typeNumber(page, '2025550101');
    await page.getByTestId('phone-entry-button').click();
    await seeText(page, 'User with this phone number already exists');
    await shot(page, 'public-10-number-taken');

    await page.getByTestId('mobile-number-input').fill('');
    await typeNumber(page, '2025550177');
    await page.getByTestId('phone-entry-button').click();
    await seeTestId(page, 'otp-phone-number');
    await typeCode(page, demoCode);
    await page.getByTestId('otp-verify').click();
    await seeTestId(page, 'first-name-input');
    await shot(page, 'public-11-first-step');
  });
});
