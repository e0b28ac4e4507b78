// The web build with the stand-in running: the page is cross-origin isolated and its local
// database ready, and the stand-in's sign-in works inside a frame of that page.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import type { Journey } from '../run';

/** The app renders only after its SQLite worker has loaded (index.ts). */
async function appStarted(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.waitForFunction(
    () => (document.getElementById('root')?.childElementCount ?? 0) > 0,
    null,
    {
      timeout: 60_000,
    },
  );
}

interface PostedMessage {
  origin: string;
  data: unknown;
}

const journeys: Journey[] = [
  {
    name: 'the web build opens cross-origin isolated, with its local database ready',
    async run({ stack, page }) {
      await appStarted(page.page, stack.appUrl);
      const state = await page.page.evaluate(() => ({
        isolated: globalThis.crossOriginIsolated,
        sharedMemory: typeof SharedArrayBuffer,
      }));
      assert.deepEqual(state, { isolated: true, sharedMemory: 'function' });
      await page.screenshot('app-opened');
    },
  },
  {
    name: 'the sign-in page works in a frame of the isolated app page and reports only to the app',
    async run({ stack, page: { page, screenshot } }) {
      await appStarted(page, stack.appUrl);
      await page.evaluate((src) => {
        const messages: PostedMessage[] = [];
        (window as unknown as { signInMessages: PostedMessage[] }).signInMessages = messages;
        window.addEventListener('message', (event) =>
          messages.push({ origin: event.origin, data: event.data }),
        );
        const frame = document.createElement('iframe');
        frame.id = 'sign-in-frame';
        frame.src = src;
        frame.style.cssText =
          'position:fixed;inset:0;width:100%;height:100%;border:0;background:#fff';
        document.body.appendChild(frame);
      }, stack.signInUrl);
      const frame = page.frameLocator('#sign-in-frame');
      await frame.locator('#sign-in-form').waitFor();
      await screenshot('sign-in-in-app');

      await frame.locator('#email').fill(stack.demoUser.email);
      await frame.locator('#password').fill('not the password');
      await frame.locator('#password').press('Enter');
      await frame.getByRole('alert').waitFor();
      assert.equal(await frame.getByRole('alert').textContent(), 'Invalid e-mail or password.');
      await screenshot('sign-in-wrong-password');

      await frame.locator('#password').fill(stack.demoUser.password);
      await frame.locator('#password').press('Enter');
      const handle = await page.waitForFunction(
        () => (window as unknown as { signInMessages: PostedMessage[] }).signInMessages[0],
      );
      const message = await handle.jsonValue();
      assert.equal(message.origin, new URL(stack.service.apiUrl).origin);
      assert.match(String(message.data), new RegExp(`^${stack.service.redirectUri}\\?code=\\S+$`));
      await screenshot('sign-in-redirected');

      // The app's own calls from its own origin: the code exchange, then a read of the firm.
      const code = new URL(String(message.data)).searchParams.get('code')!;
      const result = await page.evaluate(
        async ({ tokenUrl, client, redirectUri, firmUrlTemplate, code }) => {
          const tokens = await fetch(tokenUrl, {
            method: 'POST',
            headers: {
              'Content-Type': 'application/x-www-form-urlencoded',
              Authorization: `Basic ${btoa(`${client.id}:${client.secret}`)}`,
            },
            body: `code=${code}&grant_type=authorization_code&redirect_uri=${redirectUri}`,
          }).then((answer) => answer.json());
          const tasks = await fetch(
            `${firmUrlTemplate.replace('FIRM', tokens.firm_uuid)}/mobile/tasks?page_number=1&page_size=5`,
            {
              headers: {
                Accept: 'application/json',
                Authorization: `Bearer ${tokens.access_token}`,
                'Content-Type': 'application/json',
                'Quorix-API-Version': '3.0',
              },
            },
          );
          return {
            firm: tokens.firm_uuid,
            status: tasks.status,
            runtime: tasks.headers.get('x-runtime'),
          };
        },
        {
          tokenUrl: `${stack.service.authUrl}/tokens`,
          client: stack.service.client,
          redirectUri: stack.service.redirectUri,
          firmUrlTemplate: stack.service.firmUrl('FIRM'),
          code,
        },
      );
      assert.equal(result.firm, stack.demoFirm.uuid);
      assert.equal(result.status, 200);
      assert.match(result.runtime ?? '', /^\d+\.\d+$/);
    },
  },
];

export default journeys;
