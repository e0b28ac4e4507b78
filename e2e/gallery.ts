/**
 * The kit gallery's browser check: serves the web export in dist/ (build it first with
 * `npm run web`), opens "/gallery" in headless Chromium at phone size, saves one screenshot per
 * section (and of the open bottom sheet and modal) under e2e/artifacts/, and fails on any
 * console or page error, failed request or error answer.
 *
 *   npm run web && npm run gallery
 *
 * With E2E_CLOCK=HH:MM (e2e/clock.ts) the page's clock starts at that time of today.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { processZone } from '../devservice/data/zone';
import { serveStatic } from '../devservice/http/staticSite';
import { settled } from './app';
import { installClock, launchBrowser, openPage, PHONE_VIEWPORT, type JourneyPage } from './browser';
import { clockSetting, startOfJourney } from './clock';

const DIST = join(__dirname, '..', 'dist');

const log = (line: string) => process.stdout.write(`${line}\n`);

function watchNetwork(journey: JourneyPage): void {
  journey.page.on('requestfailed', (request) =>
    journey.errors.push(`request failed: ${request.url()}`),
  );
  journey.page.on('response', (response) => {
    if (response.status() >= 400)
      journey.errors.push(`HTTP ${response.status()}: ${response.url()}`);
  });
}

async function openSection(journey: JourneyPage, origin: string, key: string): Promise<void> {
  const { page } = journey;
  await page.setViewportSize(PHONE_VIEWPORT);
  await page.goto(`${origin}/gallery?section=${encodeURIComponent(key)}`);
  const section = page.getByTestId(`gallery.section.${key}`);
  await section.waitFor({ timeout: 30_000 });
  // Entry animations (toasts, the search bar) come to rest first.
  await settled(page);
  // Tall enough for the whole section, so that the screenshot shows all of it.
  const box = await section.boundingBox();
  const height = Math.max(PHONE_VIEWPORT.height, Math.ceil((box?.y ?? 0) + (box?.height ?? 0)));
  await page.setViewportSize({ width: PHONE_VIEWPORT.width, height });
}

// Overlays of a section, opened by a button of the section and shot at phone size.
const OVERLAYS: Record<string, { button: string; name: string }[]> = {
  lists: [{ button: 'gallery.open_sheet', name: 'lists-bottom-sheet' }],
  platform: [{ button: 'gallery.open_modal', name: 'platform-modal' }],
};

async function main(): Promise<number> {
  if (!existsSync(join(DIST, 'index.html'))) {
    console.error('gallery check: no web export in dist/ (run `npm run web` first)');
    return 1;
  }
  const site = await serveStatic({ root: DIST });
  const origin = site.url;
  const browser = await launchBrowser();
  let failed = false;
  try {
    const journey = await openPage(browser);
    const minutes = clockSetting();
    if (minutes !== undefined) {
      await installClock(journey.context, startOfJourney(minutes, processZone()));
    }
    watchNetwork(journey);
    const { page } = journey;

    await page.goto(`${origin}/gallery`);
    await page.getByTestId('gallery.page').waitFor({ timeout: 60_000 });
    const keys = await page
      .locator('[data-testid^="gallery.section."]')
      .evaluateAll((nodes) =>
        nodes.map((node) =>
          (node.getAttribute('data-testid') ?? '').slice('gallery.section.'.length),
        ),
      );
    if (keys.length === 0) throw new Error('the gallery shows no section');

    for (const key of keys) {
      await openSection(journey, origin, key);
      log(`  ${key}: ${await journey.screenshot(`gallery-${key}`)}`);
      for (const overlay of OVERLAYS[key] ?? []) {
        await page.setViewportSize(PHONE_VIEWPORT);
        const button = page.getByTestId(overlay.button);
        await button.scrollIntoViewIfNeeded();
        await button.click();
        await settled(page);
        log(`  ${overlay.name}: ${await journey.screenshot(`gallery-${overlay.name}`)}`);
      }
    }
    // A swipe to the left reveals the row's action, with a mouse as with a finger.
    await openSection(journey, origin, 'platform');
    await page.setViewportSize(PHONE_VIEWPORT);
    const row = page.getByTestId('gallery.swipe_row');
    await row.scrollIntoViewIfNeeded();
    const box = await row.boundingBox();
    if (box) {
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + box.width - 20, y);
      await page.mouse.down();
      for (let step = 1; step <= 10; step += 1) {
        await page.mouse.move(box.x + box.width - 20 - step * 15, y);
      }
      await page.mouse.up();
      await settled(page);
      const moved = await row.boundingBox();
      if (!moved || moved.x > box.x - 48) {
        journey.errors.push('the swipe row did not slide open to show its action');
      }
      log(`  platform-swiped: ${await journey.screenshot('gallery-platform-swiped')}`);
    }
    await journey.close();

    if (journey.errors.length > 0) {
      failed = true;
      console.error(`gallery check: FAILED with ${journey.errors.length} error(s):`);
      for (const error of journey.errors) console.error(`  ${error}`);
    } else {
      log(`gallery check: passed (${keys.length} sections, no errors)`);
    }
  } catch (error) {
    failed = true;
    console.error('gallery check: FAILED:', error);
  } finally {
    await browser.close();
    await site.stop();
  }
  return failed ? 1 : 0;
}

main().then((code) => process.exit(code));
