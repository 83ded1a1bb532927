import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';

const MESSAGE_TYPE = 'tiffora-google-sign-in';

function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The sign-in token the account picker hands out; the social-login route reads it back. */
export function standinGoogleToken(email: string, name: string): string {
  return `standin.${Buffer.from(JSON.stringify({ email, name })).toString('base64url')}`;
}

/**
 * A Google-like account picker for development and tests, shown by the app in a frame. It posts
 * { type, result } to the app: an account with e-mail, name and ID token, or null on cancel.
 * Two test choices give an account without e-mail and one without ID token. Absent in production.
 */
export function registerGoogleSignInRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // It lists every customer and signs in without a password: never in production.
  if (ctx.options.mode === 'production') return;
  app.get('/google-sign-in/picker', async (_req, reply) => {
    const accounts = [...ctx.db.users.values()]
      .filter((u) => u.role === 'customer' && u.email)
      .map((u) => ({ email: u.email!, name: u.name }));
    accounts.push({ email: 'new.customer@example.com', name: 'New Customer' });
    const choices = accounts.map((a) => ({
      label: `${a.name} (${a.email})`,
      result: { email: a.email, name: a.name, idToken: standinGoogleToken(a.email, a.name) },
    }));
    choices.push(
      {
        label: 'Account without e-mail',
        result: { email: '', name: 'No Mail', idToken: standinGoogleToken('', 'No Mail') },
      },
      {
        label: 'Account without ID token',
        result: { email: accounts[0].email, name: accounts[0].name, idToken: null as never },
      },
    );
    const buttons = choices
      .map((c, i) => `<button type="button" data-i="${i}">${escapeHtml(c.label)}</button>`)
      .join('');
    const html = `<!doctype html><html lang="en"><head><meta charset="utf-8">
<title>Choose an account</title>
<style>body{margin:0;font-family:sans-serif;display:grid;place-items:center;height:100vh;background:transparent}
main{background:#fff;border-radius:8px;padding:24px;min-width:300px;box-shadow:0 4px 24px rgba(0,0,0,.2)}
button{display:block;width:100%;margin:6px 0;padding:10px;text-align:left;border:1px solid #e0e0e0;background:#fff;border-radius:4px;cursor:pointer}</style>
</head><body><main role="dialog" aria-label="Choose an account"><h1 style="font-size:18px">Choose an account</h1>
${buttons}<button type="button" id="cancel">Cancel</button></main>
<script>
const choices = ${JSON.stringify(choices.map((c) => c.result)).replace(/</g, '\\u003c')};
const send = (result) => window.parent.postMessage({ type: ${JSON.stringify(MESSAGE_TYPE)}, result }, '*');
document.querySelectorAll('button[data-i]').forEach((b) => b.addEventListener('click', () => send(choices[Number(b.dataset.i)])));
document.getElementById('cancel').addEventListener('click', () => send(null));
</script></body></html>`;
    return reply.type('text/html; charset=utf-8').send(html);
  });
}
