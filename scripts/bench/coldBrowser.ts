// Every timed start runs in a browser of its own, as a phone that opens the app from scratch: a
// new Chromium process on a profile folder of its own (a copy of a signed-in one for a reopen),
// so no code compiled by an earlier load is still in memory, and nothing comes from a cache.
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type BrowserContext, type Page } from 'playwright-core';

import { chromiumPath } from '../../e2e/harness';

/** The phone every figure is taken on. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 1,
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
} as const;

export type Throttle = {
  cpuRate: number;
  /** Download and upload in bits per second, and the round-trip latency added. */
  network?: { bitsPerSecond: number; latencyMs: number };
};

export type ColdBrowser = {
  context: BrowserContext;
  /** The profile folder, to be copied for a later start once this browser is closed. */
  profile: string;
  close: () => Promise<void>;
  /** Closes the browser and keeps its profile folder; the caller removes it. */
  closeKeepingProfile: () => Promise<string>;
};

/** A fresh browser on an empty profile, or on a copy of `profile` (which must not be in use). */
export async function coldBrowser(profile?: string): Promise<ColdBrowser> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'bench-profile-'));
  if (profile) cpSync(profile, dir, { recursive: true });
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    ...PHONE,
  });
  const closeKeepingProfile = async () => {
    await context.close().catch(() => undefined);
    return dir;
  };
  return {
    context,
    profile: dir,
    closeKeepingProfile,
    close: async () => {
      await closeKeepingProfile();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** Slows the page's CPU and, when given, its network; the cache stays off. */
export async function throttle(context: BrowserContext, page: Page, settings: Throttle) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: settings.cpuRate });
  if (settings.network) {
    const bytesPerSecond = settings.network.bitsPerSecond / 8;
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: settings.network.latencyMs,
      downloadThroughput: bytesPerSecond,
      uploadThroughput: bytesPerSecond,
    });
  }
  return cdp;
}

/** The browser's first tab, or a new one. */
export async function firstPage(context: BrowserContext): Promise<Page> {
  return context.pages()[0] ?? (await context.newPage());
}
