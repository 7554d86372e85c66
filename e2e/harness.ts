// Shared set-up of the browser journeys: a fresh stand-in serving the web build, and a
// phone-sized Chromium page with fresh storage.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { buildServer } from '../devservice/server';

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
  ops: <T = unknown>(method: 'GET' | 'POST', opsPath: string, body?: unknown) => Promise<T>;
  close: () => Promise<void>;
};

export async function startApp(): Promise<AppUnderTest> {
  const server = await buildServer({ staticDir: path.join(root, 'dist'), demoCode });
  await server.listen({ host: '127.0.0.1', port: 0 });
  const { port } = server.server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;
  return {
    url,
    ops: async (method, opsPath, body) => {
      const res = await fetch(`${url}/ops${opsPath}`, {
        method,
        headers: body === undefined ? {} : { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      if (!res.ok) throw new Error(`ops ${opsPath} answered ${res.status}`);
      return (await res.json()) as never;
    },
    close: () => server.close(),
  };
}

export type Phone = { browser: Browser; context: BrowserContext; page: Page; errors: string[] };

export async function openPhone(url: string): Promise<Phone> {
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
    ],
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: 'America/New_York',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(url);
  return { browser, context, page, errors };
}

export async function shot(page: Page, name: string): Promise<string> {
  mkdirSync(screenshotDir, { recursive: true });
  const file = path.join(screenshotDir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}
