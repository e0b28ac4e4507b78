/**
 * What a journey runs against: the stand-in with the demo firms and the web export built for
 * it, each on a free port of 127.0.0.1, stopped together.
 *
 *   const stack = await startStack();
 *   await page.goto(stack.appUrl);
 *   await stack.knobs.expireAccessToken({ email: stack.demoUser.email });
 *   await stack.stop();
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { ServiceFirm, ServiceUser, World } from '../devservice/contract';
import { serveStatic, type StaticSite } from '../devservice/http/staticSite';
import { buildWeb } from '../devservice/http/webBuild';
import { knobsClient, type KnobsClient } from '../devservice/knobs/client';
import { startService, type RunningService } from '../devservice/server';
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
  stop(): Promise<void>;
}

export async function startStack(options: { world?: World } = {}): Promise<Stack> {
  const scratch = mkdtempSync(join(tmpdir(), 'quorix-e2e-'));
  const outputDir = join(scratch, 'web');
  const site = await serveStatic({ root: outputDir });
  let service: RunningService | undefined;
  const stop = async () => {
    await Promise.allSettled([site.stop(), service?.stop()]);
    rmSync(scratch, { recursive: true, force: true });
  };
  try {
    service = await startService({ world: options.world ?? createWorld(), appOrigin: site.url });
    // The port is part of the build settings, so every run builds afresh: a transform cache
    // of its own keeps the shared one from filling with builds no one uses again.
    await buildWeb(service.buildSettings, outputDir, { TMPDIR: join(scratch, 'tmp') });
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
    stop,
  };
}
