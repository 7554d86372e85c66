// Shared set-up of the browser journeys: a fresh stand-in serving the web build, and a
// phone-sized Chromium page with fresh storage.
import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { appendFileSync, existsSync, mkdirSync, readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { OPS_KEY_HEADER } from '../devservice/ops/access';
import { buildServer } from '../devservice/server';

import { knownFaults } from './a11yKnown';

const root = path.resolve(__dirname, '..');
export const screenshotDir = path.join(root, 'e2e', 'screenshots');

export const demoCode = '1234';

export function chromiumPath(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');
}

export type AppUnderTest = {
  url: string;
  /** The operations console's key of this stand-in; `/ops?key=` opens its page. */
  opsKey: string;
  ops: <T = unknown>(method: 'GET' | 'POST', opsPath: string, body?: unknown) => Promise<T>;
  /** The stand-in's clock: the real one, or the one started at `startAt`. */
  now: () => Date;
  close: () => Promise<void>;
};

export type AppOptions = {
  /**
   * Where the stand-in's clock starts (its seed included); it runs on from there at the real
   * pace. A journey whose screens follow the time of day gives the phone the same start.
   */
  startAt?: Date;
};

export async function startApp(options: AppOptions = {}): Promise<AppUnderTest> {
  const opsKey = randomBytes(16).toString('hex');
  const offset = options.startAt ? options.startAt.getTime() - Date.now() : 0;
  const now = () => new Date(Date.now() + offset);
  const server = buildServer({ staticDir: path.join(root, 'dist'), demoCode, opsKey, now });
  await server.listen({ host: '127.0.0.1', port: 0 });
  const { port } = server.server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;
  return {
    url,
    opsKey,
    ops: async (method, opsPath, body) => {
      const res = await fetch(`${url}/ops${opsPath}`, {
        method,
        headers: {
          [OPS_KEY_HEADER]: opsKey,
          ...(body === undefined ? {} : { 'content-type': 'application/json' }),
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      if (!res.ok) throw new Error(`ops ${opsPath} answered ${res.status}`);
      return (await res.json()) as never;
    },
    now,
    close: () => server.close(),
  };
}

export type Phone = { browser: Browser; context: BrowserContext; page: Page; errors: string[] };

export type PhoneOptions = {
  /**
   * Playwright's clock in place of the page's timers. Time still runs on its own; a journey
   * skips a long wait (the 5 s completion screen) with `page.clock.fastForward`.
   */
  clock?: boolean;
  /**
   * Playwright's clock, started at this instant. `journey` starts the stand-in's clock there too
   * and the phone's at the stand-in's `now()` when the page opens, so both agree.
   */
  startAt?: Date;
  /** The browser's own zone; the stand-in's washers work in America/New_York. */
  timezoneId?: string;
  /** The phone's language, as the browser reports it to the page (default en-US). */
  locale?: string;
};

export async function openPhone(url: string, options: PhoneOptions = {}): Promise<Phone> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      `--lang=${options.locale ?? 'en-US'}`,
    ],
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: options.locale ?? 'en-US',
    timezoneId: options.timezoneId ?? 'America/New_York',
  });
  const page = await context.newPage();
  if (options.startAt) await page.clock.install({ time: options.startAt });
  else if (options.clock) await page.clock.install();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(url);
  return { browser, context, page, errors };
}

/** Where a journey's screenshot of a failure goes; taken without the checks of `shot`. */
export function failedShot(name: string): string {
  mkdirSync(screenshotDir, { recursive: true });
  return path.join(screenshotDir, `${name}-failed.png`);
}

/** A screenshot of the screen shown, which is also checked for accessibility faults. */
export async function shot(page: Page, name: string): Promise<string> {
  mkdirSync(screenshotDir, { recursive: true });
  const file = path.join(screenshotDir, `${name}.png`);
  await page.screenshot({ path: file });
  await checkAccessibility(page, name);
  return file;
}

/**
 * One journey: a fresh stand-in and a fresh browser with empty storage, both closed afterwards;
 * a failure leaves a screenshot, and any page error fails the journey.
 */
export async function journey(
  name: string,
  run: (app: AppUnderTest, phone: Phone) => Promise<void>,
  options: PhoneOptions = {},
): Promise<void> {
  const app = await startApp({ startAt: options.startAt });
  let phone: Phone | undefined;
  try {
    phone = await openPhone(
      app.url,
      options.startAt ? { ...options, startAt: app.now() } : options,
    );
    await run(app, phone);
    if (phone.errors.length > 0) throw new Error(`page errors: ${phone.errors.join('; ')}`);
  } catch (error) {
    if (phone) await shot(phone.page, `${name}-failed`).catch(() => undefined);
    throw error;
  } finally {
    await phone?.browser.close();
    await app.close();
  }
}

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** Smallest touch target, in CSS pixels, for anything the washer presses. */
export const MIN_TARGET_PX = 44;

export type AccessibilityReport = {
  /** axe-core violations of serious or critical impact. */
  violations: { id: string; impact: string; targets: string[] }[];
  /** Pressable elements without a role or without a name. */
  unnamed: string[];
  /** Pressable elements smaller than MIN_TARGET_PX on a side, inline text links excepted. */
  small: string[];
};

// Runs in the page as text: the TypeScript loader wraps functions in helpers the page lacks.
const PRESSABLE_AUDIT = `(() => {
  const min = ${MIN_TARGET_PX};
  const describe = (el) =>
    (el.getAttribute('data-testid') || el.getAttribute('aria-label') || (el.textContent || '').trim().slice(0, 30) || el.tagName) ;
  const shown = (el) => {
    const box = el.getBoundingClientRect();
    const style = getComputedStyle(el);
    // Fully transparent means not there for the eye (the toast waiting out of sight).
    for (let node = el; node; node = node.parentElement) {
      if (getComputedStyle(node).opacity === '0') return false;
    }
    return box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && !el.closest('[aria-hidden="true"]');
  };
  // React Native Web makes every touchable with a press handler focusable.
  const pressables = [...document.querySelectorAll('[tabindex="0"], button, a[href], [role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"]')]
    .filter((el) => !el.matches('input, textarea, select, [role="textbox"]'))
    .filter(shown);
  const unnamed = [];
  const small = [];
  for (const el of pressables) {
    const role = el.getAttribute('role') || (el.tagName === 'BUTTON' ? 'button' : el.tagName === 'A' ? 'link' : null);
    const name = (el.getAttribute('aria-label') || el.textContent || '').trim();
    if (!role || !name) unnamed.push(describe(el));
    const box = el.getBoundingClientRect();
    // A link that is a run of text inside a line of text is exempt, as WCAG's target rule has it.
    const inline = role === 'link' && getComputedStyle(el).display.startsWith('inline');
    if (!inline && (box.width < min - 0.5 || box.height < min - 0.5)) {
      small.push(describe(el) + ' ' + Math.round(box.width) + 'x' + Math.round(box.height));
    }
  }
  return { unnamed, small };
})()`;

/** axe-core and the pressable rules on what the page shows now. */
export async function auditAccessibility(page: Page): Promise<AccessibilityReport> {
  if (!(await page.evaluate('typeof window.axe !== "undefined"'))) {
    await page.addScriptTag({ content: axeSource });
  }
  const axeResult = (await page.evaluate(
    `axe.run(document, { resultTypes: ['violations'] }).then((r) => r.violations.map((v) => ({ id: v.id, impact: v.impact, targets: v.nodes.map((n) => n.target.join(' ')) })))`,
  )) as AccessibilityReport['violations'];
  const pressables = (await page.evaluate(PRESSABLE_AUDIT)) as Omit<
    AccessibilityReport,
    'violations'
  >;
  return {
    violations: axeResult.filter((v) => v.impact === 'serious' || v.impact === 'critical'),
    ...pressables,
  };
}

/** Each fault as one line that names the rule and the element, stable from run to run. */
export function faultLines(report: AccessibilityReport): string[] {
  const element = (name: string) => name.replace(/_\d{4}-\d{2}-\d{2}$/, '');
  return [
    ...report.violations.flatMap((v) => v.targets.map((t) => `axe ${v.id}: ${t}`)),
    ...report.unnamed.map((name) => `no role or name: ${element(name)}`),
    ...report.small.map(
      (name) => `target under ${MIN_TARGET_PX} px: ${element(name.replace(/ \d+x\d+$/, ''))}`,
    ),
  ];
}

/**
 * Fails the journey on an accessibility fault of the screen shown (a serious or critical axe
 * violation, a pressable without role or name, a small touch target) that is not one of the
 * known faults still waiting for their screens' owners.
 */
export async function checkAccessibility(page: Page, screenName: string): Promise<void> {
  const fresh = faultLines(await auditAccessibility(page)).filter((f) => !knownFaults.has(f));
  // A11Y_RECORD names a file that collects the faults instead of failing on them, for listing
  // the faults of a screen when the check first meets it.
  const record = process.env.A11Y_RECORD;
  if (record) {
    appendFileSync(record, fresh.map((fault) => `${screenName}\t${fault}\n`).join(''));
    return;
  }
  if (fresh.length > 0) {
    throw new Error(`Accessibility of ${screenName}:\n  ${[...new Set(fresh)].join('\n  ')}`);
  }
}
