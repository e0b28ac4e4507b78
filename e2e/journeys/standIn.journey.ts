// The web build with the stand-in running: the page is cross-origin isolated and its local
// database ready, and the stand-in's sign-in works inside a frame of that page.
import assert from 'node:assert/strict';
import type { FrameLocator, Page } from 'playwright-core';

import type { ServiceUser } from '../../devservice/contract';
import { submitSignIn } from '../app';
import type { Journey } from '../run';
import type { Stack } from '../stack';

/** The app renders only after its SQLite worker has loaded (index.ts). */
async function appStarted(page: Page, url: string): Promise<void> {
  // The load event behind goto can come before the first render, so the wait that follows polls
  // for a child of #root. A missing #root counts as 0 children and keeps the poll going until the
  // 60 s timeout throws.
  await page.goto(url);
  await page.waitForFunction(
    () => (document.getElementById('root')?.childElementCount ?? 0) > 0,
    null,
    {
      timeout: 60_000,
    },
  );
}

/**
 * What is kept of each message event. Both fields are plain values that can be handed from the
 * browser to Node; origin is filled in by the browser and not by the sender, so it tells where the
 * message came from.
 */
interface PostedMessage {
  origin: string;
  data: unknown;
}

/** Opens the stand-in's sign-in page in a frame over the app, as the web sign-in does. */
async function openSignInFrame(page: Page, stack: Stack): Promise<FrameLocator> {
  // The callback runs in the browser and sees nothing of this module, so the address goes in as an
  // argument. The listener is added before the frame is attached; the other way round, an early
  // message could be missed.
  await page.evaluate((src) => {
    const messages: PostedMessage[] = [];
    // The array hangs on window because firstMessage reads it in a separate evaluation, where this
    // closure is out of reach. A page load drops it, so the frame must be opened again after one.
    (window as unknown as { signInMessages: PostedMessage[] }).signInMessages = messages;
    window.addEventListener('message', (event) =>
      messages.push({ origin: event.origin, data: event.data }),
    );
    const frame = document.createElement('iframe');
    frame.id = 'sign-in-frame';
    frame.src = src;
    frame.style.cssText = 'position:fixed;inset:0;width:100%;height:100%;border:0;background:#fff';
    document.body.appendChild(frame);
  }, stack.signInUrl);
  // A frame locator reaches into the frame although it may be of another origin, which the app
  // page's own script could not do. Once the form is there, callers can type at once.
  const frame = page.frameLocator('#sign-in-frame');
  await frame.locator('#sign-in-form').waitFor();
  return frame;
}

/** The first message the app page received from the sign-in frame. */
async function firstMessage(page: Page): Promise<PostedMessage> {
  // Index 0 is undefined until a message arrives, and the wait polls until it is truthy. Since it
  // is the first message ever received, a refused attempt earlier in the same frame must not have
  // posted one, or that one would be returned here.
  const handle = await page.waitForFunction(
    () => (window as unknown as { signInMessages: PostedMessage[] }).signInMessages[0],
  );
  return handle.jsonValue();
}

/** Signs in inside the frame; gives the message the redirect page sent. */
async function signIn(page: Page, frame: FrameLocator, user: ServiceUser): Promise<PostedMessage> {
  await submitSignIn(frame, user);
  return firstMessage(page);
}

interface PageTokens {
  access_token: string;
  firm_uuid: string;
}

/** The code exchange as the app makes it, from its own origin. */
function exchangeInPage(page: Page, stack: Stack, message: PostedMessage): Promise<PageTokens> {
  // The message's data is the whole redirect address as text: one that ends in ?code=abc gives
  // abc.
  const code = new URL(String(message.data)).searchParams.get('code')!;
  return page.evaluate(
    async ({ tokenUrl, client, redirectUri, code }) => {
      const answer = await fetch(tokenUrl, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/x-www-form-urlencoded',
          Authorization: `Basic ${btoa(`${client.id}:${client.secret}`)}`,
        },
        body: `code=${code}&grant_type=authorization_code&redirect_uri=${redirectUri}`,
      });
      return answer.json();
    },
    {
      tokenUrl: `${stack.service.authUrl}/tokens`,
      client: stack.service.client,
      redirectUri: stack.service.redirectUri,
      code,
    },
  );
}

/** The headers the client sends with every firm request. */
const firmHeaders = (accessToken: string) => ({
  Accept: 'application/json',
  Authorization: `Bearer ${accessToken}`,
  'Content-Type': 'application/json',
  'Quorix-API-Version': '3.0',
});

const journeys: Journey[] = [
  {
    name: 'the web build opens cross-origin isolated, with its local database ready',
    async run({ stack, page }) {
      await appStarted(page.page, stack.appUrl);
      // A browser reports isolation only when the page came with the fitting opener and embedder
      // headers, and hides SharedArrayBuffer otherwise. typeof then gives 'undefined' instead of
      // throwing, so the assertion can show both values.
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
      const frame = await openSignInFrame(page, stack);
      await screenshot('sign-in-in-app');

      // The refused attempt comes first and in the same frame, so the sign-in after it also shows
      // that the form can still be used after an error.
      await submitSignIn(frame, { email: stack.demoUser.email, password: 'not the password' });
      await frame.getByRole('alert').waitFor();
      assert.equal(await frame.getByRole('alert').textContent(), 'Invalid e-mail or password.');
      await screenshot('sign-in-wrong-password');

      const message = await signIn(page, frame, stack.demoUser);
      // The browser states the sender's origin, so this proves that the redirect page was served
      // from the API's origin.
      assert.equal(message.origin, new URL(stack.service.apiUrl).origin);
      assert.match(String(message.data), new RegExp(`^${stack.service.redirectUri}\\?code=\\S+$`));
      await screenshot('sign-in-redirected');

      const tokens = await exchangeInPage(page, stack, message);
      assert.equal(tokens.firm_uuid, stack.demoFirm.uuid);
      const read = await page.evaluate(
        async ({ url, headers }) => {
          // Only plain values can leave the page, so status and header are picked out here. Script
          // sees a cross-origin x-runtime header only if the server exposes it; otherwise get
          // gives null, which becomes an empty string below and fails the match.
          const answer = await fetch(url, { headers });
          return { status: answer.status, runtime: answer.headers.get('x-runtime') };
        },
        {
          url: `${stack.service.firmUrl(tokens.firm_uuid)}/mobile/tasks?page_number=1&page_size=5`,
          headers: firmHeaders(tokens.access_token),
        },
      );
      assert.equal(read.status, 200);
      assert.match(read.runtime ?? '', /^\d+\.\d+$/);
    },
  },
  {
    name: 'a text another user adds reaches the isolated app page over Bayeux',
    async run({ stack, page: { page } }) {
      await appStarted(page, stack.appUrl);
      const frame = await openSignInFrame(page, stack);
      // The inner call runs first: sign-in yields the message with the code, and the exchange
      // turns that code into tokens.
      const tokens = await exchangeInPage(page, stack, await signIn(page, frame, stack.demoUser));
      const firmUrl = stack.service.firmUrl(tokens.firm_uuid);

      // This evaluation ends only when the subscription is confirmed. The text is added after it,
      // so the event cannot go out before the page listens.
      await page.evaluate(
        async ({ firmUrl, headers }) => {
          const context = await fetch(
            `${firmUrl}/faye_subscription_context?message_types_to_subscribe[]=text_conversation_new_message`,
            { headers },
          ).then((answer) => answer.json());
          // faye's own browser client, served by the Bayeux endpoint.
          await new Promise((resolve, reject) => {
            // window.Faye exists only after the script has run, hence the promise around its load
            // event. A failed load rejects, which fails the journey here and not later at a
            // missing Faye.
            const script = document.createElement('script');
            script.src = `${firmUrl}/faye/client.js`;
            script.onload = resolve;
            script.onerror = reject;
            document.head.appendChild(script);
          });
          type Message = { channel: string; ext?: Record<string, unknown> };
          const Faye = (
            window as unknown as {
              Faye: {
                Client: new (url: string) => {
                  addExtension(extension: {
                    outgoing(m: Message, next: (m: Message) => void): void;
                  }): void;
                  subscribe(
                    channel: string,
                    handler: (payload: unknown) => void,
                  ): PromiseLike<void>;
                };
              };
            }
          ).Faye;
          const client = new Faye.Client(context.endpoint);
          // The extension has to be in place before subscribe is called, as the subscribe message
          // must carry the token. Other messages, such as the handshake, pass unchanged, but next
          // must be called for each of them or it is never sent.
          client.addExtension({
            outgoing(message, next) {
              if (message.channel === '/meta/subscribe') {
                message.ext = { ...message.ext, accessToken: context.access_token };
              }
              next(message);
            },
          });
          const heard: unknown[] = [];
          (window as unknown as { heard: unknown[] }).heard = heard;
          // One message type was asked for, so the first channel of the answer is used. Awaiting
          // the subscription waits for the server to accept it, and a refusal rejects.
          await client.subscribe(
            Object.values(context.channels as Record<string, string>)[0],
            (payload) => heard.push(payload),
          );
        },
        { firmUrl, headers: firmHeaders(tokens.access_token) },
      );
      const added = await stack.knobs.addRecordAsOtherUser(tokens.firm_uuid, 'text_message');

      const handle = await page.waitForFunction(
        () => (window as unknown as { heard: unknown[] }).heard[0],
      );
      // The conversation's id is not known to the test, so the later property overwrites it with 0
      // on the received side: 12 becomes 0 before the comparison. The other fields must match
      // exactly, and an extra field would fail.
      assert.deepEqual(
        { ...((await handle.jsonValue()) as object), conversation_id: 0 },
        { conversation_id: 0, message_id: added.id, joined: true, muted: false },
      );
    },
  },
];

export default journeys;
