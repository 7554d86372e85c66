/*
 * Checks sign-in messages, token storage, the offline screen, page addresses, the service map and
 * the wide-window layout in a real browser. One app serves the whole suite, while each test gets
 * reset server data and a new browser that has reached the landing page. Control calls and
 * replaced responses create the conditions that are hard to reach by hand. After each test the
 * page must have collected no errors, so a test can fail there even when its own checks pass.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import type { AppUnderTest, Phone } from './harness';
import { demoCode, openPhone, screenshotDir, shot, startApp } from './harness';
import { seeShownTestId, seeTestId, seeText } from './helpers';
import { landingScreen } from './screens/Landing';
import { otpVerificationScreen } from './screens/OtpVerification';
import { signInScreen } from './screens/SignIn';

const STAGE_SIX_PHONE = '2025550106';

describe('faults found by a new user', () => {
  let app: AppUnderTest;
  let phone: Phone;

  before(async () => {
    app = await startApp();
  });
  after(async () => {
    // The optional call covers a failed start, where app was never assigned.
    await app?.close();
  });
  beforeEach(async () => {
    // The reset comes before the browser opens, so the page's first requests already see the fresh
    // data.
    await app.ops('POST', '/reset');
    phone = await openPhone(app.url);
    await landingScreen(phone.page).waitUntilShown();
  });
  afterEach(async () => {
    assert.deepEqual(phone.errors, []);
    await phone.browser.close();
  });

  it('shows the server’s message for a refused code, then its own', async () => {
    const { page } = phone;
    const serverMessage = 'That code has run out, ask for a new one';
    // The code entered below is the regular demo code, so the refusal comes from this call. The
    // message differs from the app's own 'Incorrect OTP', which lets the test tell the two texts
    // apart.
    await app.ops('POST', '/fail-next', {
      path: '/auth/api/public/verify-otp',
      status: 401,
      code: 'WRONG_OTP',
      message: serverMessage,
    });
    await landingScreen(page).signIn();
    await signInScreen(page).askForCode(STAGE_SIX_PHONE);
    const code = otpVerificationScreen(page);
    await code.waitUntilShown();
    await code.enter(demoCode);

    await seeText(page, serverMessage);
    // count does not wait, so this looks at one moment only; that is why it is repeated after the
    // pause.
    assert.equal(await page.getByText('Incorrect OTP').count(), 0);
    // past its slide-in, still before its end
    await page.waitForTimeout(800);
    assert.equal(await page.getByText('Incorrect OTP').count(), 0);
    await shot(page, 'faults-1-server-toast');
    // Now the app's own text is expected, so this check fixes the order: server message first, own
    // message second.
    await seeText(page, 'Incorrect OTP');
    await shot(page, 'faults-1-own-toast');
  });

  it('keeps the sign-in token sealed in the browser’s storage', async () => {
    const { page } = phone;
    await landingScreen(page).signIn();
    await signInScreen(page).askForCode(STAGE_SIX_PHONE);
    const code = otpVerificationScreen(page);
    await code.waitUntilShown();
    // Not awaited yet: the listener has to be in place before the code is entered, or a quick
    // answer would be missed.
    const answer = page.waitForResponse((r) => r.url().includes('/auth/api/public/verify-otp'));
    await code.enter(demoCode);
    // Playwright gives header names in lower case.
    const token = (await answer).headers()['authorization'];
    assert.ok(token, 'the sign-in answer carries a token');
    await seeTestId(page, 'tab-Home');

    // The tab can appear before the token has been written, so the test waits for the entry
    // itself.
    await page.waitForFunction(() => window.localStorage.getItem('auth-token') !== null);
    const stored = await page.evaluate(() => window.localStorage.getItem('auth-token'));
    assert.match(stored ?? '', /^gcm1:/);
    // The prefix alone would also fit 'gcm1:' followed by the plain token, so the token's absence
    // is checked separately.
    assert.ok(!(stored ?? '').includes(token));
    // The spread copies each stored entry, which extends the check to whatever other keys the app
    // writes.
    const everything = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
    assert.ok(!everything.includes(token), 'the token is nowhere in localStorage');
    const keyIsHidden = await page.evaluate(
      () =>
        new Promise<boolean>((resolve) => {
          const opening = indexedDB.open('washer-keys');
          opening.onsuccess = () => {
            const get = opening.result
              .transaction('keys')
              .objectStore('keys')
              .get('secret-records');
            // A non-extractable CryptoKey can be used by scripts of this origin, but its bytes
            // cannot be exported. A missing record comes back as undefined and gives false.
            get.onsuccess = () =>
              resolve(get.result instanceof CryptoKey && !get.result.extractable);
          };
          opening.onerror = () => resolve(false);
        }),
    );
    assert.equal(keyIsHidden, true);

    // Starting again from storage alone shows that the sealed token can still be opened: Home
    // appears, not Landing.
    await page.reload();
    await seeTestId(page, 'tab-Home');
    assert.equal(await page.getByTestId('landing-hero').count(), 0);
  });

  it('draws the no-internet picture when the connection drops', async () => {
    const { page, context } = phone;
    await context.setOffline(true);
    await seeShownTestId(page, 'no-internet-screen');
    await page.waitForTimeout(500);
    const drawn = await page.evaluate(() => {
      const picture = document.querySelector('[data-testid="no-internet-picture"] img');
      // complete is also true for an image that failed to load, so a width above zero is what
      // shows that the picture was decoded.
      return picture instanceof HTMLImageElement && picture.complete && picture.naturalWidth > 0;
    });
    // Taken before the assertion, so the picture exists when the check fails.
    await shot(page, 'faults-6-offline');
    assert.equal(drawn, true);
    await context.setOffline(false);
  });

  it('gives each screen an address that Back, Forward and a reload follow', async () => {
    const { page } = phone;
    const landing = landingScreen(page);
    await landing.openTerms();
    await seeShownTestId(page, 'legal-web-page');
    assert.equal(new URL(page.url()).pathname, '/terms');
    await page.goBack();
    await landing.waitUntilShown();
    assert.equal(new URL(page.url()).pathname, '/');
    await page.goForward();
    await seeShownTestId(page, 'legal-web-page');

    // Loads the address as a new document, unlike the steps above, which move through the existing
    // history.
    await page.goto(`${app.url}/sign-in`);
    await signInScreen(page).waitUntilShown();
    await page.reload();
    await signInScreen(page).waitUntilShown();
    await shot(page, 'faults-11-reloaded-sign-in');
    // the reloaded page still has Landing below it
    await page.getByTestId('app-header-back').filter({ visible: true }).click();
    await landing.waitUntilShown();
    assert.equal(new URL(page.url()).pathname, '/');

    // a signed-in address without a sign-in opens Landing
    await page.goto(`${app.url}/orders`);
    await landing.waitUntilShown();
    assert.equal(new URL(page.url()).pathname, '/');
  });

  it('labels every served state readably, in the app’s font', async () => {
    const { page } = phone;
    // The map is drawn one render after the top of the landing page.
    await page.getByTestId('state-MA').first().waitFor();
    const codes = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="state-"]')]
        .map((node) => node.getAttribute('data-testid') ?? '')
        .filter((id) => /^state-[A-Z]{2}$/.test(id))
        .map((id) => id.slice(6)),
    );
    assert.equal(codes.length, 50);
    // Keeps the real response and replaces only its data, giving each state one made-up zip code:
    // the first gets 10000, the fiftieth 10049. It has to be in place before the reload that
    // requests the list.
    await page.route('**/laundry/api/public/accessible-zip-codes**', async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      body.data = codes.map((stateCode, i) => ({ zipCode: String(10000 + i), stateCode }));
      await route.fulfill({ response, json: body });
    });
    await page.reload();
    await page.getByTestId('service-area-block').scrollIntoViewIfNeeded();
    await seeTestId(page, 'state-label-DE');

    // The test runner's compiler names inner functions with a helper the page does not have.
    await page.evaluate('window.__name = (f) => f');
    const report = await page.evaluate((all) => {
      const problems: string[] = [];
      const boxes: { code: string; box: DOMRect }[] = [];
      const path = (code: string) =>
        document.querySelector(`[data-testid="state-${code}"]`) as SVGPathElement;
      const svg = path(all[0]).ownerSVGElement!;
      const point = (x: number, y: number) => Object.assign(svg.createSVGPoint(), { x, y });
      for (const code of all) {
        const label = document.querySelector(`[data-testid="state-label-${code}"]`);
        if (!(label instanceof SVGTextElement)) {
          problems.push(`${code}: no label`);
          continue;
        }
        // The box and the fill tests below use the drawing's own units, so zoom and scroll
        // position do not matter.
        const box = label.getBBox();
        boxes.push({ code, box });
        // A box at x 100, y 40, 20 wide and 10 high has its centre at 110, 45.
        const centre = point(box.x + box.width / 2, box.y + box.height / 2);
        const leader = document.querySelector(`[data-testid="state-leader-${code}"]`);
        // A label with a leader line stands beside the map: the line's second end must lie inside
        // its own state, and the label's centre inside no state at all.
        if (leader instanceof SVGLineElement) {
          const end = point(leader.x2.baseVal.value, leader.y2.baseVal.value);
          if (!path(code).isPointInFill(end)) problems.push(`${code}: leader ends outside`);
          if (all.some((other) => path(other).isPointInFill(centre))) {
            problems.push(`${code}: beside-the-map label over a state`);
          }
        } else if (code !== 'AK' && code !== 'HI' && !path(code).isPointInFill(centre)) {
          problems.push(`${code}: label outside its state`);
        }
        const family = getComputedStyle(label).fontFamily;
        // 'sans-serif' contains 'serif', hence the second test: 'Times, serif' is reported,
        // 'Arial, sans-serif' is not.
        if (/serif/.test(family) && !/sans-serif/.test(family)) problems.push(`${code}: ${family}`);
      }
      for (let i = 0; i < boxes.length; i++) {
        // Starting at i + 1 compares each pair once and no label with itself.
        for (let j = i + 1; j < boxes.length; j++) {
          const [a, b] = [boxes[i].box, boxes[j].box];
          // One separated side is enough, and touching edges count as apart: a box from 10 to 30
          // and another starting at 30 do not overlap.
          const apart =
            a.x + a.width <= b.x ||
            b.x + b.width <= a.x ||
            a.y + a.height <= b.y ||
            b.y + b.height <= a.y;
          if (!apart) problems.push(`${boxes[i].code}/${boxes[j].code} overlap`);
        }
      }
      return problems;
    }, codes);
    await page
      .getByTestId('service-area-map')
      .screenshot({ path: `${screenshotDir}/faults-12-map.png` });
    // Problems are gathered and compared at the end, so one failure names them all, not just the
    // first.
    assert.deepEqual(report, []);
  });

  it('stands in a phone-wide column on a wide window', async () => {
    const { page } = phone;
    await page.setViewportSize({ width: 1280, height: 800 });
    // Loaded again so that the page is laid out from the start at the new width.
    await page.reload();
    await landingScreen(page).waitUntilShown();
    const box = await page.locator('#root').boundingBox();
    assert.ok(box);
    assert.equal(Math.round(box.width), 480);
    // The column is centred: 1280 minus 480 leaves 800, half of it on each side.
    assert.equal(Math.round(box.x), 400);
    await shot(page, 'faults-13-wide-window');
  });
});
