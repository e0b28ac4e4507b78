/**
 * Headless Chromium for browser journeys and visual checks, driven by playwright-core.
 *
 *   const browser = await launchBrowser();
 *   const page = await openPage(browser);        // phone-sized, collects console errors
 *   await page.page.goto(url);
 *   await page.screenshot('home');               // e2e/artifacts/home.png
 *   expect(page.errors).toEqual([]);
 *   await browser.close();
 *
 * Chromium is Debian's (apt-get install -y chromium), found through CHROMIUM_PATH or on PATH.
 */
import { accessSync, constants, mkdirSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const ARTIFACTS_DIR = join(__dirname, 'artifacts');

// The stand-in's Bayeux server answers the client's closing frame with a second one when a session
// ends (log-out, data reset, reload); Chromium logs that as an error of the socket. Nothing of the
// app's is wrong then, so that one notice does not fail a journey.
const BAYEUX_DOUBLE_CLOSE = /\/faye' failed: Close received after close/;

/** A phone of today's common size, in CSS pixels. */
export const PHONE_VIEWPORT = { width: 390, height: 844 };

// Quiet, reproducible runs: no GPU, no background traffic to Google services.
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const CANDIDATE_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The Chromium to drive: CHROMIUM_PATH when set, else the first one on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.CHROMIUM_PATH;
  if (configured) {
    if (!isExecutable(configured))
      throw new Error(`CHROMIUM_PATH is not executable: ${configured}`);
    return configured;
  }
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of CANDIDATE_NAMES) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(
    'No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH',
  );
}

export function launchBrowser(options: { headless?: boolean } = {}): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: options.headless ?? true,
    args: CHROMIUM_FLAGS,
  });
}

export interface JourneyPage {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors, in the order they happened. */
  errors: string[];
  /** Saves a full-page screenshot as e2e/artifacts/<name>.png and gives its path. */
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

/** A fresh context (no cookies, no storage) and page at phone size. */
export async function openPage(
  browser: Browser,
  options: { viewport?: { width: number; height: number } } = {},
): Promise<JourneyPage> {
  const context = await browser.newContext({
    viewport: options.viewport ?? PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error' || BAYEUX_DOUBLE_CLOSE.test(message.text())) return;
    errors.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  return {
    context,
    page,
    errors,
    async screenshot(name) {
      mkdirSync(ARTIFACTS_DIR, { recursive: true });
      const path = join(ARTIFACTS_DIR, `${name.replace(/[^A-Za-z0-9._-]/g, '_')}.png`);
      await page.screenshot({ path, fullPage: true });
      return path;
    },
    close: () => context.close(),
  };
}
