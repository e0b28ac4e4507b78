/**
 * Headless Chromium for browser journeys and visual checks, driven by playwright-core.
 *
 *   const page = await openPersistentPage();      // own profile, phone-sized, collects console errors
 *   await page.page.goto(url);
 *   await page.screenshot('home');               // e2e/artifacts/home.png
 *   expect(page.errors).toEqual([]);
 *   await page.close();                          // closes Chromium, removes the profile
 *
 * Chromium is Debian's (apt-get install -y chromium), found through CHROMIUM_PATH or on PATH.
 */
import { accessSync, constants, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

type LaunchPersistentOptions = NonNullable<Parameters<typeof chromium.launchPersistentContext>[1]>;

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

/** `args` go after the quiet-run flags (a stack's `browserArgs`, for one). */
export function launchBrowser(
  options: { headless?: boolean; args?: string[] } = {},
): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: options.headless ?? true,
    args: [...CHROMIUM_FLAGS, ...(options.args ?? [])],
  });
}

/**
 * Chromium with a profile of its own on disk, removed on close. Playwright's default contexts keep
 * storage in memory and write files about 100 times slower than a real browser does, which would
 * inflate every web write figure. `options` are launchPersistentContext's, after the quiet-run
 * flags for `args`.
 */
export async function launchPersistent(
  options: { headless?: boolean; args?: string[] } & Omit<
    LaunchPersistentOptions,
    'executablePath' | 'headless' | 'args'
  > = {},
): Promise<{ context: BrowserContext; close(): Promise<void> }> {
  const profile = mkdtempSync(join(tmpdir(), 'quorix-chromium-'));
  const removeProfile = () => rmSync(profile, { recursive: true, force: true });
  const { headless, args, ...rest } = options;
  const context = await chromium
    .launchPersistentContext(profile, {
      ...rest,
      executablePath: findChromium(),
      headless: headless ?? true,
      args: [...CHROMIUM_FLAGS, ...(args ?? [])],
    })
    .catch((error: unknown) => {
      removeProfile();
      throw error;
    });
  return {
    context,
    close: () => context.close().finally(removeProfile),
  };
}

const IDLE_CALLBACKS = ['requestIdleCallback', 'cancelIdleCallback'];

/**
 * Sets the clock of the context's pages to `time` with Playwright's clock, which then runs on
 * at the real pace, firing timers as time passes. Idle callbacks stay the browser's own: with
 * Playwright's, the rows of a list's later pages never come to rest.
 */
export async function installClock(context: BrowserContext, time: number): Promise<void> {
  // Init scripts run in the order added: the first keeps the browser's own, the last puts
  // them back over the clock's.
  await context.addInitScript((names) => {
    const page = window as unknown as Record<string, unknown>;
    page.__journeyIdle = names.map((name) => page[name]);
  }, IDLE_CALLBACKS);
  await context.clock.install({ time });
  await context.addInitScript((names) => {
    const page = window as unknown as Record<string, unknown>;
    const kept = page.__journeyIdle as unknown[];
    names.forEach((name, index) => {
      page[name] = kept[index];
    });
  }, IDLE_CALLBACKS);
}

// Requests a page has sent and not yet seen answered, for waits on a page at rest. The Bayeux
// long-poll is always open, so it never counts.
const pending = new WeakMap<Page, Set<string>>();
const LONG_POLL = /\/faye(?:[/?]|$)/;

function trackRequests(page: Page): void {
  const open = new Set<string>();
  pending.set(page, open);
  const key = (request: { url(): string; method(): string }) =>
    `${request.method()} ${request.url()}`;
  const seen = new WeakMap<object, string>();
  let count = 0;
  page.on('request', (request) => {
    if (LONG_POLL.test(request.url())) return;
    count += 1;
    const id = `${count} ${key(request)}`;
    seen.set(request, id);
    open.add(id);
  });
  const done = (request: object) => {
    const id = seen.get(request);
    if (id) open.delete(id);
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
}

/** The page's requests still waiting for an answer, as "<n> <method> <url>". */
export function requestsInFlight(page: Page): string[] {
  return [...(pending.get(page) ?? [])];
}

/** What the screen shows now, in a few lines: for failures to say what a journey saw. */
export async function describeScreen(page: Page): Promise<string> {
  // Only texts on top at their place: screens under the front one stay in the page.
  const text = await page
    .evaluate(() => {
      const shown: string[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      while (walker.nextNode()) {
        const node = walker.currentNode;
        const words = (node.textContent ?? '').trim();
        const element = node.parentElement;
        if (!words || !element) continue;
        const box = element.getBoundingClientRect();
        const x = Math.min(Math.max(box.left + box.width / 2, 0), window.innerWidth - 1);
        const y = Math.min(Math.max(box.top + box.height / 2, 0), window.innerHeight - 1);
        if (box.width === 0 || box.bottom < 0 || box.top > window.innerHeight) continue;
        const top = document.elementFromPoint(x, y);
        if (top && (element.contains(top) || top.contains(element))) shown.push(words);
      }
      return shown.join(' | ');
    })
    .catch((error: unknown) => `(unreadable: ${String(error)})`);
  const shown = text.length > 600 ? `${text.slice(0, 600)} …` : text;
  const open = requestsInFlight(page);
  return [
    `at ${page.url()}`,
    `screen text: ${shown || '(none)'}`,
    ...(open.length > 0 ? [`requests in flight: ${open.join(', ')}`] : []),
  ].join('\n');
}

export interface JourneyPage {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors, in the order they happened. */
  errors: string[];
  /** Answers of 400 and above the page received ("<status> <method> <url>"): the browser's
   * console names no address for them. */
  refusals: string[];
  /** Saves a full-page screenshot as e2e/artifacts/<name>.png and gives its path. */
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

const PHONE = { deviceScaleFactor: 2, isMobile: true, hasTouch: true };

/** A fresh context (no cookies, no storage) and page at phone size. */
export async function openPage(
  browser: Browser,
  options: { viewport?: { width: number; height: number } } = {},
): Promise<JourneyPage> {
  const context = await browser.newContext({
    ...PHONE,
    viewport: options.viewport ?? PHONE_VIEWPORT,
  });
  const page = await context.newPage();
  return watchPage(context, page, () => context.close());
}

/**
 * A Chromium of its own with a fresh profile on disk (see launchPersistent) and its page at phone
 * size; closing the page closes that Chromium and removes the profile.
 */
export async function openPersistentPage(
  options: {
    headless?: boolean;
    args?: string[];
    viewport?: { width: number; height: number };
    /** The phone's zone (IANA name); the machine's by default. */
    timezoneId?: string;
  } = {},
): Promise<JourneyPage> {
  const { context, close } = await launchPersistent({
    ...PHONE,
    headless: options.headless,
    args: options.args,
    viewport: options.viewport ?? PHONE_VIEWPORT,
    timezoneId: options.timezoneId,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    return watchPage(context, page, close);
  } catch (error) {
    await close().catch(() => undefined);
    throw error;
  }
}

function watchPage(context: BrowserContext, page: Page, close: () => Promise<void>): JourneyPage {
  trackRequests(page);
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error' || BAYEUX_DOUBLE_CLOSE.test(message.text())) return;
    errors.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  const refusals: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400) {
      refusals.push(`${response.status()} ${response.request().method()} ${response.url()}`);
    }
  });
  return {
    context,
    page,
    errors,
    refusals,
    async screenshot(name) {
      mkdirSync(ARTIFACTS_DIR, { recursive: true });
      const path = join(ARTIFACTS_DIR, `${name.replace(/[^A-Za-z0-9._-]/g, '_')}.png`);
      await page.screenshot({ path, fullPage: true });
      return path;
    },
    close,
  };
}
