// The HTML of the sign-in page and of the redirect page that ends a sign-in.

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

const STYLE = `
  * { box-sizing: border-box; }
  body { margin: 0; font: 16px/1.4 -apple-system, "Segoe UI", Roboto, sans-serif; color: #1f2933;
    background: #f4f6f8; }
  main { max-width: 420px; margin: 0 auto; padding: 32px 20px; }
  h1 { font-size: 24px; margin: 0 0 24px; }
  label { display: block; font-weight: 600; margin: 16px 0 6px; }
  input { width: 100%; padding: 12px; font-size: 16px; border: 1px solid #c4cdd5;
    border-radius: 6px; background: #fff; }
  button { width: 100%; margin-top: 24px; padding: 14px; font-size: 16px; font-weight: 600;
    color: #fff; background: #0b6bcb; border: 0; border-radius: 6px; }
  .error { padding: 12px; color: #8a1c1c; background: #fde8e8; border-radius: 6px; }
`;

function page(title: string, content: string, script = ''): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<link rel="icon" href="data:,">
<style>${STYLE}</style>
</head>
<body>
<main>
${content}
</main>${script}
</body>
</html>
`;
}

export interface SignInForm {
  clientId: string;
  redirectUri: string;
  email?: string;
  error?: string;
}

export function signInPage(form: SignInForm): string {
  const error = form.error
    ? `<p class="error" role="alert" id="sign-in-error">${escapeHtml(form.error)}</p>`
    : '';
  return page(
    'Sign in to Quorix',
    `<h1>Sign in to Quorix</h1>
${error}
<form method="post" action="/login_sessions" id="sign-in-form">
<input type="hidden" name="client_id" value="${escapeHtml(form.clientId)}">
<input type="hidden" name="redirect_uri" value="${escapeHtml(form.redirectUri)}">
<label for="email">E-mail</label>
<input id="email" name="email" type="email" autocomplete="username" autocapitalize="none"
  required value="${escapeHtml(form.email ?? '')}">
<label for="password">Password</label>
<input id="password" name="password" type="password" autocomplete="current-password" required>
<button type="submit" id="sign-in">Sign in</button>
</form>`,
  );
}

export function invalidSignInLinkPage(reason: string): string {
  return page(
    'Sign-in link not valid',
    `<h1>This sign-in link is not valid</h1>
<p class="error" role="alert">${escapeHtml(reason)}</p>`,
  );
}

/** Script text for a JSON value; "<" is escaped so that no value can end the script. */
function scriptValue(value: string): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/**
 * The page the sign-in redirects to. Inside the web app's frame it tells the app its own
 * address, which carries the code, and only the app's own origin may receive it.
 */
export function redirectPage(appOrigin: string): string {
  return page(
    'Signed in',
    '<h1>Signed in</h1>\n<p>Returning to Quorix…</p>',
    `
<script>
if (window.parent !== window) window.parent.postMessage(location.href, ${scriptValue(appOrigin)});
</script>`,
  );
}
