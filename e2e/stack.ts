/**
 * What a journey runs against: the stand-in with the demo firms and the web export built for
 * it, each on a free port of 127.0.0.1, stopped together.
 *
 *   const stack = await startStack();
 *   await page.goto(stack.appUrl);
 *   await stack.knobs.expireAccessToken({ email: stack.demoUser.email });
 *   await stack.stop();
 *
 * Several stacks can share one build: the build names the stand-in by one port, and each
 * stack's browser maps the stand-in's host names onto that stack's own stand-in
 * (`stack.browserArgs`), so every stack keeps a world of its own.
 *
 *   const build = await buildApp();
 *   const stack = await startStack({ build });
 *   const browser = await launchBrowser({ args: stack.browserArgs });
 *   ...
 *   await stack.stop();
 *   await build.remove();
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { realClock, type Clock } from '../devservice/clock';
import type { ServiceFirm, ServiceUser, World } from '../devservice/contract';
import { serveStatic, type StaticSite } from '../devservice/http/staticSite';
import { buildWeb } from '../devservice/http/webBuild';
import { knobsClient, type KnobsClient } from '../devservice/knobs/client';
import { DEFAULT_DOMAIN, startService, type RunningService } from '../devservice/server';
import { createWorld } from '../devservice/world';

export interface Stack {
  service: RunningService;
  site: StaticSite;
  /** The app's page, e.g. "http://localhost:41234". */
  appUrl: string;
  knobs: KnobsClient;
  demoFirm: ServiceFirm;
  /** The first user of the demo firm, who has every right. */
  demoUser: ServiceUser;
  /** The sign-in page's address as the app opens it. */
  signInUrl: string;
  /** Chromium flags a browser of this stack needs (none when the stack has its own build). */
  browserArgs: string[];
  /** The stand-in's "now" (ms): what a journey reads the day and hour by, as its phone does. */
  now: Clock;
  stop(): Promise<void>;
}

/** A web export that names the stand-in by `port`, for stacks started with it. */
export interface AppBuild {
  dir: string;
  port: number;
  remove(): void;
}

/** Builds the web app once, for any number of stacks to share. */
export async function buildApp(): Promise<AppBuild> {
  const scratch = mkdtempSync(join(tmpdir(), 'quorix-e2e-build-'));
  const dir = join(scratch, 'web');
  const remove = () => rmSync(scratch, { recursive: true, force: true });
  // A stand-in only lends the build its settings; the port it held stays the build's name for
  // every stack's stand-in, whatever port each listens on.
  const namer = await startService({ world: createWorld(), appOrigin: 'http://localhost' });
  try {
    // The port is part of the build settings, so every run builds afresh: a transform cache
    // of its own keeps the shared one from filling with builds no one uses again.
    await buildWeb(namer.buildSettings, dir, { TMPDIR: join(scratch, 'tmp') });
    return { dir, port: namer.port, remove };
  } catch (error) {
    remove();
    throw error;
  } finally {
    await namer.stop();
  }
}

/** `clock` is the stand-in's when no `world` is given (the real clock by default). */
export async function startStack(
  options: { world?: World; build?: AppBuild; clock?: Clock } = {},
): Promise<Stack> {
  const { build } = options;
  const scratch = build ? undefined : mkdtempSync(join(tmpdir(), 'quorix-e2e-'));
  const outputDir = build ? build.dir : join(scratch!, 'web');
  const site = await serveStatic({ root: outputDir });
  let service: RunningService | undefined;
  const world = options.world ?? createWorld({ clock: options.clock });
  const stop = async () => {
    await Promise.allSettled([site.stop(), service?.stop()]);
    if (scratch) rmSync(scratch, { recursive: true, force: true });
  };
  try {
    service = await startService({
      world,
      appOrigin: site.url,
      advertisedPort: build?.port,
    });
    if (!build) await buildWeb(service.buildSettings, outputDir, { TMPDIR: join(scratch!, 'tmp') });
  } catch (error) {
    await stop();
    throw error;
  }
  const [demoFirm] = service.world.firms;
  const query = new URLSearchParams({
    response_type: 'code',
    client_id: service.client.id,
    redirect_uri: service.redirectUri,
  });
  return {
    service,
    site,
    appUrl: site.url,
    knobs: knobsClient(service.knobsUrl),
    demoFirm,
    demoUser: demoFirm.users[0],
    signInUrl: `${service.loginUri}?${query}`,
    // Every port of the stand-in's names reaches this stack's stand-in: the page's and the
    // Bayeux endpoint's addresses alike.
    browserArgs: build
      ? [`--host-resolver-rules=MAP *.${DEFAULT_DOMAIN} 127.0.0.1:${service.port}`]
      : [],
    now: world.now ?? realClock,
    stop,
  };
}
