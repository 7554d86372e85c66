// Small steps the journeys share: signing a demo washer in through the stand-in's API, and
// waiting for what the screen shows.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { shot } from './harness';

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
/** Dialogs fade in: a screenshot taken before wants them whole. */
export async function dialogFadedIn(page: Page, testId: string): Promise<void> {
  await page.waitForFunction((id) => {
    for (let el = document.querySelector(`[data-testid="${id}"]`); el; el = el.parentElement) {
      if (getComputedStyle(el).opacity !== '1') return false;
    }
    return true;
  }, testId);
}

export async function seeShownText(page: Page, text: string | RegExp): Promise<void> {
  await page.getByText(text).filter({ visible: true }).first().waitFor({ timeout: 15_000 });
}

export async function seeShownTestId(page: Page, id: string | RegExp): Promise<void> {
  await shownTestId(page, id).first().waitFor({ timeout: 15_000 });
}

/** Polls an input until it holds the expected text, then asserts, so a miss names both values. */
export async function expectValue(field: Locator, expected: string): Promise<void> {
  const deadline = Date.now() + 10_000;
  let actual = await field.inputValue();
  while (actual !== expected && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    actual = await field.inputValue();
  }
  assert.equal(actual, expected);
}

export async function retype(field: Locator, text: string): Promise<void> {
  await field.fill('');
  await field.pressSequentially(text);
}

export async function isDisabled(button: Locator): Promise<boolean> {
  return (await button.getAttribute('aria-disabled')) === 'true';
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

/** A screenshot once the screen has stopped moving. */
export async function look(page: Page, name: string): Promise<void> {
  await settle(page);
  await shot(page, name);
}

/** The month a calendar shows, "YYYY-MM", from its middle day (the ends may be other months'). */
async function shownMonth(page: Page, calendar: string): Promise<string> {
  const ids = await shownTestId(
    page,
    new RegExp(`^${calendar}\\.day_\\d{4}-\\d{2}-\\d{2}$`),
  ).evaluateAll((days) => days.map((day) => day.getAttribute('data-testid') ?? ''));
  return (ids[Math.floor(ids.length / 2)] ?? '').slice(-10, -3);
}

/**
 * Turns a month calendar to the month that holds the date, from whichever month it shows: a
 * calendar opens at its chosen day and stays where the last press left it.
 */
export async function showMonthOf(page: Page, calendar: string, date: string): Promise<void> {
  const target = date.slice(0, 7);
  const deadline = Date.now() + 15_000;
  let shown = await shownMonth(page, calendar);
  while (shown !== target && Date.now() < deadline) {
    if (shown) {
      await shownTestId(page, `${calendar}.header.${shown < target ? 'next' : 'previous'}`).click();
    }
    const before = shown;
    while (shown === before && Date.now() < deadline) {
      await page.waitForTimeout(50);
      shown = await shownMonth(page, calendar);
    }
  }
  await shownTestId(page, `${calendar}.day_${date}`).waitFor({ timeout: 15_000 });
}

/**
 * A record the web build keeps sealed, opened in the page with the page's own key, as the app
 * opens it; null when it is not there or not sealed.
 */
export function readSealedRecord(page: Page, key: string): Promise<string | null> {
  return page.evaluate(async (name) => {
    const stored = window.localStorage.getItem(name);
    if (!stored?.startsWith('gcm1:')) return null;
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const opening = indexedDB.open('washer-keys', 1);
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    });
    const cryptoKey = await new Promise<CryptoKey>((resolve, reject) => {
      const get = db.transaction('keys').objectStore('keys').get('secret-records');
      get.onsuccess = () => resolve(get.result as CryptoKey);
      get.onerror = () => reject(get.error);
    });
    // No named helpers in here: the test runner's compiler would wrap them in one of its own,
    // which the page does not have.
    const [iv, body] = stored
      .slice('gcm1:'.length)
      .split(':')
      .map((text) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0)));
    const opened = await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, cryptoKey, body);
    return new TextDecoder().decode(opened);
  }, key);
}

/**
 * How far each line of a button's label stands from the button's left and right edges: a label
 * that wraps must still stand in the middle, clear of the rounded ends.
 */
export function labelLineGaps(button: Locator): Promise<[number, number][]> {
  return button.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const gaps: [number, number][] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const line of range.getClientRects()) {
        // The blank where a label wraps gets a box of its own at the end of the first line.
        if (line.width > 6) gaps.push([line.left - box.left, box.right - line.right]);
      }
    }
    return gaps;
  });
}
