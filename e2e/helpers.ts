// Small steps the journeys share: signing a demo washer in through the stand-in's API, and
// waiting for what the screen shows.
import type { Page } from 'playwright-core';

export async function apiSignIn(baseUrl: string, phone: string, code: string): Promise<string> {
  const post = (path: string, body: unknown) =>
    fetch(`${baseUrl}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'accept-version': '1.0.0' },
      body: JSON.stringify(body),
    });
  const requested = await post('/auth/api/public/request-otp', {
    phone,
    type: 'login',
    userRole: 4,
  });
  if (requested.status !== 200) throw new Error(`request-otp answered ${requested.status}`);
  const verified = await post('/auth/api/public/verify-otp', { phone, otp: code, userRole: 4 });
  const token = verified.headers.get('authorization');
  if (verified.status !== 200 || !token) throw new Error(`verify-otp answered ${verified.status}`);
  return token;
}

export async function seeText(page: Page, text: string | RegExp): Promise<void> {
  await page.getByText(text).first().waitFor({ state: 'visible', timeout: 15_000 });
}

export async function seeTestId(page: Page, id: string): Promise<void> {
  await page.getByTestId(id).first().waitFor({ state: 'visible', timeout: 15_000 });
}

/**
 * The stack keeps the screens below the top one mounted, and several of them reuse test ids
 * ("save-continue"); only the one on top is visible.
 */
export function shownTestId(page: Page, id: string | RegExp) {
  return page.getByTestId(id).filter({ visible: true });
}

/** seeText and seeTestId for the screen on top only. */
export async function seeShownText(page: Page, text: string | RegExp): Promise<void> {
  await page.getByText(text).filter({ visible: true }).first().waitFor({ timeout: 15_000 });
}

export async function seeShownTestId(page: Page, id: string | RegExp): Promise<void> {
  await shownTestId(page, id).first().waitFor({ timeout: 15_000 });
}
