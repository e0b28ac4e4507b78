// A `fetch` over node:http whose connections go to 127.0.0.1 while the URL and the Host header
// keep their "*.localhost" names: Node's resolver, unlike a browser, may not resolve them.
import { request } from 'node:http';

/**
 * A dot or the start of the name must come before `localhost`, so `api.localhost` matches and
 * `notlocalhost` does not.
 */
const LOCAL_HOST = /(^|\.)localhost$|^127\.0\.0\.1$/i;

/**
 * Method, headers and body are taken from `init`; `input` supplies just the address. Redirects are
 * not followed, so a caller can read the `location` of a 303 itself.
 */
export function loopbackFetch(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
  const url = new URL(typeof input === 'string' ? input : 'href' in input ? input.href : input.url);
  if (url.protocol !== 'http:' || !LOCAL_HOST.test(url.hostname)) {
    return Promise.reject(new TypeError(`Only local http addresses are reachable: ${url.href}`));
  }
  const headers: Record<string, string> = {};
  new Headers(init.headers).forEach((value, name) => {
    headers[name] = value;
  });
  const body = typeof init.body === 'string' ? init.body : undefined;
  // Counted in bytes, not characters: "é" is one character but two bytes in UTF-8.
  if (body !== undefined) headers['content-length'] = String(Buffer.byteLength(body));
  return new Promise((resolve, reject) => {
    // `host` comes last so that the URL's name and port win over a caller's own header, while the
    // socket still goes to 127.0.0.1.
    const call = request(
      {
        host: '127.0.0.1',
        port: url.port || 80,
        path: `${url.pathname}${url.search}`,
        method: init.method ?? 'GET',
        headers: { ...headers, host: url.host },
      },
      (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('error', () => reject(new TypeError('Network request failed')));
        answer.on('end', () => {
          const status = answer.statusCode ?? 0;
          const responseHeaders = new Headers();
          for (const [name, value] of Object.entries(answer.headers)) {
            if (value === undefined) continue;
            // Node gives `set-cookie` as an array; appending one value at a time keeps the cookies
            // separate.
            for (const each of Array.isArray(value) ? value : [value]) {
              responseHeaders.append(name, each);
            }
          }
          // The `Response` constructor throws when a 204 or 304 is given a body, even an empty
          // one, hence null.
          const text = [204, 304].includes(status) ? null : Buffer.concat(chunks);
          const response = new Response(text, {
            status,
            statusText: answer.statusMessage,
            headers: responseHeaders,
          });
          // A constructed `Response` has an empty, getter-only `url`, so an own property has to
          // shadow it.
          Object.defineProperty(response, 'url', { value: url.href });
          resolve(response);
        });
      },
    );
    // As the platform fetch fails without an answer.
    call.on('error', () => reject(new TypeError('Network request failed')));
    call.end(body);
  });
}
