/*
 * Carries a payment from the app's checkout call to its outcome without an outside gateway. The
 * app loads `/checkout/checkout.js`, whose `open` passes the order on in the query of
 * `/checkout/page`. Pay on that page calls `/checkout/pay`, and the result of `mintPayment`
 * travels back as a message to the app's `handler`. Script and page must agree on the message's
 * `source` and `type` texts, so change them together.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { mintPayment } from './payment_routes';

/**
 * The stand-in's payment checkout: a script that defines the gateway's constructor on `window`
 * and opens the checkout page in a frame; the page's buttons (Pay, Fail, Cancel, External wallet)
 * post the outcome back to the app.
 */
const SCRIPT = `(function () {
  var script = document.currentScript;
  var base = script && script.src ? new URL(script.src).origin : location.origin;
  function Checkout(options) { this.options = options || {}; this.handlers = {}; }
  Checkout.prototype.on = function (event, fn) { this.handlers[event] = fn; };
  Checkout.prototype.open = function () {
    var self = this, o = this.options;
    var params = new URLSearchParams({
      order_id: o.order_id || '', amount: String(o.amount || ''), currency: o.currency || '',
      name: o.name || '', description: o.description || '', key: o.key || ''
    });
    var frame = document.createElement('iframe');
    frame.title = 'Payment checkout';
    frame.src = base + '/checkout/page?' + params.toString();
    frame.setAttribute('style', 'position:fixed;inset:0;width:100%;height:100%;border:0;z-index:2147483000;background:rgba(0,0,0,0.5)');
    function close() { window.removeEventListener('message', onMessage); frame.remove(); }
    function onMessage(e) {
      if (e.source !== frame.contentWindow) return;
      var d = e.data || {};
      if (d.source !== 'standin-checkout') return;
      close();
      if (d.type === 'success') { if (o.handler) o.handler(d.payload); }
      else if (d.type === 'failed') { if (self.handlers['payment.failed']) self.handlers['payment.failed']({ error: { code: d.code, description: d.description } }); }
      else if (d.type === 'wallet') { if (o.external && o.external.handler) o.external.handler({ wallet: 'paytm' }); }
      else if (o.modal && o.modal.ondismiss) o.modal.ondismiss();
    }
    window.addEventListener('message', onMessage);
    document.body.appendChild(frame);
  };
  window.Razorpay = Checkout;
})();
`;

/**
 * Works in one pass, so the `&` of an entity just written is not escaped again. Quotes are covered
 * too, which makes the result fit for attributes. The pattern matches only the five keys of the
 * table, hence the `!`.
 */
const esc = (s: string) =>
  s.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

function page(q: Record<string, string>): string {
  // The amount comes in hundredths: "24950" is shown as 249.50. Anything but plain digits, such as
  // "-5" or "1.5", is shown as 0.00.
  const paise = /^\d+$/.test(q.amount ?? '') ? Number(q.amount) : 0;
  // `||` and not `??`, because the script sends '' for an option the app left out.
  const amount = `${esc(q.currency || 'INR')} ${(paise / 100).toFixed(2)}`;
  // The order id goes into a script, where HTML entities are not decoded, so it is written as a
  // JSON string instead of through `esc`. Its `<` becomes a Unicode escape, since an id containing
  // a closing script tag would otherwise end the block early.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Checkout</title>
<style>body{font-family:sans-serif;display:flex;align-items:center;justify-content:center;min-height:100vh;margin:0}
main{background:#fff;border-radius:12px;padding:24px;min-width:260px;box-shadow:0 4px 24px rgba(0,0,0,.3)}
button{display:block;width:100%;margin:8px 0;padding:10px;font-size:16px}</style></head>
<body><main role="dialog" aria-label="Checkout">
<h1>${esc(q.name || 'Checkout')}</h1><p>${esc(q.description || '')}</p>
<p>Amount: <strong data-testid="amount">${amount}</strong></p>
<button id="pay">Pay</button><button id="fail">Fail</button>
<button id="wallet">External wallet</button><button id="cancel">Cancel</button>
</main>
<script>
var orderId = ${JSON.stringify(q.order_id ?? '').replace(/</g, '\\u003c')};
function send(msg) { msg.source = 'standin-checkout'; parent.postMessage(msg, '*'); }
document.getElementById('pay').onclick = function () {
  fetch('/checkout/pay', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ order_id: orderId }) })
    .then(function (r) { return r.json(); })
    .then(function (payload) { send({ type: 'success', payload: payload }); })
    .catch(function () { send({ type: 'failed', code: 0 }); });
};
document.getElementById('fail').onclick = function () { send({ type: 'failed', code: 2, description: 'Your payment was declined by the bank.' }); };
document.getElementById('wallet').onclick = function () { send({ type: 'wallet' }); };
document.getElementById('cancel').onclick = function () { send({ type: 'cancel' }); };
</script></body></html>`;
}

export function registerCheckoutPageRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // The script takes the page's origin from its own `src`, so an app served from elsewhere still
  // opens the frame on this server. It accepts messages from its own frame only and stops
  // listening after the first outcome, so one `open` reports at most once.
  app.get('/checkout/checkout.js', async (_req, reply) =>
    reply.header('content-type', 'application/javascript; charset=utf-8').send(SCRIPT),
  );

  app.get('/checkout/page', async (req, reply) =>
    reply
      .header('content-type', 'text/html; charset=utf-8')
      .send(page(req.query as Record<string, string>)),
  );

  // Paying without a gateway is a development and test convenience only.
  if (ctx.options.mode === 'production') return;

  /** The Pay button: a payment of the gateway order, signed with the stand-in's secret. */
  app.post('/checkout/pay', async (req, reply) => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    if (typeof b.order_id !== 'string' || b.order_id === '') {
      return reply.code(422).send({ message: 'order_id is required' });
    }
    // Sent bare, without the `ok` envelope, because the page hands this object to the app's
    // `handler` unchanged.
    return mintPayment(ctx.options.paymentSecret, b.order_id);
  });
}
